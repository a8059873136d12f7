import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ServiceWorkerDebugComponent } from './service-worker-debug.component';

/** The page of the route "sw-debug"; the worker itself comes from the registration module. */
@NgModule({
  declarations: [ServiceWorkerDebugComponent],
  imports: [RouterModule.forChild([{ path: '', component: ServiceWorkerDebugComponent }])],
})
export class ServiceWorkerDebugModule {}
