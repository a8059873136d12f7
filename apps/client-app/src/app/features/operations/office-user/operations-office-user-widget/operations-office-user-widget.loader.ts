/*
 * Fetches the card's module through the dashboard's module loader for users with the
 * "Operations/OfficeUser" permission, and does nothing on a device.
 */
import { Injectable, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';
import { DeviceService } from '@kestrova/native';

/** The office users' operations card; never in the phone shell. */
@Injectable({ providedIn: 'root' })
export class OperationsOfficeUserWidgetLoader extends DashboardWidgetLoader {
  private readonly deviceService = inject(DeviceService);

  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER), inject(AuthorizationService), 'Operations/OfficeUser');
  }

  loadWidgetModule(): Promise<void> {
    // Returns a resolved promise, so callers can await the call in either case and the module's
    // code is never requested.
    if (this.deviceService.isDevice) return Promise.resolve();
    return this.loadModule(() =>
      import('./operations-office-user-widget.module').then(
        (m) => m.OperationsOfficeUserWidgetModule,
      ),
    );
  }
}
