import { InjectionToken } from '@angular/core';

/** The marker the phone shell puts into its web view's user agent. */
export const DEVICE_USER_AGENT_MARKER = 'KestrovaTalvex';

/** Where the two earlier generations of the application served their workers. */
export const EARLIER_GENERATION_DOMAIN = 'https://talvex.kestrova.example';

/** The offline cache worker's settings, fixed when the application is loaded. */
export interface ServiceWorkerSettings {
  /** The worker file that the registration looks for. */
  fileName: string;
  /** Where the worker file is registered from: the root, whatever page the start is on. */
  scriptUrl: string;
  scope: string;
  onDevice: boolean;
  /** The built-in record's switch, and not on a device. */
  enabled: boolean;
  /** Script addresses of earlier generations; their registrations are removed at start. */
  earlierGenerationScripts: readonly string[];
  /** The worker facility's own: its caches' name prefix and its state report's path. */
  cachePrefix: string;
  stateReportPath: string;
}

export const SERVICE_WORKER_SETTINGS = new InjectionToken<ServiceWorkerSettings>(
  'Service worker settings',
);

/** True inside the phone shell's web view. */
export function isOnDevice(userAgent: string | undefined): boolean {
  return (userAgent ?? '').includes(DEVICE_USER_AGENT_MARKER);
}

export function createServiceWorkerSettings(
  builtInEnabled: boolean,
  userAgent: string | undefined,
): ServiceWorkerSettings {
  const onDevice = isOnDevice(userAgent);
  return {
    fileName: 'ks-service-worker.js',
    scriptUrl: '/ks-service-worker.js',
    scope: '/',
    onDevice,
    enabled: builtInEnabled && !onDevice,
    earlierGenerationScripts: [
      `${EARLIER_GENERATION_DOMAIN}/service-worker.js`,
      `${EARLIER_GENERATION_DOMAIN}/en-US/ks-service-worker.js`,
    ],
    cachePrefix: 'ngsw:',
    // against the page's base, so the report is asked where the application lives
    stateReportPath: 'ngsw/state',
  };
}
