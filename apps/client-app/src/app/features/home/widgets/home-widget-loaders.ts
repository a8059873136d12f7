import { Injectable, inject } from '@angular/core';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';
import { DeviceService } from '@kestrova/native';
import { IsFieldUserService } from '../../../modules/operations/is-field-user.service';

// The home area's own loaders, registered in the root injector with the other areas'. The widget
// modules they import are placeholders until their areas exist; each area then takes its loader
// and module over, as the infrastructure and my-safety areas have.
const widgetModules = () => import('./placeholder-widget.modules');

@Injectable({ providedIn: 'root' })
export class SettingsWidgetLoader extends DashboardWidgetLoader {
  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER));
  }

  loadWidgetModule(): Promise<void> {
    return this.loadModule(() => widgetModules().then((m) => m.SettingsWidgetModule));
  }
}

/** Only in the field-user layout of the first opening of the dashboard. */
@Injectable({ providedIn: 'root' })
export class NewIssueWidgetLoader extends DashboardWidgetLoader {
  private readonly isFieldUserService = inject(IsFieldUserService);

  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER), inject(AuthorizationService), 'Operations/FieldUser');
  }

  loadWidgetModule(): Promise<void> {
    if (!this.isFieldUserService.isFieldUser) return Promise.resolve();
    return this.loadModule(() => widgetModules().then((m) => m.NewIssueWidgetModule));
  }
}

@Injectable({ providedIn: 'root' })
export class TasksWidgetLoader extends DashboardWidgetLoader {
  constructor() {
    super(inject(DASHBOARD_MODULE_LOADER), inject(AuthorizationService), 'Operations/FieldUser');
  }

  loadWidgetModule(): Promise<void> {
    return this.loadModule(() => widgetModules().then((m) => m.TasksWidgetModule));
  }
}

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
