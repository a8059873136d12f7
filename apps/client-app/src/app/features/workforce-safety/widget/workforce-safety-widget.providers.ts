import { Provider } from '@angular/core';
import { provideDashboardWidgetLoaders } from '@kestrova/dashboard';
import { WorkforceSafetyWidgetLoader } from './workforce-safety-widget-loader';

/** The area's dashboard widget; the root module registers it with the other areas' widgets. */
export function provideWorkforceSafetyWidget(): Provider[] {
  return provideDashboardWidgetLoaders(WorkforceSafetyWidgetLoader);
}
