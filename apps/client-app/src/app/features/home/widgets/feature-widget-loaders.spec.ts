/*
 * Runs both library loaders with the real import functions of the home area but a module loader
 * that only counts calls, so no widget module is imported. It shows that the device flag picks
 * exactly one of the two.
 */
import { TestBed } from '@angular/core/testing';
import { DASHBOARD_MODULE_LOADER } from '@kestrova/dashboard';
import { DeviceService } from '@kestrova/native';
import {
  MACHINE_OPERATOR_WIDGET_MODULE,
  MachineOperatorWidgetLoader,
} from '@kestrova/machine-operator/widget-loader';
import { FLEET_WIDGET_MODULE, FleetWidgetLoader } from '@kestrova/fleet/widget-loader';
import { importFleetWidgetModule, importMachineOperatorWidgetModule } from './feature-widget-loaders';

// The conditions of both loaders are in the shared table of home-widget-loaders.spec.ts.
describe('the fleet loader and the machine link’s loader', () => {
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('on a device %s: Fleet loads %i, MachineOperator %i', async (isDevice, fleet, machine) => {
    const loadModule = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: { isDevice } },
        { provide: DASHBOARD_MODULE_LOADER, useValue: { loadModule } },
        { provide: MACHINE_OPERATOR_WIDGET_MODULE, useValue: importMachineOperatorWidgetModule },
        { provide: FLEET_WIDGET_MODULE, useValue: importFleetWidgetModule },
      ],
    });
    await TestBed.inject(FleetWidgetLoader).loadWidgetModule();
    // The spy is never cleared, so the second count is a running total: in a browser it stays 1
    // after the machine loader, on a device it goes from 0 to 1.
    expect(loadModule).toHaveBeenCalledTimes(fleet);
    await TestBed.inject(MachineOperatorWidgetLoader).loadWidgetModule();
    expect(loadModule).toHaveBeenCalledTimes(fleet + machine);
  });
});
