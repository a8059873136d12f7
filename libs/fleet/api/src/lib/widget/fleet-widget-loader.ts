import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { DeviceService } from '@kestrova/native';

/** The import of the fleet's home widget module, lazily loaded. */
export type FleetWidgetModuleImport = () => Promise<Type<unknown>>;

/** The application binds the import of the fleet's widget module here. */
export const FLEET_WIDGET_MODULE = new InjectionToken<FleetWidgetModuleImport>(
  'Fleet home widget module',
);

/** Loads the fleet's home widget in a browser; on a device nothing, so the phone never shows it. */
@Injectable({ providedIn: 'root' })
export class FleetWidgetLoader extends DashboardWidgetLoader {
  private readonly deviceService = inject(DeviceService);
  private readonly importWidgetModule = inject(FLEET_WIDGET_MODULE, { optional: true });

  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER));
  }

  loadWidgetModule(): Promise<void> {
    if (this.deviceService.isDevice || !this.importWidgetModule) return Promise.resolve();
    return this.loadModule(this.importWidgetModule);
  }
}
