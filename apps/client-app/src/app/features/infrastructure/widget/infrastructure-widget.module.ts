/*
 * Adds the card to the dashboard as a side effect of being instantiated, so loading the module is
 * all it takes.
 */
import { Injector, NgModule, inject } from '@angular/core';
import { DashboardService } from '@kestrova/dashboard';

import { InfrastructureWidgetComponent } from './infrastructure-widget.component';

/** Registers the infrastructure card with the home dashboard when loaded. */
@NgModule({})
export class InfrastructureWidgetModule {
  constructor() {
    // The injector passed along is the one that created this module, not the root one.
    inject(DashboardService).add({
      id: 'Infrastructure',
      rows: 1,
      priority: 25,
      component: InfrastructureWidgetComponent,
      injector: inject(Injector),
      permission: 'Infrastructure',
      showStaleDataNotification: true,
      noRipple: true,
    });
  }
}
