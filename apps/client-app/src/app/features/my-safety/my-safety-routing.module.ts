/*
 * Maps the area's empty child path to its host component. `TrackingEnabledGuard` decides on
 * activation, and `RouterModule` is exported with the route for the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MySafetyHostComponent } from './my-safety-host/my-safety-host.component';
import { TrackingEnabledGuard } from './my-safety-host/tracking-enabled.guard';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: MySafetyHostComponent,
        canActivate: [TrackingEnabledGuard],
        data: { title: 'MySafety', permission: 'MySafety' },
      },
    ]),
  ],
  exports: [RouterModule],
})
export class MySafetyRoutingModule {}
