/// <reference types="google.maps" />
import { TestBed } from '@angular/core/testing';
import { MapApiLoadService } from '@kestrova/native/maps';
import { firstValueFrom, of } from 'rxjs';

import { AddressLookupService, NO_MATCH } from './address-lookup.service';

describe('AddressLookupService', () => {
  // Filled from two sources, Node's rejection event and the mocked `console.error`, so any console
  // error during a lookup also fails the status tests.
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  const globals = globalThis as unknown as { google?: unknown };
  let before: unknown;

  /** The map service's geocoder: the callback answers, and the promise rejects unless OK. */
  const geocoderAnswering = (status: string, results: unknown[]) =>
    class {
      geocode(
        _request: google.maps.GeocoderRequest,
        callback: (results: unknown[], status: string) => void,
      ): Promise<unknown> {
        // Answers on a later timer turn, so the lookup has to wait for its callback and cannot
        // rely on a result being there at once.
        setTimeout(() => callback(results, status), 0);
        return status === 'OK'
          ? Promise.resolve({ results })
          : Promise.reject(new Error(`Geocoding failed: ${status}`));
      }
    };

  beforeEach(() => {
    // Emptied in place, because `record` keeps pushing into this same array.
    unhandled.length = 0;
    // Kept so that `afterEach` can put the global back and the fake geocoder does not leak into
    // other tests.
    before = globals.google;
    process.on('unhandledRejection', record);
    // with zone.js in place an unhandled rejection is reported on the console instead
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => record(args));
    // `of(true)` reports the map script as loaded at once, so `lookup` goes straight on to the
    // geocoder.
    TestBed.configureTestingModule({
      providers: [
        AddressLookupService,
        { provide: MapApiLoadService, useValue: { loadApis: () => of(true) } },
      ],
    });
  });
  afterEach(() => {
    // Must be given the same function that was registered, otherwise the listener would stay on
    // the process.
    process.off('unhandledRejection', record);
    vi.restoreAllMocks();
    globals.google = before;
  });

  it.each(['ZERO_RESULTS', 'OVER_QUERY_LIMIT', 'REQUEST_DENIED', 'UNKNOWN_ERROR', 'ERROR'])(
    'answers no match for %s and leaves no rejection unhandled',
    async (status) => {
      globals.google = { maps: { Geocoder: geocoderAnswering(status, []) } };
      const point = await firstValueFrom(
        TestBed.inject(AddressLookupService).lookup('Kaia 1', 'Oslo', '0150', null, 'Norway'),
      );
      expect(point).toEqual(NO_MATCH);
      // the rejection is reported once the microtasks and a timer turn have run
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The fake rejects for each of these statuses, so the list stays empty only because the
      // service catches the geocoder's promise as well as using its callback.
      expect(unhandled).toEqual([]);
    },
  );

  it('answers the point of an OK answer', async () => {
    // Latitude and longitude are functions here, as on the map library's own location objects.
    const location = { lat: () => 59.9, lng: () => 10.7 };
    globals.google = {
      maps: { Geocoder: geocoderAnswering('OK', [{ geometry: { location } }]) },
    };
    const point = await firstValueFrom(
      TestBed.inject(AddressLookupService).lookup('Kaia 1', 'Oslo', '0150', null, 'Norway'),
    );
    expect(point).toEqual({ lat: 59.9, lng: 10.7 });
  });
});
