import { NgModule } from '@angular/core';
import { MySafetyPageModule } from './my-safety-host/my-safety-page.module';
import { TrackingEnabledGuard } from './my-safety-host/tracking-enabled.guard';
import { MySafetyRoutingModule } from './my-safety-routing.module';
import { MySafetyStoreModule } from './store/my-safety-store.module';

/** The worker's My safety page, loaded on demand. */
@NgModule({
  imports: [MySafetyStoreModule, MySafetyRoutingModule, MySafetyPageModule],
  providers: [TrackingEnabledGuard],
})
export class MySafetyModule {}
