/*
 * Creating this module is what puts the card on the dashboard, because its constructor adds the
 * record.
 */
import { CommonModule } from '@angular/common';
import { Injector, NgModule, inject } from '@angular/core';
import { DashboardService } from '@kestrova/dashboard';
import { IconModule } from '@kestrova/shared/ui/components';

import { OperationsOfficeUserWidgetComponent } from './operations-office-user-widget.component';

/** Registers the office users' operations card with the home dashboard. */
@NgModule({
  declarations: [OperationsOfficeUserWidgetComponent],
  imports: [CommonModule, IconModule],
})
export class OperationsOfficeUserWidgetModule {
  constructor() {
    // The module's own injector travels with the record, for creating the component later.
    // Creating the module a second time would call add again.
    inject(DashboardService).add({
      id: 'Operations',
      rows: 1,
      priority: 12,
      component: OperationsOfficeUserWidgetComponent,
      injector: inject(Injector),
      showStaleDataNotification: true,
      permission: 'Home/Operations',
    });
  }
}
