/// <reference types="google.maps" />
import { GoogleMap } from '@angular/google-maps';
import { Observable, defer, of, take } from 'rxjs';

/**
 * The map object of a map component: at once when it exists, else once the component has made
 * it. The component makes it when it starts, which may come before or after the caller asks.
 */
export function mapObjectOf(host: GoogleMap): Observable<google.maps.Map> {
  return defer(() => (host.googleMap ? of(host.googleMap) : host.mapInitialized.pipe(take(1))));
}
