/*
 * Checks the interceptors as `HttpAuthModule.forRoot` registers them together, then the address
 * rule they all rely on. `setUp` builds a module with the local configuration and a token stream
 * the tests push to; each test sends calls and reads the headers of the captured requests. One
 * table swaps in a configuration with overlapping bases, to show that token and subscription key
 * are decided independently. The last block calls `isUrlUnderBase` directly, without any HTTP
 * setup.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig, EnvironmentConfigs, isUrlUnderBase } from '@kestrova/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { HttpAuthModule } from './http-auth.module';

const TOKEN_SOURCE = new InjectionToken<Observable<string | undefined>>('test token source');

describe('token and API-management interceptors', () => {
  // Shared by the tests of this block, and it keeps its last value from one to the next, so a test
  // that depends on the token pushes its own first.
  const token$ = new BehaviorSubject<string | undefined>('jwt-1');
  const config = EnvironmentConfigs.LOCAL();

  function setUp(): { http: HttpClient; backend: HttpTestingController } {
    TestBed.configureTestingModule({
      imports: [HttpAuthModule.forRoot(TOKEN_SOURCE)],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: config },
        { provide: TOKEN_SOURCE, useValue: token$ },
      ],
    });
    return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
  }

  it('puts the latest token on calls under the API base only', () => {
    const { http, backend } = setUp();
    // The interceptors are built with the first call, after this push. A `BehaviorSubject` hands
    // its current value to a late subscriber, so they start with `jwt-2`.
    token$.next('jwt-2');
    http.get(`${config.apiUrl}/entities/project`).subscribe();
    // The path resembles an entity call on purpose: the foreign host alone has to keep the token
    // off.
    http.get('https://elsewhere.example/api/entities').subscribe();

    expect(
      backend.expectOne(`${config.apiUrl}/entities/project`).request.headers.get('Authorization'),
    ).toBe('Bearer jwt-2');
    expect(
      backend
        .expectOne('https://elsewhere.example/api/entities')
        .request.headers.has('Authorization'),
    ).toBe(false);
  });

  it('sends no Authorization header while no token is known', () => {
    const { http, backend } = setUp();
    token$.next(undefined);
    http.get(`${config.apiUrl}/auth/x`).subscribe();
    expect(backend.expectOne(`${config.apiUrl}/auth/x`).request.headers.has('Authorization')).toBe(
      false,
    );
  });

  it('adds the API-management headers under its two addresses and nowhere else', () => {
    const { http, backend } = setUp();
    http.get(`${config.apiManagement.url}/weather`).subscribe();
    http.get(`${config.apiManagement.iotUrl}/products`).subscribe();
    http.get(`${config.apiUrl}/entities/site`).subscribe();
    const key = 'Ocp-Apim-Subscription-Key';

    expect(backend.expectOne(`${config.apiManagement.url}/weather`).request.headers.get(key)).toBe(
      config.apiManagement.headers[key],
    );
    expect(
      backend.expectOne(`${config.apiManagement.iotUrl}/products`).request.headers.has(key),
    ).toBe(true);
    expect(backend.expectOne(`${config.apiUrl}/entities/site`).request.headers.has(key)).toBe(
      false,
    );
  });

  // The IoT base lies under the API base here, so that one call falls under both.
  const overlapping: AppConfig = {
    ...config,
    apiUrl: 'https://api.example/api',
    apiManagement: {
      url: 'https://apim.example/api',
      iotUrl: 'https://api.example/api/iot',
      headers: { 'Ocp-Apim-Subscription-Key': 'k' },
    },
  };

  it.each([
    ['an API call', 'https://api.example/api/entities/site', true, false],
    ['an API-management call', 'https://apim.example/api/weather', false, true],
    ['a call under both bases', 'https://api.example/api/iot/x', true, true],
    ['a look-alike of the API host', 'https://api.example.evil.example/api/x', false, false],
    ['a look-alike of the other host', 'https://apim.example.evil.example/api/x', false, false],
    ['a pre-signed blob upload', 'https://blobs.example/c/file?sig=1', false, false],
  ])('%s: token %s, subscription key %s', (_name, url, token, key) => {
    // Has to come before `setUp`, which injects services: once the test module is instantiated,
    // overrides are refused. The override wins over the `config` that `setUp` provides.
    TestBed.overrideProvider(AppConfig, { useValue: overlapping });
    const { http, backend } = setUp();
    token$.next('jwt-3');
    http.get(url).subscribe();
    const { headers } = backend.expectOne(url).request;
    // `get` answers null for a header that is not set, so null here asserts its absence.
    expect(headers.get('Authorization')).toBe(token ? 'Bearer jwt-3' : null);
    expect(headers.get('Ocp-Apim-Subscription-Key')).toBe(key ? 'k' : null);
  });
});

describe('isUrlUnderBase', () => {
  // Columns: address, base, expected answer. The base itself counts as under it, and so does a
  // deeper path, but only at a segment border: `/api/entities` passes for `/api`, `/apix/entities`
  // does not. Scheme and host have to match as well, and a relative path, having no origin of its
  // own, does not pass.
  it.each([
    ['https://api.example/api/entities', 'https://api.example/api', true],
    ['https://api.example/api', 'https://api.example/api', true],
    ['https://api.example/api/', 'https://api.example/api/', true],
    ['https://api.example/apix/entities', 'https://api.example/api', false],
    ['https://api.example.evil/x', 'https://api.example', false],
    ['http://api.example/api/x', 'https://api.example/api', false],
    ['relative/path', 'https://api.example/api', false],
    ['https://api.example/api/x', '', false],
  ])('%s under %s: %s', (url, base, expected) => {
    expect(isUrlUnderBase(url, base)).toBe(expected);
  });
});
