/*
 * Sends one GET call at a time through Angular's HTTP client, with this interceptor as the sole
 * one registered, and checks which addresses get the subscription key. `headersOf` does the whole
 * round: it builds the test module, sends the call, takes the captured request from the testing
 * backend and returns its headers. No answer is flushed, since the outgoing request alone is
 * judged.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, EnvironmentConfigs } from '@kestrova/core';
import { ApiManagementInterceptor } from './api-management.interceptor';

const KEY = 'Ocp-Apim-Subscription-Key';
const config: AppConfig = {
  ...EnvironmentConfigs.PROD(),
  apiUrl: 'https://api.talvex.example/api',
  apiManagement: {
    url: 'https://apim.kestrova.example/api',
    iotUrl: 'https://apim.kestrova.example/iot',
    headers: { [KEY]: 'subscription-key-1' },
  },
};

describe('ApiManagementInterceptor', () => {
  function headersOf(url: string, headers: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: config },
        { provide: HTTP_INTERCEPTORS, useClass: ApiManagementInterceptor, multi: true },
      ],
    });
    // HTTP client calls are cold: without the subscription no request would reach the backend.
    TestBed.inject(HttpClient).get(url, { headers }).subscribe();
    const backend = TestBed.inject(HttpTestingController);
    const { request } = backend.expectOne(url);
    backend.verify();
    return request.headers;
  }

  it.each([
    ['the API-management base', 'https://apim.kestrova.example/api'],
    ['a call under it', 'https://apim.kestrova.example/api/weather?lat=59'],
    ['the IoT base', 'https://apim.kestrova.example/iot'],
    ['a call under the IoT base', 'https://apim.kestrova.example/iot/products/1'],
  ])('sets the subscription key on %s', (_name, url) => {
    expect(headersOf(url).get(KEY)).toBe('subscription-key-1');
  });

  // Each address misses a base in one part. `/apiary` begins with the text `/api`, yet its first
  // segment is a different one, so a plain prefix comparison would hand it the key.
  it.each([
    ['the API base', 'https://api.talvex.example/api/entities/site'],
    ['a look-alike host', 'https://apim.kestrova.example.evil.example/api/weather'],
    ['a path that only begins like the base', 'https://apim.kestrova.example/apiary'],
    ['a path that only begins like the IoT base', 'https://apim.kestrova.example/iothub/x'],
    ['another scheme', 'http://apim.kestrova.example/api/weather'],
    ['another port', 'https://apim.kestrova.example:8443/iot/x'],
    ['a map tile', 'https://maps.example/tiles/1/2/3.png'],
  ])('sets no subscription key on %s', (_name, url) => {
    expect(headersOf(url).has(KEY)).toBe(false);
  });

  it('replaces a header of the same name and keeps the others', () => {
    const headers = headersOf('https://apim.kestrova.example/api/weather', {
      [KEY]: 'stale',
      Accept: 'text/plain',
    });
    // `getAll` tells replacing from appending: an appended key would give `stale` as a first
    // value.
    expect(headers.getAll(KEY)).toEqual(['subscription-key-1']);
    expect(headers.get('Accept')).toBe('text/plain');
  });
});
