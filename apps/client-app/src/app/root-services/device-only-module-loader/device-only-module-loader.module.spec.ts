/*
 * Checks when the machine-operator module is fetched, with sign-in and sync state driven through a
 * mock store. `setUp` must come first in each test, because the module under test does its work in
 * its constructor and reads the device flag there.
 */
import { TestBed } from '@angular/core/testing';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { isAuthenticated } from '@kestrova/identity';
import { DeviceService } from '@kestrova/native';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { ModuleLoaderService } from '../../routing/module-loader.service';
import { DeviceOnlyModuleLoaderModule } from './device-only-module-loader.module';

function setUp(isDevice: boolean) {
  // Runs the import function at once and returns its promise, so the wait for sign-in and sync
  // inside that function is really exercised.
  const loadModule = vi.fn((importModule: () => Promise<unknown>) => importModule());
  TestBed.configureTestingModule({
    imports: [DeviceOnlyModuleLoaderModule],
    providers: [
      provideMockStore({
        selectors: [
          { selector: isAuthenticated, value: false },
          { selector: stateManagementSelectors.initialSyncCompleted, value: false },
        ],
      }),
      { provide: DeviceService, useValue: { isDevice } },
      { provide: ModuleLoaderService, useValue: { loadModule } },
    ],
  });
  TestBed.inject(DeviceOnlyModuleLoaderModule);
  return { loadModule, store: TestBed.inject(MockStore) };
}

/**
 * Lets promise callbacks that are already queued run before the test looks again.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeviceOnlyModuleLoaderModule', () => {
  // overridden selectors are shared by every spec of the run
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('never loads the machine-operator module in a browser', () => {
    const { loadModule } = setUp(false);
    expect(loadModule).not.toHaveBeenCalled();
  });

  it('fetches the module on a device only once signed in and synced, once', async () => {
    const importSpy = vi.fn();
    const { loadModule, store } = setUp(true);
    // The loader is called at construction, while still signed out; it is the import inside the
    // callback that waits.
    expect(loadModule).toHaveBeenCalledTimes(1);
    const loading = loadModule.mock.results[0].value as Promise<unknown>;
    // The spy marks the moment the import has finished, not the moment it was asked for.
    void loading.then(importSpy);
    store.overrideSelector(isAuthenticated, true);
    store.refreshState();
    await settle();
    // Signed in but not synced: one of the two conditions is not enough.
    expect(importSpy).not.toHaveBeenCalled();
    store.overrideSelector(stateManagementSelectors.initialSyncCompleted, true);
    store.refreshState();
    // The spy was attached to this promise earlier, so it has run by the time the test goes on.
    await loading;
    expect(importSpy).toHaveBeenCalledTimes(1);
    // a later sign-out and sign-in loads nothing more
    store.overrideSelector(isAuthenticated, false);
    store.refreshState();
    store.overrideSelector(isAuthenticated, true);
    store.refreshState();
    // The wait takes only the first true value, so signing in again starts nothing.
    expect(loadModule).toHaveBeenCalledTimes(1);
  });
});
