import { NgModule, inject } from '@angular/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { isAuthenticated } from '@kestrova/identity';
import { DeviceService } from '@kestrova/native';
import { Store, createSelector } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';

import { ModuleLoaderService } from '../../routing/module-loader.service';

const selectUserAuthenticatedAndSyncComplete = createSelector(
  isAuthenticated,
  stateManagementSelectors.initialSyncCompleted,
  (authenticated, synced) => authenticated && synced,
);

/**
 * On a device, loads the machine-operator module once an account is signed in and synced; the
 * module then lives for the rest of the run. A browser never loads it.
 */
@NgModule()
export class DeviceOnlyModuleLoaderModule {
  constructor() {
    if (!inject(DeviceService).isDevice) return;
    const store = inject(Store);
    const signedInAndSynced = firstValueFrom(
      store.select(selectUserAuthenticatedAndSyncComplete).pipe(filter(Boolean)),
    );
    inject(ModuleLoaderService)
      .loadModule(async () => {
        await signedInAndSynced;
        const m =
          await import('../../modules/machine-controller/authorization/operator-authorization-device.module');
        return m.OperatorAuthorizationDeviceModule;
      })
      // logged by the loader; not retried
      .catch(() => undefined);
  }
}
