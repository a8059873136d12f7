/*
 * Hands the lazily imported modules of the two home widgets to the dashboard's module loader. Both
 * loaders give the base class the same permission, and pass it a callback rather than a started
 * import, so a widget's code is not requested until that callback runs.
 */
import { Injectable, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';

import { IsFieldUserService } from '../../../modules/operations/is-field-user.service';

/** Only in the field-user layout of the first opening of the dashboard. */
@Injectable({ providedIn: 'root' })
export class NewIssueWidgetLoader extends DashboardWidgetLoader {
  private readonly isFieldUserService = inject(IsFieldUserService);

  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER), inject(AuthorizationService), 'Operations/FieldUser');
  }

  loadWidgetModule(): Promise<void> {
    // The flag is read at call time. The skip still resolves, so a caller awaiting it cannot tell
    // it from a finished load.
    if (!this.isFieldUserService.isFieldUser) return Promise.resolve();
    return this.loadModule(() =>
      import('./new-issue-widget/new-issue-widget.module').then((m) => m.NewIssueWidgetModule),
    );
  }
}

/** For field users; the widget's own registration asks for its permission too. */
@Injectable({ providedIn: 'root' })
export class TasksWidgetLoader extends DashboardWidgetLoader {
  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER), inject(AuthorizationService), 'Operations/FieldUser');
  }

  loadWidgetModule(): Promise<void> {
    return this.loadModule(() =>
      import('./tasks-widget/tasks-widget.module').then((m) => m.TasksWidgetModule),
    );
  }
}
