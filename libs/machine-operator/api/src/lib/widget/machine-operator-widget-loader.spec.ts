/*
 * Checks that the widget import is handed to the dashboard's module loader on a device with a
 * bound import, and that nothing is loaded in a browser or without that binding.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DASHBOARD_MODULE_LOADER } from '@kestrova/dashboard';
import { DeviceService } from '@kestrova/native';
import {
  MACHINE_OPERATOR_WIDGET_MODULE,
  MachineOperatorWidgetLoader,
} from './machine-operator-widget-loader';

class WidgetModule {}
const importWidget = (): Promise<Type<unknown>> => Promise.resolve(WidgetModule);

describe('MachineOperatorWidgetLoader', () => {
  // The unbound case leaves the provider out, so the optional inject gives null and
  // loadWidgetModule resolves without loading.
  it.each<[string, boolean, boolean, number]>([
    ['on a device, without any permission', true, true, 1],
    ['in a browser', false, true, 0],
    ['on a device without a bound widget module', true, false, 0],
  ])('%s: loads %i time(s)', async (_, isDevice, bound, loads) => {
    const loadModule = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: { isDevice } },
        { provide: DASHBOARD_MODULE_LOADER, useValue: { loadModule } },
        bound ? { provide: MACHINE_OPERATOR_WIDGET_MODULE, useValue: importWidget } : [],
      ],
    });

    await TestBed.inject(MachineOperatorWidgetLoader).loadWidgetModule();

    expect(loadModule).toHaveBeenCalledTimes(loads);
    // The function itself must arrive, not its result, so that running the import is left to the
    // module loader.
    if (loads) expect(loadModule).toHaveBeenCalledWith(importWidget);
  });
});
