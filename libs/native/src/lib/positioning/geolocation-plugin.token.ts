import { InjectionToken, inject } from '@angular/core';
import { WindowToken } from '@kestrova/core';
import { GEOLOCATION_PLUGIN_GLOBAL, GeolocationPlugin } from './geolocation-plugin.model';

/** The shell's background positioning plug-in, read when first injected; null in a browser. */
export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationPlugin | null>(
  'Background positioning plug-in',
  {
    providedIn: 'root',
    factory: () =>
      (inject(WindowToken) as unknown as Record<string, GeolocationPlugin | undefined>)[
        GEOLOCATION_PLUGIN_GLOBAL
      ] ?? null,
  },
);
