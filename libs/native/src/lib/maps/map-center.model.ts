import { InjectionToken } from '@angular/core';

/** A point on the map in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** Where maps open that have no position of their own. */
export const DefaultMapCenter: MapPoint = { lat: 59.9139, lng: 10.7522 };

/** The default centre as a setting, so a deployment or a test can move it. */
export const DEFAULT_MAP_CENTER = new InjectionToken<MapPoint>('Default map center', {
  providedIn: 'root',
  factory: () => DefaultMapCenter,
});
