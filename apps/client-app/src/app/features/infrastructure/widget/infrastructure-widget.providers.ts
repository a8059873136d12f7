import { Provider } from '@angular/core';
import { provideDashboardWidgetLoaders } from '@kestrova/dashboard';
import { InfrastructureWidgetLoader } from './infrastructure-widget-loader';

/** The area's dashboard widget; the root module registers it with the other areas' widgets. */
export function provideInfrastructureWidget(): Provider[] {
  return provideDashboardWidgetLoaders(InfrastructureWidgetLoader);
}
