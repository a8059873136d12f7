import { Injectable, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';

/** The workforce card, with the dashboard's selectors, for any workforce permission. */
@Injectable({ providedIn: 'root' })
export class WorkforceSafetyWidgetLoader extends DashboardWidgetLoader {
  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER), inject(AuthorizationService), 'Workforce/*');
  }

  loadWidgetModule(): Promise<void> {
    // The import stands inside the callback, so the module's code is not requested until the
    // callback is run.
    return this.loadModule(() =>
      import('./workforce-safety-widget.module').then((m) => m.WorkforceSafetyWidgetModule),
    );
  }
}
