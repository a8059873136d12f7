import { Type } from '@angular/core';

/** The widget module the machine-operator library's loader loads. */
export const importMachineOperatorWidgetModule = (): Promise<Type<unknown>> =>
  import('@kestrova/machine-operator/widget').then((m) => m.MachineOperatorWidgetModule);

/** The widget module the fleet library's loader loads. */
export const importFleetWidgetModule = (): Promise<Type<unknown>> =>
  import('@kestrova/fleet/widget').then((m) => m.FleetWidgetContainerModule);
