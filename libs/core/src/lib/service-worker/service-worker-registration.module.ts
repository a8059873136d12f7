import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { ServiceWorker } from './service-worker.service';
import { SERVICE_WORKER_SETTINGS, createServiceWorkerSettings } from './service-worker.settings';

export interface ServiceWorkerRegistrationSetup {
  /** `serviceWorker.enabled` of the build's built-in record, before any overlay. */
  enabled: boolean;
  /** A production build: only those register the platform's worker. */
  production: boolean;
}

/** How long the platform registration waits for the application to become idle. */
export const REGISTRATION_IDLE_LIMIT_MS = 30000;

/**
 * The offline cache worker: the platform's registration of its script and the application's
 * start sequence around it, which runs when the module is created.
 */
@NgModule()
export class ServiceWorkerRegistrationModule {
  constructor() {
    void inject(ServiceWorker).ensureServiceWorkerRegistered();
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
        provideServiceWorker(settings.scriptUrl, {
          enabled: setup.production && !settings.onDevice,
          registrationStrategy: `registerWhenStable:${REGISTRATION_IDLE_LIMIT_MS}`,
        }),
      ],
    };
  }
}
