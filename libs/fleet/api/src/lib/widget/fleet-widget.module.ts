/*
 * Registers the fleet card with the dashboard as a side effect of creating the container module;
 * no method has to be called. The inner module only exports the bare card and registers nothing.
 */
import { CommonModule } from '@angular/common';
import { Injector, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardService } from '@kestrova/dashboard';
import { IconModule } from '@kestrova/shared/ui/components';

import { FleetWidgetContainerComponent } from './fleet-widget-container.component';
import { FleetWidgetComponent } from './fleet-widget.component';

@NgModule({
  imports: [IconModule, FleetWidgetComponent],
  exports: [FleetWidgetComponent],
})
export class FleetWidgetModule {}

/** Adds the fleet card to the home dashboard when loaded. */
@NgModule({
  imports: [CommonModule, FleetWidgetModule, RouterModule, FleetWidgetContainerComponent],
})
export class FleetWidgetContainerModule {
  constructor() {
    // Both `inject` calls need the constructor's injection context; in a later callback they would
    // throw.
    inject(DashboardService).add({
      id: 'Fleet',
      rows: 1,
      priority: 8,
      component: FleetWidgetContainerComponent,
      injector: inject(Injector),
      showStaleDataNotification: true,
      permission: 'Fleet/*',
      noRipple: true,
    });
  }
}
