import { Provider } from '@angular/core';
import { provideDashboardWidgetLoaders } from '@kestrova/dashboard';
import { MySafetyWidgetLoader } from './my-safety-widget-loader';

/** The area's dashboard widget; the root module registers it with the other areas' widgets. */
export function provideMySafetyWidget(): Provider[] {
  return provideDashboardWidgetLoaders(MySafetyWidgetLoader);
}
