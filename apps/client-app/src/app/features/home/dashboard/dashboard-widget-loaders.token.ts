import { InjectionToken } from '@angular/core';
import type { DashboardWidgetLoader } from './dashboard-widget-loader';

/** Multi-valued: every feature area's widget loader, provided by the home module. */
export const DASHBOARD_WIDGET_LOADERS = new InjectionToken<DashboardWidgetLoader[]>(
  'DashboardWidgetLoaders',
);
