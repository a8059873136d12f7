import { Injectable, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { DeviceService } from '@kestrova/native';

// Placeholders of the two loaders that their feature areas own (machine operator authorisation
// and fleet); each area replaces its loader here with its own.
const widgetModules = () => import('./placeholder-widget.modules');

/** Stand-in until the machine-operator library owns this loader. On a device only. */
@Injectable({ providedIn: 'root' })
export class MachineOperatorWidgetLoader extends DashboardWidgetLoader {
  private readonly deviceService = inject(DeviceService);

  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER));
  }

  loadWidgetModule(): Promise<void> {
    if (!this.deviceService.isDevice) return Promise.resolve();
    return this.loadModule(() =>
      import('@kestrova/machine-operator/widget').then((m) => m.MachineOperatorWidgetModule),
    );
  }
}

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
