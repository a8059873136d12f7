import { ModuleWithProviders, NgModule, NgZone, inject } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
import { ServiceWorker } from './service-worker.service';
import { SERVICE_WORKER_SETTINGS, createServiceWorkerSettings } from './service-worker.settings';
import { WorkerRegistrationMoment } from './worker-registration-moment';

export interface ServiceWorkerRegistrationSetup {
  /** `serviceWorker.enabled` of the build's built-in record, before any overlay. */
  enabled: boolean;
  /** A production build: only those register the platform's worker. */
  production: boolean;
}

/**
 * The offline cache worker: the platform's registration of its script and the application's
 * start sequence around it. Both wait, from the module's creation, until the first screen is up:
 * the worker's install fetches the start-up files again.
 */
@NgModule()
export class ServiceWorkerRegistrationModule {
  constructor() {
    const worker = inject(ServiceWorker);
    const zone = inject(NgZone);
    void inject(WorkerRegistrationMoment)
      .whenReady()
      .then(() => zone.run(() => worker.ensureServiceWorkerRegistered()));
  }

  static forRoot(
    setup: ServiceWorkerRegistrationSetup,
    userAgent: string | undefined = globalThis.navigator?.userAgent,
  ): ModuleWithProviders<ServiceWorkerRegistrationModule> {
    const settings = createServiceWorkerSettings(setup.enabled, userAgent);
    return {
      ngModule: ServiceWorkerRegistrationModule,
      providers: [
        { provide: SERVICE_WORKER_SETTINGS, useValue: settings },
        ServiceWorker,
        provideServiceWorker(settings.scriptUrl),
        {
          provide: SwRegistrationOptions,
          useFactory: (): SwRegistrationOptions => {
            const moment = inject(WorkerRegistrationMoment);
            return {
              enabled: setup.production && !settings.onDevice,
              registrationStrategy: () => from(moment.whenReady()),
            };
          },
        },
      ],
    };
  }
}
