/*
 * Checks that dashboardWidgetsOfRoutes collects registrations by the symbol key alone and in route
 * order. One row stores a registration under a plain string key to show that a name of similar
 * spelling is not picked up.
 */
import { Route } from '@angular/router';
import type { DashboardWidgetRegistration } from '@kestrova/dashboard';
import { AREA_DASHBOARD_WIDGETS, dashboardWidgetsOfRoutes } from './area-dashboard-widgets';

/**
 * Both registrations have the same content but are separate objects, so the toBe check below can
 * tell them apart and notice a wrong order.
 */
const fleet: DashboardWidgetRegistration = { loaders: {} };
const settings: DashboardWidgetRegistration = { loaders: {} };

describe('dashboardWidgetsOfRoutes', () => {
  it.each<[string, Route[], DashboardWidgetRegistration[]]>([
    ['no routes', [], []],
    [
      'routes without data, or with other data only',
      [{ path: 'about' }, { path: 'fleet', data: { title: 'Fleet', areaDashboardWidgets: fleet } }],
      [],
    ],
    [
      "the areas' registrations in the routes' order",
      [
        { path: 'settings', data: { [AREA_DASHBOARD_WIDGETS]: settings } },
        { path: 'about', data: { title: 'About' } },
        { path: 'fleet', data: { title: 'Fleet', [AREA_DASHBOARD_WIDGETS]: fleet } },
      ],
      [settings, fleet],
    ],
  ])('%s', (_, routes, expected) => {
    const found = dashboardWidgetsOfRoutes(routes);
    // The length comes first, since the loop below would check nothing if found were empty.
    expect(found).toHaveLength(expected.length);
    found.forEach((registration, index) => expect(registration).toBe(expected[index]));
  });
});
