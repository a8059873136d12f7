/*
 * Checks which answers set the server clock, by sending requests through the interceptor and then
 * reading the clock. The device time is replaced by a fixed one that lies two hours behind the
 * server's, so the value of now() tells whether the answer's Date was taken over or the device
 * time still holds. Every test gets a new clock, as the test module is configured afresh each
 * time.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config.model';
import { EnvironmentConfigs } from '../config/environment-configs';
import { DEVICE_TIME } from '../server-time/device-time';
import { ServerClock } from '../server-time/server-clock.service';
import { ServerDateInterceptor } from './server-date.interceptor';

const HOUR_MS = 3_600_000;
const SERVER_NOW = Date.UTC(2026, 4, 1, 10, 0, 0);
/**
 * With the server at 10:00 UTC the device reads 08:00, a gap too wide to mistake one time for the
 * other.
 */
const DEVICE_NOW = SERVER_NOW - 2 * HOUR_MS;

describe('ServerDateInterceptor', () => {
  const config = EnvironmentConfigs.LOCAL();
  let http: HttpClient;
  let backend: HttpTestingController;
  let clock: ServerClock;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: config },
        { provide: DEVICE_TIME, useValue: { wallMs: () => DEVICE_NOW, elapsedMs: () => 0 } },
        { provide: HTTP_INTERCEPTORS, useClass: ServerDateInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    clock = TestBed.inject(ServerClock);
  });

  // Fails a test that leaves a request which no expectOne has claimed.
  afterEach(() => backend.verify());

  // The HTTP date form carries whole seconds only; SERVER_NOW has no milliseconds, so it survives
  // the round trip exactly.
  const date = new Date(SERVER_NOW).toUTCString();

  // Columns: name, address, answer headers, status, and the time the clock must show afterwards.
  // Rows expecting DEVICE_NOW are answers whose Date is missing, unusable or from an address
  // outside the API.
  it.each<[string, string, Record<string, string>, number, number]>([
    ['an entity answer', `${config.apiUrl}/entities/zone`, { Date: date }, 200, SERVER_NOW],
    ['a refusal of the token', `${config.apiUrl}/entities/zone`, { Date: date }, 401, SERVER_NOW],
    ['a Retry-After refusal', `${config.apiUrl}/entities/zone`, { Date: date }, 503, SERVER_NOW],
    ['a renewal answer', `${config.apiUrl}/auth/refreshtoken`, { Date: date }, 200, SERVER_NOW],
    ['an answer without Date', `${config.apiUrl}/entities/zone`, {}, 200, DEVICE_NOW],
    ['a malformed Date', `${config.apiUrl}/entities/zone`, { Date: 'Fri 1 May' }, 200, DEVICE_NOW],
    [
      'a Date far in the past',
      `${config.apiUrl}/entities/zone`,
      { Date: 'Thu, 01 Jan 1970 00:00:00 GMT' },
      200,
      DEVICE_NOW,
    ],
    ['an answer of another host', 'https://maps.example/tile.png', { Date: date }, 200, DEVICE_NOW],
    [
      'an answer of a look-alike host',
      `${config.apiUrl.replace(/\/api$/, '')}.evil/api/entities/zone`,
      { Date: date },
      200,
      DEVICE_NOW,
    ],
  ])('reads the time of %s', (_name, url, headers, status, now) => {
    // The 401 and 503 rows end in an error; without this handler RxJS would report it as
    // unhandled.
    http.get(url).subscribe({ error: () => undefined });
    // A status other than 2xx arrives as an HttpErrorResponse, so these rows exercise the
    // interceptor's error branch and the 200 rows its next branch.
    backend
      .expectOne(url)
      .flush(status === 200 ? [] : null, { status, statusText: 'Answer', headers });
    // Elapsed time is fixed at 0, so the clock does not advance between answer and reading and
    // exact equality holds.
    expect(clock.now()).toBe(now);
  });

  it('leaves an answer that never came to the device clock', () => {
    const url = `${config.apiUrl}/entities/zone`;
    http.get(url).subscribe({ error: () => undefined });
    // Status 0 stands for a network failure: there is an HttpErrorResponse, but it carries no Date
    // to learn from.
    backend.expectOne(url).error(new ProgressEvent('error'), { status: 0 });
    expect(clock.known).toBe(false);
  });
});
