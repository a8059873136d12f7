import type { DashboardWidgetRegistration } from '@kestrova/dashboard';
import { InfrastructureWidgetLoader } from './widget/infrastructure-widget-loader';

/** The infrastructure card, between the operations cards of field and office users. */
export const infrastructureDashboardWidgets: DashboardWidgetRegistration = {
  loaders: { 50: InfrastructureWidgetLoader },
};
