/*
 * Hands the base class a callback that imports the widget module dynamically, so its code is not
 * needed until that callback runs.
 */
import { Injectable, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';

/** The My safety card, for accounts that may see My safety. */
@Injectable({ providedIn: 'root' })
export class MySafetyWidgetLoader extends DashboardWidgetLoader {
  /**
   * 'MySafety' is the permission the import depends on; "Home/MySafety" alone does not load the
   * module.
   */
  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER), inject(AuthorizationService), 'MySafety');
  }

  loadWidgetModule(): Promise<void> {
    return this.loadModule(() =>
      import('./my-safety-widget.module').then((m) => m.MySafetyWidgetModule),
    );
  }
}
