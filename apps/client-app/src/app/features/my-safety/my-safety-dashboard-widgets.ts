import type { DashboardWidgetRegistration } from '@kestrova/dashboard';
import { MySafetyWidgetLoader } from './my-safety-widget/my-safety-widget-loader';

/** The My safety card, first of the dashboard's loaders. */
export const mySafetyDashboardWidgets: DashboardWidgetRegistration = {
  loaders: { 10: MySafetyWidgetLoader },
};
