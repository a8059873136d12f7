import { Injectable, Type, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { DeviceService } from '@kestrova/native';

// Placeholder of the loader that the fleet area owns; the area replaces it here with its own.
const widgetModules = () => import('./placeholder-widget.modules');

/** The widget module the machine-operator library's loader loads. */
export const importMachineOperatorWidgetModule = (): Promise<Type<unknown>> =>
  import('@kestrova/machine-operator/widget').then((m) => m.MachineOperatorWidgetModule);

/** Placeholder: the fleet area replaces it. Never on a device. */
@Injectable({ providedIn: 'root' })
export class FleetWidgetLoader extends DashboardWidgetLoader {
  private readonly deviceService = inject(DeviceService);

  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER));
  }

  loadWidgetModule(): Promise<void> {
    if (this.deviceService.isDevice) return Promise.resolve();
    return this.loadModule(() => widgetModules().then((m) => m.FleetWidgetContainerModule));
  }
}
