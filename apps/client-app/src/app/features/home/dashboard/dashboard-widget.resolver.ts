import { Injectable, inject } from '@angular/core';
import { DASHBOARD_WIDGET_LOADERS } from '@kestrova/dashboard';

/** Runs every widget loader once per application life; lives in the home module's injector. */
@Injectable()
export class DashboardWidgetResolver {
  private readonly loaders = inject(DASHBOARD_WIDGET_LOADERS, { optional: true });

  widgetsLoaded = false;

  /**
   * Starts every loader before any of them finishes and waits for all. A rejection leaves
   * `widgetsLoaded` false, so the next opening of the dashboard tries again.
   */
  async loadWidgets(): Promise<void> {
    if (this.widgetsLoaded) return;
    if (this.loaders && this.loaders.length > 0) {
      await Promise.all(this.loaders.map((loader) => loader.loadWidgetModule()));
    }
    this.widgetsLoaded = true;
  }
}
