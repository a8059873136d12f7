import type { DashboardWidgetRegistration } from '@kestrova/dashboard';
import { SettingsWidgetLoader } from './widget/settings-widget-loader';

/** The settings card, right after My safety among the dashboard's loaders. */
export const settingsDashboardWidgets: DashboardWidgetRegistration = {
  loaders: { 20: SettingsWidgetLoader },
};
