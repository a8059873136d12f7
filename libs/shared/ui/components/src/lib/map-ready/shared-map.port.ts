/// <reference types="google.maps" />
import { Observable } from 'rxjs';

/**
 * Where a shared map is published for the parts of the screen that sit outside it. The kit only
 * speaks of it; the application binds the device library's map-ready service, so this kit never
 * imports that library.
 */
export abstract class SharedMapPort {
  /** The current map at once (null at first), then each change. */
  abstract readonly mapready$: Observable<google.maps.Map | null>;
  /** Publishes a map, or null when a map goes away. */
  abstract setMapReady(map: google.maps.Map | null): void;
}
