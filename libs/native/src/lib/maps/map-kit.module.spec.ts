/*
 * Checks which providers the map kit adds to an injector. Importing it through `forRoot` brings
 * both JSONP and the map script loader, while `provideMapJsonp` alone brings JSONP and leaves the
 * loader token unset. Each test configures the test module before its first `inject`, which builds
 * the injector and closes it to further providers.
 */
import {
  JsonpClientBackend,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { GOOGLE_MAPS_API_LOADERS } from './map-api-loader.model';
import { provideMapJsonp } from './map-jsonp.providers';
import { MapKitModule } from './map-kit.module';
import { MapScriptLoader } from './map-script-loader.service';

describe('MapKitModule', () => {
  it('forRoot adds JSONP beside the client and registers the map script as the one loader', () => {
    TestBed.configureTestingModule({
      imports: [MapKitModule.forRoot()],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        { provide: AppConfig, useValue: { googleMapsApi: { apiKey: 'k' } } },
      ],
    });
    expect(TestBed.inject(JsonpClientBackend)).toBeInstanceOf(JsonpClientBackend);
    const loaders = TestBed.inject(GOOGLE_MAPS_API_LOADERS);
    expect(loaders).toHaveLength(1);
    // The same instance, because the token points to the loader with `useExisting`; `useClass`
    // would create a second one.
    expect(loaders[0]).toBe(TestBed.inject(MapScriptLoader));
  });
});

describe('provideMapJsonp', () => {
  it('adds JSONP beside the client without registering any map loader', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideMapJsonp()],
    });
    expect(TestBed.inject(JsonpClientBackend)).toBeInstanceOf(JsonpClientBackend);
    // The null default keeps `inject` from throwing when nothing provides the token.
    expect(TestBed.inject(GOOGLE_MAPS_API_LOADERS, null)).toBeNull();
  });
});
