/*
 * Tests the script loader over Angular's HTTP testing backend, so no script is fetched. `setUp`
 * builds an injector for a given key and hosts; a test then reads the address alone, or subscribes
 * to `load` and answers or fails the pending request. The subscription must come before
 * `expectOne`, because an HttpClient stream sends nothing until someone subscribes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MAP_SERVICE_HOSTS, MapServiceHosts, publicMapServiceHosts } from './map-service-hosts';
import { MapScriptLoader } from './map-script-loader.service';

describe('MapScriptLoader', () => {
  // Shared by the tests, so `setUp` resets it; otherwise the warnings of an earlier test would be
  // counted too.
  const warn = vi.fn();

  function setUp(apiKey: string, hosts: MapServiceHosts = publicMapServiceHosts) {
    warn.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        MapScriptLoader,
        { provide: AppConfig, useValue: { googleMapsApi: { apiKey } } },
        { provide: MAP_SERVICE_HOSTS, useValue: hosts },
        { provide: LoggerService, useValue: { warn } },
      ],
    });
    return {
      loader: TestBed.inject(MapScriptLoader),
      http: TestBed.inject(HttpTestingController),
    };
  }

  it('requests the script by JSONP with the key, the geometry library and the callback parameter', () => {
    const { loader, http } = setUp('KEY-1');
    const events: string[] = [];
    loader
      .load()
      .subscribe({ next: () => events.push('next'), complete: () => events.push('end') });
    // `url` is the address as the loader built it; the callback parameter that HttpClient adds
    // shows only in `urlWithParams`.
    const request = http.expectOne(
      (r) => r.url === 'https://maps.googleapis.com/maps/api/js?key=KEY-1&libraries=geometry',
    );
    expect(request.request.method).toBe('JSONP');
    // JSONP_CALLBACK is a placeholder, which the real JSONP backend replaces with the name of the
    // function it creates for the request.
    expect(request.request.urlWithParams).toContain('callback=JSONP_CALLBACK');
    expect(events).toEqual([]);
    request.flush(null);
    expect(events).toEqual(['next', 'end']);
  });

  it.each([
    ['a host with a path', 'http://127.0.0.1:8082/', 'http://127.0.0.1:8082/maps/api/js'],
    ['a host without a slash', 'http://127.0.0.1:8082', 'http://127.0.0.1:8082/maps/api/js'],
  ])('takes the script host from the settings: %s', (_name, scriptHost, expected) => {
    const { loader } = setUp('k', { ...publicMapServiceHosts, scriptHost });
    // The query is cut off, as the host only decides what stands before it.
    expect(loader.scriptUrl().split('?')[0]).toBe(expected);
  });

  it('encodes the key so that it cannot add or change query parameters', () => {
    const { loader } = setUp('a&libraries=places#x');
    // Reading the address back shows how a server would see it. Unencoded, the `&` would start a
    // second `libraries` parameter and the `#` would turn the rest into a fragment.
    const url = new URL(loader.scriptUrl());
    expect(url.searchParams.get('key')).toBe('a&libraries=places#x');
    expect(url.searchParams.getAll('libraries')).toEqual(['geometry']);
    expect(url.hash).toBe('');
  });

  it('fails when the script cannot be loaded, and logs why without the key', () => {
    const { loader, http } = setUp('SECRET-KEY');
    const failures: unknown[] = [];
    loader.load().subscribe({ error: (e: unknown) => failures.push(e) });
    http
      .expectOne(() => true)
      .error(new ProgressEvent('error'), { status: 0, statusText: 'JSONP Error' });
    expect(failures).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // Every logged argument is searched, because the error object carries the request's address
    // and with it the key. The loader passes on only the text `status 0`.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET-KEY');
  });
});
