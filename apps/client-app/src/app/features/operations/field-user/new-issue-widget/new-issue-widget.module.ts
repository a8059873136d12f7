/*
 * Adds the card to the dashboard as a side effect of the module being created, with no call needed
 * from elsewhere.
 */
import { Injector, NgModule, inject } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { DashboardService } from '@kestrova/dashboard';
import { IconModule } from '@kestrova/shared/ui/components';

import { NewIssueWidgetComponent } from './new-issue-widget.component';

/** Registers the home card with "Report issue" and "Execute checklist". */
@NgModule({
  declarations: [NewIssueWidgetComponent],
  imports: [IconModule, MatDividerModule],
})
export class NewIssueWidgetModule {
  /**
   * A constructor is an injection context, which both inject calls need. The injector passed along
   * is this module's own.
   */
  constructor() {
    inject(DashboardService).add({
      id: 'NewIssue',
      rows: 0,
      priority: 42,
      component: NewIssueWidgetComponent,
      injector: inject(Injector),
      permission: 'Operations/FieldUser',
      showStaleDataNotification: true,
      noRipple: true,
    });
  }
}
