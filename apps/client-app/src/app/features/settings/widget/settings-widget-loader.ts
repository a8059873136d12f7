/*
 * Gives the dashboard a way to load the settings card's module on demand.
 */
import { Injectable, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';

/** The settings card, for every signed-in account. */
@Injectable({ providedIn: 'root' })
export class SettingsWidgetLoader extends DashboardWidgetLoader {
  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER));
  }

  loadWidgetModule(): Promise<void> {
    // The import sits inside a callback, so the widget module is fetched only when that callback
    // runs.
    return this.loadModule(() =>
      import('./settings-widget.module').then((m) => m.SettingsWidgetModule),
    );
  }
}
