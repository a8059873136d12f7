import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Loads one script that maps need; the stream ends once it has loaded, and fails if it cannot. */
export interface MapApiLoader {
  load(): Observable<unknown>;
}

/** The script loaders that modules register; a map renders once all of them have loaded. */
export const GOOGLE_MAPS_API_LOADERS = new InjectionToken<MapApiLoader[]>(
  'Google Maps API Loaders',
);
