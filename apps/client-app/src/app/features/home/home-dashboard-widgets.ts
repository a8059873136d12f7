import type { DashboardWidgetRegistration } from '@kestrova/dashboard';
import {
  MACHINE_OPERATOR_WIDGET_MODULE,
  MachineOperatorWidgetLoader,
} from '@kestrova/machine-operator/widget-loader';
import { FLEET_WIDGET_MODULE, FleetWidgetLoader } from '@kestrova/fleet/widget-loader';
import {
  importFleetWidgetModule,
  importMachineOperatorWidgetModule,
} from './widgets/feature-widget-loaders';
import { OperatorAuthorizationWidgetLoader } from './widgets/home-widget-loaders';

/**
 * The home page's own card and the two that the machine-operator and fleet libraries load, last
 * among the dashboard's loaders; the libraries' loaders get their widget modules from here.
 */
export const homeDashboardWidgets: DashboardWidgetRegistration = {
  loaders: {
    80: OperatorAuthorizationWidgetLoader,
    90: MachineOperatorWidgetLoader,
    100: FleetWidgetLoader,
  },
  providers: [
    { provide: MACHINE_OPERATOR_WIDGET_MODULE, useValue: importMachineOperatorWidgetModule },
    { provide: FLEET_WIDGET_MODULE, useValue: importFleetWidgetModule },
  ],
};
