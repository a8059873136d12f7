import { Provider, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { ApplicationUpdateService } from './application-update.service';
import { ManifestApplicationUpdateService } from './manifest-application-update.service';
import { WorkerApplicationUpdateService } from './worker-application-update.service';

/**
 * The one update check, its way picked when it is created: the worker's update facility when
 * that is enabled (a production build in a browser with worker support), else the manifest.
 */
export function provideApplicationUpdate(): Provider[] {
  return [
    ManifestApplicationUpdateService,
    WorkerApplicationUpdateService,
    {
      provide: ApplicationUpdateService,
      useFactory: (): ApplicationUpdateService =>
        inject(SwUpdate, { optional: true })?.isEnabled
          ? inject(WorkerApplicationUpdateService)
          : inject(ManifestApplicationUpdateService),
    },
  ];
}
