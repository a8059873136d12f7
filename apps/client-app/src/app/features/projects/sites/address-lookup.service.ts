/// <reference types="google.maps" />
import { Injectable, NgZone, inject } from '@angular/core';
import { GOOGLE_MAPS_API_LOADERS, MapApiLoadService } from '@kestrova/native/maps';
import { Observable, filter, switchMap, take } from 'rxjs';

import { AddressParts, geocoderQuery } from './address-text';

/** A geocoded point; 0 and 0 when the geocoder found nothing. */
export interface LookupPoint {
  lat: number;
  lng: number;
}

export const NO_MATCH: LookupPoint = { lat: 0, lng: 0 };

/** The point of the first result of an OK answer whose numbers are finite; otherwise no match. */
export function pointOfAnswer(
  status: string,
  results: readonly google.maps.GeocoderResult[] | null | undefined,
): LookupPoint {
  const location = status === 'OK' ? results?.[0]?.geometry?.location : undefined;
  if (!location) return NO_MATCH;
  const lat = readNumber(location, 'lat');
  const lng = readNumber(location, 'lng');
  // an answer that is not a point must never reach a zone
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : NO_MATCH;
}

function readNumber(location: unknown, axis: 'lat' | 'lng'): number {
  const value = (location as Record<string, unknown>)[axis];
  const read: unknown = typeof value === 'function' ? (value as () => unknown).call(location) : value;
  return typeof read === 'number' ? read : Number.NaN;
}

/** Geocodes a site's address into the centre of its geofence through the map service. */
@Injectable()
export class AddressLookupService {
  private readonly zone = inject(NgZone);
  private readonly loadService = inject(MapApiLoadService);
  private readonly loaders = inject(GOOGLE_MAPS_API_LOADERS, { optional: true }) ?? [];

  /** One point, then completes; never fails: any status but OK gives 0 and 0. */
  lookup(
    street: string | null | undefined,
    city: string | null | undefined,
    zip: string | null | undefined,
    state: string | null | undefined,
    country: string | null | undefined,
  ): Observable<LookupPoint> {
    const address: AddressParts = { street, city, zip, state, country };
    return this.loadService.loadApis(this.loaders).pipe(
      take(1),
      switchMap((loaded) => (loaded ? this.geocode(geocoderQuery(address)) : [NO_MATCH])),
      filter((point): point is LookupPoint => !!point),
      take(1),
    );
  }

  private geocode(query: string): Observable<LookupPoint> {
    return new Observable<LookupPoint>((subscriber) => {
      try {
        const answer = new google.maps.Geocoder().geocode({ address: query }, (results, status) =>
          this.zone.run(() => {
            subscriber.next(pointOfAnswer(String(status), results));
            subscriber.complete();
          }),
        );
        // The map service also rejects this promise for every status but OK, after the callback
        // has answered: left alone, each failed lookup would end as an uncaught error.
        Promise.resolve(answer).catch(() => undefined);
      } catch {
        subscriber.next(NO_MATCH);
        subscriber.complete();
      }
    });
  }
}
