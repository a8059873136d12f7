import type { DashboardWidgetRegistration } from '@kestrova/dashboard';
import type { Route } from '@angular/router';

/**
 * The key of a root route's data that holds its area's dashboard widgets. A symbol: route data
 * reaches the area's screens, and no screen reads it by a name.
 */
export const AREA_DASHBOARD_WIDGETS: unique symbol = Symbol();

/** The dashboard widgets that the routes' areas register, in the routes' order. */
export function dashboardWidgetsOfRoutes(routes: readonly Route[]): DashboardWidgetRegistration[] {
  return routes.flatMap(
    (route) =>
      (route.data?.[AREA_DASHBOARD_WIDGETS] as DashboardWidgetRegistration | undefined) ?? [],
  );
}
