import type { DashboardWidgetRegistration } from '@kestrova/dashboard';
import { NewIssueWidgetLoader, TasksWidgetLoader } from './field-user/field-user-widget-loaders';
import { OperationsOfficeUserWidgetLoader } from './office-user/operations-office-user-widget/operations-office-user-widget.loader';

/** The area's three cards; the infrastructure card's place falls between the first two. */
export const operationsDashboardWidgets: DashboardWidgetRegistration = {
  loaders: {
    40: NewIssueWidgetLoader,
    60: OperationsOfficeUserWidgetLoader,
    70: TasksWidgetLoader,
  },
};
