import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StoreModule, createReducer } from '@ngrx/store';
import { StandInStartLog } from './stand-in-start-log.service';

// Stand-ins for the start-up positions whose areas are not built yet. Each keeps its place in
// the root module's import list, and records its start where the real module starts a service.

/** Stand-in for the filter persistence's start; the filter area replaces it. */
export function startFilterStatePersistenceStandIn(): void {
  inject(StandInStartLog).record('filter state persistence');
}

/** Stand-in for the table feature "tableComponent"; the table area replaces it. */
@NgModule({ imports: [StoreModule.forFeature('tableComponent', createReducer({}))] })
export class TableFeatureStandInModule {}

/** Stand-in for theming with the alarm theme; the UI kit replaces it. */
@NgModule()
export class ThemingStandInModule {
  constructor() {
    inject(StandInStartLog).record('alarm theme');
  }
}

/** Stand-in for background positioning; the device services replace it. */
@NgModule()
export class PositioningStandInModule {
  constructor() {
    inject(StandInStartLog).record('positioning');
  }
}

/** Stand-in for the device or browser variants of the device services; starts nothing. */
@NgModule()
export class NativeStandInModule {
  static forRoot(_apiUrl: string): ModuleWithProviders<NativeStandInModule> {
    return { ngModule: NativeStandInModule };
  }
}

/** Stand-in for push registration; the device services replace it. */
@NgModule()
export class PushNotificationStandInModule {
  constructor() {
    inject(StandInStartLog).record('push');
  }
}

/** Stand-in for the blob upload queue; the attachments area replaces it. */
@NgModule()
export class BlobStandInModule {
  constructor() {
    inject(StandInStartLog).record('blob queue');
  }
}

/** Stand-in for the update prompt and check; the update check replaces it. */
@NgModule()
export class ApplicationUpdateStandInModule {
  constructor() {
    inject(StandInStartLog).record('update prompt and check');
  }
}

/** Stand-in for the offline cache worker registration. */
@NgModule()
export class ServiceWorkerRegistrationStandInModule {
  constructor() {
    inject(StandInStartLog).record('offline cache worker registration');
  }
}

/** Stand-in for the screen orientation lock. */
@NgModule()
export class ScreenOrientationStandInModule {
  constructor() {
    inject(StandInStartLog).record('screen orientation lock');
  }
}

/** Stand-in for the deferred load of the device-only machine-operator module. */
@NgModule()
export class DeviceOnlyModuleLoaderStandInModule {
  constructor() {
    inject(StandInStartLog).record('device-only module loader');
  }
}

/** Stand-ins for the UI kit's snackbar, offline and avatar modules; they start nothing. */
@NgModule()
export class SnackbarStandInModule {}

@NgModule()
export class OfflineStandInModule {}

@NgModule()
export class AvatarStandInModule {}

/** Stand-in for the root reducer "filter"; the filter area replaces it. */
export const filterReducerStandIn = createReducer({});

/** Stand-in for the routes, guards and preloading: the router without routes. */
@NgModule({ imports: [RouterModule.forRoot([])] })
export class AppRoutingStandInModule {}

/** Stand-in for the application shell; the shell replaces it. */
@NgModule()
export class AppShellStandInModule {}
