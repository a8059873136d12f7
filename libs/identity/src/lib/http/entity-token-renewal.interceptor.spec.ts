/*
 * Drives calls through the full interceptor chain of `HttpAuthModule` and checks when a token is
 * renewed, which token each attempt carries and what the caller sees. `setUp` fixes the server's
 * time, shifts the device clock as asked and replaces the renewal service by a stub whose
 * behaviour a test picks with `renewalWill`. A test then sends calls, plays the server with
 * `answer` and compares the tokens carried, the outcomes and the number of renewals. The token
 * stream links the parts: the stub pushes the new token onto it and the interceptors read it from
 * there.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig, DEVICE_TIME, EnvironmentConfigs, ServerClock } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { TokenRenewalService } from '../renewal/token-renewal.service';
import { HttpAuthModule } from './http-auth.module';

const TOKEN_SOURCE = new InjectionToken<Observable<string | undefined>>('test token source');
const HOUR_MS = 3_600_000;
const SERVER_NOW = Date.UTC(2026, 4, 1, 10, 0, 0);

/** An unsigned token as the device reads it, issued `ageS` seconds ago for `lifetimeS` seconds. */
function tokenOf(name: string, ageS: number, lifetimeS = 3_600): string {
  // `iat` and `exp` count seconds while `SERVER_NOW` is in milliseconds, hence the division.
  const iat = SERVER_NOW / 1000 - ageS;
  // The parts of a JWT carry no base64 padding, so the trailing `=` signs that `btoa` may add are
  // cut.
  const payload = btoa(JSON.stringify({ name, iat, exp: iat + lifetimeS })).replace(/=+$/, '');
  return `e30.${payload}.sig`;
}

/**
 * Against `SERVER_NOW` and a lifetime of 3600 s, this one has 3540 s left, `EXPIRED` ran out 100 s
 * ago and `RENEWED` has its full hour.
 */
const FRESH = tokenOf('fresh', 60);
const EXPIRED = tokenOf('expired', 3_700);
const RENEWED = tokenOf('renewed', 0);

type Renewal = 'answers' | 'fails' | 'held';

function setUp(options: { token: string; deviceOffsetMs?: number; serverTimeKnown?: boolean }) {
  const config = EnvironmentConfigs.LOCAL();
  const token$ = new BehaviorSubject<string | undefined>(options.token);
  let renewal: Renewal = 'answers';
  const held = new Subject<string>();
  const renewals = vi.fn((): Observable<string> => {
    // A failed renewal is played as a stream that completes without a value, not as one that
    // errors.
    if (renewal === 'fails') return of();
    // Stays open until the test emits on `held`. The token stream is not touched here, so the test
    // has to push the new token itself.
    if (renewal === 'held') return held;
    // The token goes onto the stream before the renewal answers: the call is sent again as soon as
    // the answer arrives and takes whatever token is current then.
    token$.next(RENEWED);
    return of(RENEWED);
  });
  TestBed.configureTestingModule({
    imports: [HttpAuthModule.forRoot(TOKEN_SOURCE)],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: config },
      { provide: TOKEN_SOURCE, useValue: token$ },
      {
        provide: DEVICE_TIME,
        useValue: { wallMs: () => SERVER_NOW + (options.deviceOffsetMs ?? 0), elapsedMs: () => 0 },
      },
      { provide: TokenRenewalService, useValue: { refreshTokenForCurrentUserIfOnline: renewals } },
      { provide: LoggerService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  // Gives the clock a server time to judge by. Left out, expiry is judged on the device clock with
  // its offset. `elapsedMs` stays 0, so no time passes within a test.
  if (options.serverTimeKnown ?? true) {
    TestBed.inject(ServerClock).observeDate(new Date(SERVER_NOW).toUTCString());
  }
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  const url = `${config.apiUrl}/entities/applink`;
  const outcomes: (number | 'sent')[] = [];
  const send = (target = url) =>
    http.put(target, { id: 'a-1' }).subscribe({
      next: () => outcomes.push('sent'),
      error: (error: HttpErrorResponse) => outcomes.push(error.status),
    });
  /** Answers the open requests with the status; answers the tokens they carried. */
  const answer = (status: number, target = url): string[] =>
    backend.match(target).map((request) => {
      const auth = request.request.headers.get('Authorization') ?? '';
      // Flushing runs the interceptor's reaction synchronously. A call it sends again is opened
      // after `match` took its list, so the next `answer` picks it up, not this one.
      request.flush(null, { status, statusText: String(status) });
      return auth.replace('Bearer ', '');
    });
  return {
    backend,
    send,
    answer,
    outcomes,
    renewals,
    token$,
    held,
    renewalWill: (next: Renewal) => (renewal = next),
    url,
    config,
  };
}

describe('EntityTokenRenewalInterceptor', () => {
  // Fails a test that leaves a request open, which also proves that no further attempt was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Columns after the name: how the renewal behaves, the statuses the server gives in order, the
  // tokens found at each answer, and what the caller sees. In the first row the 401 meets `FRESH`,
  // the 200 meets `RENEWED`, and the caller gets one `sent` without learning of the 401.
  it.each<[string, Renewal, number[], string[][], (number | 'sent')[]]>([
    [
      'renews once and sends again with the new token',
      'answers',
      [401, 200],
      [[FRESH], [RENEWED]],
      ['sent'],
    ],
    [
      'gives up after a second 401, with no second renewal',
      'answers',
      [401, 401],
      [[FRESH], [RENEWED]],
      [401],
    ],
    ['fails as refused when the renewal fails', 'fails', [401], [[FRESH]], [401]],
  ])('on a 401 of the entity API, %s', (_name, renewal, statuses, tokens, outcomes) => {
    const t = setUp({ token: FRESH });
    t.renewalWill(renewal);
    t.send();
    const carried = statuses.map((status) => t.answer(status));
    expect(carried).toEqual(tokens);
    expect(t.outcomes).toEqual(outcomes);
    expect(t.renewals).toHaveBeenCalledTimes(1);
  });

  it('renews once for calls that meet the same refusal side by side', () => {
    const t = setUp({ token: FRESH });
    t.renewalWill('held');
    t.send();
    t.send();
    t.answer(401);
    // Same order as in the answering stub: first the token, then the renewal's answer. Turned
    // round, both repeated calls would leave with the refused token.
    t.token$.next(RENEWED);
    t.held.next(RENEWED);
    t.held.complete();
    expect(t.answer(200)).toEqual([RENEWED, RENEWED]);
    expect(t.renewals).toHaveBeenCalledTimes(1);
    expect(t.outcomes).toEqual(['sent', 'sent']);
  });

  it('sends again without renewing when another call renewed the token meanwhile', () => {
    const t = setUp({ token: FRESH });
    t.send();
    // The call is already out with `FRESH` when the stream moves on, so its 401 concerns a token
    // that is no longer current.
    t.token$.next(RENEWED);
    t.answer(401);
    expect(t.answer(200)).toEqual([RENEWED]);
    expect(t.renewals).not.toHaveBeenCalled();
  });

  // Columns after the name: the setup, the renewal's behaviour, the tokens that reach the server
  // and the number of renewals. `FRESH` has 59 minutes left, so a clock two hours ahead sees it as
  // 61 minutes past its end; a known server time overrules that.
  it.each<
    [
      string,
      { token: string; deviceOffsetMs?: number; serverTimeKnown?: boolean },
      Renewal,
      string[],
      number,
    ]
  >([
    ['an expired token, renewed before it goes', { token: EXPIRED }, 'answers', [RENEWED], 1],
    [
      'a fresh token on a clock two hours ahead',
      { token: FRESH, deviceOffsetMs: 2 * HOUR_MS },
      'answers',
      [FRESH],
      0,
    ],
    [
      'a fresh token on a clock two hours behind',
      { token: FRESH, deviceOffsetMs: -2 * HOUR_MS },
      'answers',
      [FRESH],
      0,
    ],
    [
      'a token that looks expired on the device clock before any answer: renewed first',
      { token: FRESH, deviceOffsetMs: 2 * HOUR_MS, serverTimeKnown: false },
      'answers',
      [RENEWED],
      1,
    ],
    [
      'a token that looks expired before any answer, its renewal failing: the server judges',
      { token: FRESH, deviceOffsetMs: 2 * HOUR_MS, serverTimeKnown: false },
      'fails',
      [FRESH],
      1,
    ],
    ['an expired token whose renewal fails: not sent at all', { token: EXPIRED }, 'fails', [], 1],
  ])('sends %s', (_name, options, renewal, carried, renewals) => {
    const t = setUp(options);
    t.renewalWill(renewal);
    t.send();
    expect(t.answer(200)).toEqual(carried);
    expect(t.renewals).toHaveBeenCalledTimes(renewals);
    // With nothing sent, the 401 is the one the interceptor makes itself.
    expect(t.outcomes).toEqual(carried.length ? ['sent'] : [401]);
  });

  it('renews on the device clock only once while no answer tells the server time', () => {
    // The stubbed renewal and the flushed answers bring no server date, so the clock stays unknown
    // for both calls. `RENEWED` has one hour left and looks an hour expired here, but the stored
    // first renewal is reused instead of starting another.
    const t = setUp({ token: FRESH, deviceOffsetMs: 2 * HOUR_MS, serverTimeKnown: false });
    t.send();
    t.answer(200);
    // the renewed token looks expired on this clock too; the server judges it from now on
    t.send();
    expect(t.answer(200)).toEqual([RENEWED]);
    expect(t.renewals).toHaveBeenCalledTimes(1);
  });

  // Both paths lie outside `/entities`, so even an expired token goes out unchanged and its
  // refusal starts nothing. For the renewal call this matters most: renewing on its own 401 would
  // ask for yet another renewal.
  it.each([
    ['the renewal call itself', '/auth/refreshtoken'],
    ['a blob call', '/blob/b-1'],
  ])('leaves a 401 of %s to its caller', (_name, path) => {
    const t = setUp({ token: EXPIRED });
    const target = `${t.config.apiUrl}${path}`;
    t.send(target);
    expect(t.answer(401, target)).toEqual([EXPIRED]);
    expect(t.outcomes).toEqual([401]);
    expect(t.renewals).not.toHaveBeenCalled();
  });
});
