import { Injectable, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { DeviceService } from '@kestrova/native';

// The home area's own loader; the area registers it with its route (home-dashboard-widgets.ts).

/** Operator authorisation happens on a device only. */
@Injectable({ providedIn: 'root' })
export class OperatorAuthorizationWidgetLoader extends DashboardWidgetLoader {
  private readonly deviceService = inject(DeviceService);

  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER));
  }

  loadWidgetModule(): Promise<void> {
    if (!this.deviceService.isDevice) return Promise.resolve();
    return this.loadModule(() =>
      import('../../../modules/machine-controller/authorization/widget/operator-authorization-widget.module').then(
        (m) => m.OperatorAuthorizationWidgetModule,
      ),
    );
  }
}
