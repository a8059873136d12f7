import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { DeviceService } from '@kestrova/native';

/** The import of the home widget module of the machine link, lazily loaded. */
export type MachineOperatorWidgetModuleImport = () => Promise<Type<unknown>>;

/** The application binds the import of the machine link's widget module here. */
export const MACHINE_OPERATOR_WIDGET_MODULE = new InjectionToken<MachineOperatorWidgetModuleImport>(
  'Machine operator home widget module',
);

/** Loads the home widget of the machine link, with no permission of its own; on a device only. */
@Injectable({ providedIn: 'root' })
export class MachineOperatorWidgetLoader extends DashboardWidgetLoader {
  private readonly deviceService = inject(DeviceService);
  private readonly importWidgetModule = inject(MACHINE_OPERATOR_WIDGET_MODULE, { optional: true });

  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER));
  }

  loadWidgetModule(): Promise<void> {
    if (!this.deviceService.isDevice || !this.importWidgetModule) return Promise.resolve();
    return this.loadModule(this.importWidgetModule);
  }
}
