import { InjectionToken } from '@angular/core';
import type { DashboardWidgetLoader } from './dashboard-widget-loader';

/**
 * Multi-valued: every feature area's widget loader, each registered in the root injector with
 * `provideDashboardWidgetLoaders`. It may be unprovided: then there are no loaders.
 */
export const DASHBOARD_WIDGET_LOADERS = new InjectionToken<DashboardWidgetLoader[]>(
  'DashboardWidgetLoaders',
);
