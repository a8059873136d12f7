/*
 * Checks the permission gate that the base loader puts in front of the module loader. A small
 * subclass exposes the protected constructor and forwards loadWidgetModule to loadModule, so
 * whether the mock was called shows whether the gate opened.
 */
import type { Mock } from 'vitest';
import { Type } from '@angular/core';
import type { WidgetModuleLoader } from './dashboard-module-loader.token';
import { DashboardWidgetLoader } from './dashboard-widget-loader';

class FleetWidgetModule {}
const importFleet = (): Promise<Type<FleetWidgetModule>> => Promise.resolve(FleetWidgetModule);

class TestLoader extends DashboardWidgetLoader {
  constructor(loader: WidgetModuleLoader, granted: string[] | undefined, permission?: string) {
    super(
      loader,
      granted && {
        hasPermission: (path: string | null | undefined) => granted.includes(path ?? ''),
      },
      permission,
    );
  }
  loadWidgetModule(): Promise<void> {
    return this.loadModule(importFleet);
  }
}

describe('DashboardWidgetLoader', () => {
  let loadModule: Mock<(importModule: () => Promise<Type<unknown>>) => Promise<unknown>>;
  let moduleLoader: WidgetModuleLoader;
  // A fresh mock for each case keeps the call counts from adding up across the table.
  beforeEach(() => {
    loadModule = vi.fn().mockResolvedValue(new FleetWidgetModule());
    moduleLoader = {
      loadModule: <T>(importModule: () => Promise<Type<T>>) =>
        loadModule(importModule) as Promise<T>,
    };
  });

  it.each<[string, string[] | undefined, string | undefined, boolean]>([
    ['no required permission, no permissions at all', [], undefined, true],
    ['an empty required permission', [], '', true],
    ['the required permission granted', ['Fleet/*'], 'Fleet/*', true],
    ['the required permission missing', ['MySafety'], 'Fleet/*', false],
  ])('%s: loads %s', async (_, granted, permission, loads) => {
    await new TestLoader(moduleLoader, granted, permission).loadWidgetModule();

    expect(loadModule).toHaveBeenCalledTimes(loads ? 1 : 0);
    // The import function must arrive as the same reference, not called or wrapped by the base
    // class.
    if (loads) expect(loadModule).toHaveBeenCalledWith(importFleet);
  });

  it('passes a failed load on to its caller', async () => {
    // No permission is required here, so the gate opens and the rejection comes from the module
    // loader itself.
    loadModule.mockRejectedValue(new Error('chunk missing'));

    await expect(new TestLoader(moduleLoader, [], undefined).loadWidgetModule()).rejects.toThrow(
      'chunk missing',
    );
  });
});
