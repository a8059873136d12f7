/*
 * Loads the widget's module on demand, leaving the loading and the permission name to the base
 * class.
 */
import { Injectable, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';

/** The site infrastructure widget, for those who may see the infrastructure. */
@Injectable({ providedIn: 'root' })
export class InfrastructureWidgetLoader extends DashboardWidgetLoader {
  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER), inject(AuthorizationService), 'Infrastructure');
  }

  loadWidgetModule(): Promise<void> {
    // The import sits inside the callback, so the module is fetched only when the base class calls
    // it.
    return this.loadModule(() =>
      import('./infrastructure-widget.module').then((m) => m.InfrastructureWidgetModule),
    );
  }
}
