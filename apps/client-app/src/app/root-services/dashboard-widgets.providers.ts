import { Provider } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, provideDashboardWidgetLoaders } from '@kestrova/dashboard';
import {
  MACHINE_OPERATOR_WIDGET_MODULE,
  MachineOperatorWidgetLoader,
} from '@kestrova/machine-operator/widget-loader';
import { FLEET_WIDGET_MODULE, FleetWidgetLoader } from '@kestrova/fleet/widget-loader';
import {
  importFleetWidgetModule,
  importMachineOperatorWidgetModule,
} from '../features/home/widgets/feature-widget-loaders';
import { OperatorAuthorizationWidgetLoader } from '../features/home/widgets/home-widget-loaders';
import { provideSettingsWidget } from '../features/settings/widget/settings-widget-loader';
import {
  provideNewIssueWidget,
  provideTasksWidget,
} from '../features/operations/field-user/field-user-widget-loaders';
import { provideMySafetyWidget } from '../features/my-safety/my-safety-widget/my-safety-widget.providers';
import { provideInfrastructureWidget } from '../features/infrastructure/widget/infrastructure-widget.providers';
import { provideWorkforceSafetyWidget } from '../features/workforce-safety/widget/workforce-safety-widget.providers';
import { provideOperationsOfficeUserWidget } from '../features/operations/office-user/operations-office-user-widget/operations-office-user-widget.loader';
import { ModuleLoaderService } from '../routing/module-loader.service';

/**
 * The dashboard's widget loaders of every area, in the dashboard's order, and the module loader
 * they create their widget modules with. In the root injector, where the home page finds them.
 */
export function provideDashboardWidgets(): Provider[] {
  return [
    { provide: DASHBOARD_MODULE_LOADER, useExisting: ModuleLoaderService },
    { provide: MACHINE_OPERATOR_WIDGET_MODULE, useValue: importMachineOperatorWidgetModule },
    { provide: FLEET_WIDGET_MODULE, useValue: importFleetWidgetModule },
    provideMySafetyWidget(),
    provideSettingsWidget(),
    provideWorkforceSafetyWidget(),
    provideNewIssueWidget(),
    provideInfrastructureWidget(),
    provideOperationsOfficeUserWidget(),
    provideTasksWidget(),
    provideDashboardWidgetLoaders(
      OperatorAuthorizationWidgetLoader,
      MachineOperatorWidgetLoader,
      FleetWidgetLoader,
    ),
  ];
}
