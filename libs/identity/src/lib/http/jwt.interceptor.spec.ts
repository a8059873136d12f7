/*
 * Checks which calls get the bearer token and how the interceptor follows its token stream.
 * `setUp` takes the stream as a parameter, so each test chooses what it delivers, when, and
 * whether it fails. The returned `authorizationOf` sends a call and reads the header from the
 * captured request. Only this interceptor is registered, so the header comes from it or from the
 * caller.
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
import { BehaviorSubject, Observable, Subject, defer } from 'rxjs';
import { JWT_OBSERVABLE } from './http-auth.tokens';
import { JwtInterceptor } from './jwt.interceptor';

const API = 'https://api.talvex.example/api';

function setUp(token$: Observable<string | null | undefined>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { ...EnvironmentConfigs.PROD(), apiUrl: API } },
      { provide: JWT_OBSERVABLE, useValue: token$ },
      { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
    ],
  });
  // Built now, as on the first call of the application, so that it sees every later token.
  TestBed.inject(HTTP_INTERCEPTORS);
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  const authorizationOf = (url: string): string | null => {
    http.post(url, '"x"').subscribe();
    // `expectOne` also takes the request off the open list, so a test can ask for the same address
    // again and the `verify` after each test finds nothing left.
    return backend.expectOne(url).request.headers.get('Authorization');
  };
  return { http, backend, authorizationOf };
}

describe('JwtInterceptor', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Port 443 is the default of https, so the address that writes it out has the same origin as the
  // base.
  it.each([
    ['the API base itself', API],
    ['the entity API', `${API}/entities/project`],
    ['the authentication API', `${API}/auth/refreshtoken`],
    ['a query on the base', `${API}?x=1`],
    ['the default port written out', 'https://api.talvex.example:443/api/blob'],
  ])('puts the bearer token on %s', (_name, url) => {
    const { authorizationOf } = setUp(new BehaviorSubject<string | null | undefined>('jwt-1'));
    expect(authorizationOf(url)).toBe('Bearer jwt-1');
  });

  // Each address differs from the base in host, path segment, scheme or port, or has no origin at
  // all. In the row with a user part, everything before the `@` is user information and the real
  // host is `evil.example`, although the text begins like the base.
  it.each([
    ['a look-alike host', 'https://api.talvex.example.evil.example/api/entities'],
    ['a host that ends like the API host', 'https://evil-api.talvex.example/api/auth'],
    ['a path that only begins like the base', 'https://api.talvex.example/apiary/x'],
    ['another scheme', 'http://api.talvex.example/api/entities'],
    ['another port', 'https://api.talvex.example:8443/api/entities'],
    ['a user part naming the API host', 'https://api.talvex.example@evil.example/api/x'],
    ['the API-management address', 'https://apim.kestrova.example/api/weather'],
    ['a map tile', 'https://maps.example/tiles/1/2/3.png'],
    ['a pre-signed blob upload', 'https://blobs.example/container/file?sig=abc'],
    ['a relative address', '/assets/i18n/en.json'],
  ])('puts no token on %s', (_name, url) => {
    const { authorizationOf } = setUp(new BehaviorSubject<string | null | undefined>('jwt-1'));
    expect(authorizationOf(url)).toBeNull();
  });

  // The list holds what the stream delivers before the call; an empty list means that it has
  // delivered nothing yet.
  it.each([
    ['before any token is known', []],
    ['while there is no active account', [undefined]],
    ['for a null token', [null]],
    ['for an empty token', ['']],
  ])('sends no Authorization %s', (_name, tokens: (string | null | undefined)[]) => {
    // A plain `Subject` replays nothing. The tokens pushed below count only because `setUp` has
    // already built the interceptor, and with it the subscription.
    const token$ = new Subject<string | null | undefined>();
    const { authorizationOf } = setUp(token$);
    tokens.forEach((token) => token$.next(token));
    expect(authorizationOf(`${API}/auth/activate`)).toBeNull();
  });

  it('follows the stream: each call carries the last token it delivered', () => {
    const token$ = new BehaviorSubject<string | null | undefined>('jwt-1');
    const { authorizationOf } = setUp(token$);
    expect(authorizationOf(`${API}/entities/site`)).toBe('Bearer jwt-1');
    token$.next('jwt-2');
    expect(authorizationOf(`${API}/entities/site`)).toBe('Bearer jwt-2');
    // A missing token replaces the old one too: after it the header is gone, rather than staying
    // at `jwt-2`.
    token$.next(undefined);
    expect(authorizationOf(`${API}/entities/site`)).toBeNull();
  });

  it('subscribes to the token stream once, not once per call', () => {
    const token$ = new BehaviorSubject<string | null | undefined>('jwt-1');
    let subscriptions = 0;
    // `defer` runs its function anew for each subscription, which makes the counter a count of
    // subscriptions. Three calls must leave it at 1, the one made in the interceptor's
    // constructor.
    const { authorizationOf } = setUp(
      defer(() => {
        subscriptions += 1;
        return token$;
      }),
    );
    for (let i = 0; i < 3; i++)
      expect(authorizationOf(`${API}/entities/site`)).toBe('Bearer jwt-1');
    expect(subscriptions).toBe(1);
  });

  it('keeps the last token when the stream fails', () => {
    const token$ = new Subject<string | null | undefined>();
    const { authorizationOf } = setUp(token$);
    token$.next('jwt-1');
    // An error ends the subscription, so no later token can arrive. The interceptor's empty error
    // handler keeps the failure from surfacing as an unhandled error, and its field still holds
    // `jwt-1`.
    token$.error(new Error('store gone'));
    expect(authorizationOf(`${API}/entities/site`)).toBe('Bearer jwt-1');
  });

  it('replaces an Authorization header the caller set on an API call', () => {
    const { http, backend } = setUp(new BehaviorSubject<string | null | undefined>('jwt-1'));
    // Cloning with `setHeaders` overwrites a header of the same name, so the caller's value does
    // not survive beside the stream's token.
    http.get(`${API}/entities/site`, { headers: { Authorization: 'Bearer other' } }).subscribe();
    expect(backend.expectOne(`${API}/entities/site`).request.headers.get('Authorization')).toBe(
      'Bearer jwt-1',
    );
  });
});
