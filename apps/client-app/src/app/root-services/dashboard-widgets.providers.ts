import { Provider } from '@angular/core';
import { Route } from '@angular/router';
import { DASHBOARD_MODULE_LOADER, provideDashboardWidgetRegistrations } from '@kestrova/dashboard';
import { dashboardWidgetsOfRoutes } from '../routing/area-dashboard-widgets';
import { ModuleLoaderService } from '../routing/module-loader.service';

/**
 * The dashboard widgets that the areas register with their root routes, and the module loader
 * they create their widget modules with. In the root injector, where the home page finds them
 * before any area is fetched.
 */
export function provideDashboardWidgets(routes: readonly Route[]): Provider[] {
  return [
    { provide: DASHBOARD_MODULE_LOADER, useExisting: ModuleLoaderService },
    provideDashboardWidgetRegistrations(dashboardWidgetsOfRoutes(routes)),
  ];
}
