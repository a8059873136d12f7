import type { DashboardWidgetRegistration } from '@kestrova/dashboard';
import { WorkforceSafetyWidgetLoader } from './widget/workforce-safety-widget-loader';

/** The workforce-safety card, after the settings card among the dashboard's loaders. */
export const workforceSafetyDashboardWidgets: DashboardWidgetRegistration = {
  loaders: { 30: WorkforceSafetyWidgetLoader },
};
