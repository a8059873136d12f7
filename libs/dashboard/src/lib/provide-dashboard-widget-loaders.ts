import { Provider, Type } from '@angular/core';
import type { DashboardWidgetLoader } from './dashboard-widget-loader';
import { DASHBOARD_WIDGET_LOADERS } from './dashboard-widget-loaders.token';

/**
 * One multi-valued provider per loader class, each pointing at that class's root singleton.
 * A multi-valued token collects only the providers of one injector, so every area registers its
 * loaders in the root injector; the dashboard then sees them all, in the order of registration.
 */
export function provideDashboardWidgetLoaders(
  ...loaders: Type<DashboardWidgetLoader>[]
): Provider[] {
  return loaders.map((loader) => ({
    provide: DASHBOARD_WIDGET_LOADERS,
    useExisting: loader,
    multi: true,
  }));
}
