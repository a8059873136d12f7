import { InjectionToken, inject } from '@angular/core';
import { AppConfig, GoogleMapsApiConfig } from '@kestrova/core';

/** Where the map script and the static map images come from. */
export interface MapServiceHosts {
  scriptHost: string;
  staticMapHost: string;
}

/** The map service's public hosts, used unless the configuration names others. */
export const publicMapServiceHosts: MapServiceHosts = {
  scriptHost: 'https://maps.googleapis.com',
  staticMapHost: 'https://maps.googleapis.com',
};

type MapsApiSettings = GoogleMapsApiConfig & Partial<MapServiceHosts>;

/** The hosts of the map service for this environment. */
export const MAP_SERVICE_HOSTS = new InjectionToken<MapServiceHosts>('Map service hosts', {
  providedIn: 'root',
  factory: () => {
    const settings: MapsApiSettings = inject(AppConfig).googleMapsApi;
    return {
      scriptHost: settings.scriptHost || publicMapServiceHosts.scriptHost,
      staticMapHost: settings.staticMapHost || publicMapServiceHosts.staticMapHost,
    };
  },
});
