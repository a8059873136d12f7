/*
 * Tabulates which widget module each dashboard loader asks for on a device and in a browser. A
 * helper configures the injector from a setting, runs one loader and reports the module behind the
 * import function it passed on, so the table compares real module classes and not just call
 * counts.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DASHBOARD_MODULE_LOADER, DashboardWidgetLoader } from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';
import { DeviceService } from '@kestrova/native';
import {
  MACHINE_OPERATOR_WIDGET_MODULE,
  MachineOperatorWidgetLoader,
} from '@kestrova/machine-operator/widget-loader';
import { FLEET_WIDGET_MODULE, FleetWidgetLoader } from '@kestrova/fleet/widget-loader';
import { FleetWidgetContainerModule } from '@kestrova/fleet/widget';
import { importFleetWidgetModule, importMachineOperatorWidgetModule } from './feature-widget-loaders';
import { OperatorAuthorizationWidgetLoader } from './home-widget-loaders';
import { MachineOperatorWidgetModule } from '@kestrova/machine-operator/widget';
import { IsFieldUserService } from '../../../modules/operations/is-field-user.service';
import { OperatorAuthorizationWidgetModule } from '../../../modules/machine-controller/authorization/widget/operator-authorization-widget.module';

interface Setting {
  permissions: string[];
  device: boolean;
  fieldUser: boolean;
}
/**
 * The baseline of each case; a row names only what differs from it, so an empty setting means a
 * browser without permissions.
 */
const browser: Setting = { permissions: [], device: false, fieldUser: false };

/** The module the loader loaded, or null when it loaded nothing. */
async function loadedModule(
  loader: Type<DashboardWidgetLoader>,
  setting: Partial<Setting>,
): Promise<Type<unknown> | null> {
  // The later spread wins, so { device: true } changes the device flag and keeps the empty
  // permissions and the false field-user flag.
  const { permissions, device, fieldUser } = { ...browser, ...setting };
  let imported: (() => Promise<Type<unknown>>) | null = null;
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: { isDevice: device } },
      { provide: IsFieldUserService, useValue: { isFieldUser: fieldUser } },
      { provide: MACHINE_OPERATOR_WIDGET_MODULE, useValue: importMachineOperatorWidgetModule },
      { provide: FLEET_WIDGET_MODULE, useValue: importFleetWidgetModule },
      {
        provide: DASHBOARD_MODULE_LOADER,
        useValue: {
          loadModule: (importModule: () => Promise<Type<unknown>>) => {
            // Keeps the import function instead of running it; a loader that declines never gets
            // here and leaves null behind.
            imported = importModule;
            return Promise.resolve({});
          },
        },
      },
    ],
  });
  // Permissions are assigned before the loader is created and run, so it sees them from the start.
  TestBed.inject(AuthorizationService).assignPermissions(...permissions);
  await TestBed.inject(loader).loadWidgetModule();
  // The assignment happens inside a callback, which TypeScript's flow analysis does not follow;
  // without the cast it would still take the variable for null.
  const importModule = imported as (() => Promise<Type<unknown>>) | null;
  return importModule ? await importModule() : null;
}

describe('the widget loaders', () => {
  // The expected value is the class itself, or null where the loader must stay idle.
  it.each<[string, Type<DashboardWidgetLoader>, Partial<Setting>, Type<unknown> | null]>([
    [
      'OperatorAuthorization on a device',
      OperatorAuthorizationWidgetLoader,
      { device: true },
      OperatorAuthorizationWidgetModule,
    ],
    ['OperatorAuthorization in a browser', OperatorAuthorizationWidgetLoader, {}, null],
    [
      'MachineOperator on a device',
      MachineOperatorWidgetLoader,
      { device: true },
      MachineOperatorWidgetModule,
    ],
    ['MachineOperator in a browser', MachineOperatorWidgetLoader, {}, null],
    ['Fleet in a browser, without permissions', FleetWidgetLoader, {}, FleetWidgetContainerModule],
    ['Fleet on a device', FleetWidgetLoader, { device: true }, null],
  ])('%s', async (_, loader, setting, expected) => {
    expect(await loadedModule(loader, setting)).toBe(expected);
  });
});
