/*
 * Runs TokenRenewalService against a mock store, a recording backend and fake timers, and judges
 * it by the list of backend calls. Tests change the store, the offline flag or the time and then
 * compare account ids and tokens in that list. The groups cover the periodic timers, changes of
 * the user record, renewal on a suspected expiry, and renewal ahead of expiry in server time. Both
 * device clocks follow the faked Date, so moving time also moves the service's idea of now.
 */
import { TestBed } from '@angular/core/testing';
import {
  AppConfig,
  DEVICE_TIME,
  EnvironmentConfigs,
  NavigatorService,
  SchedulerService,
  ServerClock,
} from '@kestrova/core';
import { DATA_FEATURE_KEY, User } from '@kestrova/entity-store';
import { createTestUser } from '@kestrova/entity-store/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Observable, of, throwError, timer } from 'rxjs';
import { BackendAuthenticationService } from '../accounts/backend-authentication.service';
import {
  AUTHENTICATION_FEATURE_KEY,
  AuthenticationState,
  initialAuthenticationState,
} from '../state/authentication.state';
import {
  EXPIRY_MARGIN_MS,
  LOGGED_IN_USER_TIMER,
  LOGGED_OUT_USERS_TIMER,
  TokenRenewalService,
} from './token-renewal.service';

/**
 * These must equal the periods of the LOCAL configuration. The second is twice the first, so at
 * 1,800,000 ms both timers tick together.
 */
const IN_MS = 900_000;
const OUT_MS = 1_800_000;

/**
 * Builds the service on a store made of the initial authentication state with `auth` laid over it.
 * `renewed` makes the backend store its new tokens; without it the store keeps the old ones.
 */
function setUp(
  auth: Partial<AuthenticationState>,
  options: { offline?: boolean; renewed?: (jwt: string) => string } = {},
) {
  const offline$ = new BehaviorSubject(options.offline ?? false);
  const calls: [string, string][] = [];
  // Good for one failure: the next backend call uses it up and later calls succeed. The call is
  // recorded before it fails, so `calls` counts attempts, not successes.
  let failNext = false;
  const backend = {
    refreshToken: vi.fn((accountId: string, jwt: string): Observable<string> => {
      calls.push([accountId, jwt]);
      if (failNext) {
        failNext = false;
        return throwError(() => new Error('500'));
      }
      // This token is returned but not stored, which is why later calls in these tests still show
      // the original one.
      if (!options.renewed) return of(`${jwt}+`);
      // the renewed token is stored, as "Token Renewed" does
      const renewed = options.renewed(jwt);
      // `update` replaces `jwts` as a whole, so the other accounts' tokens have to be copied
      // along.
      update({ jwts: { ...current.jwts, [accountId]: renewed } });
      return of(renewed);
    }),
  };
  const timers: [string, number, number | undefined][] = [];
  const scheduler = {
    // Noting the arguments lets a test check name and period, while the real RxJS timer ticks
    // under the fake timers.
    backgroundTimer: (name: string, due: number, period?: number) => {
      timers.push([name, due, period]);
      return timer(due, period ?? 0);
    },
  };
  const logger = { info: vi.fn(), error: vi.fn(), warn: vi.fn(), verbose: vi.fn() };
  const users: Record<string, User> = {};
  // The user record is copied on each call because `users` is changed in place; memoised selectors
  // compare references and would miss the change otherwise.
  const rootState = (a: Partial<AuthenticationState>) => ({
    [AUTHENTICATION_FEATURE_KEY]: { ...initialAuthenticationState, ...a },
    [DATA_FEATURE_KEY]: { user: { ids: Object.keys(users), entities: { ...users } } },
  });
  let current = { ...auth };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: rootState(current) }),
      { provide: AppConfig, useValue: EnvironmentConfigs.LOCAL() },
      { provide: BackendAuthenticationService, useValue: backend },
      { provide: NavigatorService, useValue: { offline$ } },
      { provide: SchedulerService, useValue: scheduler },
      { provide: LoggerService, useValue: logger },
      // fake timers move Date; both of the device's clocks follow it
      { provide: DEVICE_TIME, useValue: { wallMs: () => Date.now(), elapsedMs: () => Date.now() } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Keeps the merged state in `current`, so a later change of a user or token builds on it instead
  // of going back to the start.
  const update = (a: Partial<AuthenticationState>) => {
    current = { ...current, ...a };
    store.setState(rootState(current));
  };
  const putUser = (user: User) => {
    users[user.id] = user;
    store.setState(rootState(current));
  };
  return {
    service: TestBed.inject(TokenRenewalService),
    calls,
    timers,
    logger,
    offline$,
    update,
    putUser,
    failNext: () => (failNext = true),
  };
}

/**
 * The active account is u-1; the other two count as logged out but still hold tokens to renew.
 */
const twoAccounts: Partial<AuthenticationState> = {
  accountId: 'u-1',
  jwts: { 'u-1': 'jwt-u', 'm-2': 'jwt-m', 'u-3': 'jwt-3' },
};

describe('TokenRenewalService', () => {
  // Has to come before `setUp`, so that timers and Date are already faked when the service is
  // created.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('creates the two named timers with the configured periods, first tick at once', () => {
    const { service, timers } = setUp(twoAccounts);
    // Nobody is signed in here, yet both timers are created: signing in decides whether a tick
    // leads to a call, not whether the timer exists.
    service.start();
    expect(timers).toEqual([
      [LOGGED_IN_USER_TIMER, 0, IN_MS],
      [LOGGED_OUT_USERS_TIMER, 0, OUT_MS],
    ]);
    // The list above compares with the constants themselves, so only these literals notice a
    // changed name.
    expect(LOGGED_IN_USER_TIMER).toBe('TokenRenewal for logged in users');
    expect(LOGGED_OUT_USERS_TIMER).toBe('TokenRenewal for logged out users');
  });

  it('renews every token at once at the first sign-in, then each on its own period', () => {
    const { service, calls } = setUp({ ...twoAccounts, isAuthenticated: true });
    service.start();
    // Advancing by zero is needed to fire timers that are due at once.
    vi.advanceTimersByTime(0);
    expect(calls).toEqual([
      ['u-1', 'jwt-u'],
      ['m-2', 'jwt-m'],
      ['u-3', 'jwt-3'],
    ]);

    calls.length = 0;
    vi.advanceTimersByTime(IN_MS);
    expect(calls).toEqual([['u-1', 'jwt-u']]);
    calls.length = 0;
    // Reaches 1,800,000 ms, the second tick of one timer after the start and the first of the
    // other. The ids are sorted so that the order of the two timers does not matter.
    vi.advanceTimersByTime(OUT_MS - IN_MS);
    expect(calls.map(([id]) => id).sort()).toEqual(['m-2', 'u-1', 'u-3']);
  });

  it('ignores ticks while nobody is signed in, and renews at once at a later sign-in', () => {
    const { service, calls, update } = setUp(twoAccounts);
    service.start();
    vi.advanceTimersByTime(OUT_MS * 2);
    expect(calls).toEqual([]);

    // No time is advanced after this, so the three calls come from the sign-in itself and not from
    // a tick.
    update({ isAuthenticated: true });
    expect(calls).toHaveLength(3);
  });

  it('makes no call while offline, and coming online does not start one', () => {
    const { service, calls, offline$ } = setUp(
      { ...twoAccounts, isAuthenticated: true },
      { offline: true },
    );
    service.start();
    vi.advanceTimersByTime(IN_MS);
    // The ticks at 0 and 900,000 ms fell into the offline time and are not made up for; the next
    // one at 1,800,000 ms brings the call.
    offline$.next(false);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(IN_MS);
    expect(calls).toContainEqual(['u-1', 'jwt-u']);
  });

  it('makes no call for the other accounts when only one is stored', () => {
    const { service, calls } = setUp({
      accountId: 'u-1',
      jwts: { 'u-1': 'jwt-u' },
      isAuthenticated: true,
    });
    service.start();
    vi.advanceTimersByTime(0);
    expect(calls).toEqual([['u-1', 'jwt-u']]);
  });

  it('logs a failed renewal and tries again at the next tick', () => {
    const { service, calls, logger, failNext } = setUp({
      accountId: 'u-1',
      jwts: { 'u-1': 'jwt-u' },
      isAuthenticated: true,
    });
    failNext();
    // Starts just this one interval, so the single prepared failure is sure to hit it.
    service.startLoggedInUserTokenRenewalInterval();
    vi.advanceTimersByTime(0);
    expect(logger.error).toHaveBeenCalledWith(
      'refreshTokenForCurrentUserIfOnline failed',
      expect.any(Error),
    );
    // An error that reached the interval's stream would end it, and the second call would be
    // missing.
    vi.advanceTimersByTime(IN_MS);
    expect(calls).toHaveLength(2);
  });

  it('keeps renewing the other accounts when one of them fails', () => {
    const { service, calls, logger, failNext } = setUp({ ...twoAccounts, isAuthenticated: true });
    // The failure hits m-2, the first account asked. The call for u-3 and the completion show that
    // the error is caught for that account alone.
    failNext();
    let done = false;
    service.refreshTokensForLoggedOutUsersIfOnline().subscribe({ complete: () => (done = true) });
    expect(calls.map(([id]) => id)).toEqual(['m-2', 'u-3']);
    expect(logger.error).toHaveBeenCalledWith(
      'refreshTokensForLoggedOutUsersIfOnline failed',
      expect.any(Error),
    );
    expect(done).toBe(true);
  });

  describe('on a change of the user record', () => {
    it('renews the active token for each new version of the own record, also while signed out', () => {
      const { service, calls, putUser } = setUp(twoAccounts);
      service.startRefreshingCurrentUserTokenWhenUserChanges();
      putUser(createTestUser({ id: 'u-1', firstName: 'A' }));
      // Another account's record must not cause a renewal, so three changes give two calls.
      putUser(createTestUser({ id: 'u-3', firstName: 'Other' }));
      putUser(createTestUser({ id: 'u-1', firstName: 'B' }));
      expect(calls).toEqual([
        ['u-1', 'jwt-u'],
        ['u-1', 'jwt-u'],
      ]);
    });

    it('goes on after a failed renewal', () => {
      const { service, calls, logger, putUser, failNext } = setUp(twoAccounts);
      service.startRefreshingCurrentUserTokenWhenUserChanges();
      failNext();
      putUser(createTestUser({ id: 'u-1', firstName: 'A' }));
      putUser(createTestUser({ id: 'u-1', firstName: 'B' }));
      expect(logger.error).toHaveBeenCalledWith(
        'refreshCurrentUserTokenOnChange failed',
        expect.any(Error),
      );
      expect(calls).toHaveLength(2);
    });

    it('makes no call while offline', () => {
      const { service, calls, putUser } = setUp(twoAccounts, { offline: true });
      service.startRefreshingCurrentUserTokenWhenUserChanges();
      putUser(createTestUser({ id: 'u-1' }));
      expect(calls).toEqual([]);
    });
  });

  it('replaces its own subscriptions when started again', () => {
    const { service, calls } = setUp({
      accountId: 'u-1',
      jwts: { 'u-1': 'jwt-u' },
      isAuthenticated: true,
    });
    service.startLoggedInUserTokenRenewalInterval();
    // If the first subscription were left in place, the tick at zero would call the backend twice.
    service.startLoggedInUserTokenRenewalInterval();
    vi.advanceTimersByTime(0);
    expect(calls).toHaveLength(1);
  });

  describe('when the token may have expired', () => {
    // Passed to the service as its clock, so these cases do not depend on the faked Date.
    const NOW = 1_800_000_000_000;
    // an unsigned token with only the expiry claim, as the device reads it
    const tokenExpiringAt = (ms: number) =>
      `e30.${btoa(JSON.stringify({ exp: ms / 1000 })).replace(/=+$/, '')}.sig`;

    it.each([
      ['expired a minute ago', NOW - 60_000, 1],
      ['expiring within the margin', NOW + EXPIRY_MARGIN_MS - 1_000, 1],
      ['good for longer than the margin', NOW + EXPIRY_MARGIN_MS + 1_000, 0],
    ])('renews a token %s only when needed', (_case, exp, expected) => {
      const jwt = tokenExpiringAt(exp);
      const { service, calls } = setUp({ accountId: 'u-1', jwts: { 'u-1': jwt } });
      service.refreshTokenForCurrentUserIfExpired(() => NOW).subscribe();
      expect(calls).toEqual(expected ? [['u-1', jwt]] : []);
    });

    it('leaves a text that is no token alone, and makes no call while offline', () => {
      const plain = setUp({ accountId: 'u-1', jwts: { 'u-1': 'jwt-u' } });
      plain.service.refreshTokenForCurrentUserIfExpired(() => NOW).subscribe();
      expect(plain.calls).toEqual([]);
      // TestBed cannot be configured again once a service has been injected, so the second `setUp`
      // needs a reset first.
      TestBed.resetTestingModule();
      const offline = setUp(
        { accountId: 'u-1', jwts: { 'u-1': tokenExpiringAt(NOW - 1) } },
        { offline: true },
      );
      offline.service.refreshTokenForCurrentUserIfExpired(() => NOW).subscribe();
      expect(offline.calls).toEqual([]);
    });

    it('logs a failed renewal and completes without an error', () => {
      const { service, calls, logger, failNext } = setUp({
        accountId: 'u-1',
        jwts: { 'u-1': tokenExpiringAt(NOW - 1) },
      });
      failNext();
      const error = vi.fn();
      const complete = vi.fn();
      // The hub effect flattens this stream into its own, where an error would pass through; a
      // failure must therefore end in plain completion.
      service.refreshTokenForCurrentUserIfExpired(() => NOW).subscribe({ error, complete });
      expect(calls).toHaveLength(1);
      expect(error).not.toHaveBeenCalled();
      expect(complete).toHaveBeenCalled();
      expect(logger.error).toHaveBeenCalled();
    });
  });

  describe('before the token expires, in server time', () => {
    const HOUR_MS = 3_600_000;
    const SERVER_NOW = Date.UTC(2026, 4, 1, 10, 0, 0);
    const LIFETIME_S = 40;
    // Device time minus server time. `issuedNow` reads it, so it has to be set before the first
    // token is made.
    let deviceOffsetMs = 0;
    /** A token the server issues at its own time now, good for 40 s. */
    const issuedNow = () => {
      const iat = Math.floor((Date.now() - deviceOffsetMs) / 1000);
      // The random claim keeps two tokens issued within the same second from being the same text,
      // so that a renewal is seen as a change.
      const payload = btoa(JSON.stringify({ iat, exp: iat + LIFETIME_S, n: Math.random() }));
      return `e30.${payload.replace(/=+$/, '')}.sig`;
    };

    function signedInWithFreshToken(offsetMs: number, serverTimeKnown: boolean) {
      deviceOffsetMs = offsetMs;
      // Sets the device's clock without firing timers; the token made next then gets the server's
      // time whatever the offset.
      vi.setSystemTime(SERVER_NOW + offsetMs);
      const t = setUp(
        { accountId: 'u-1', jwts: { 'u-1': issuedNow() }, isAuthenticated: true },
        { renewed: issuedNow },
      );
      // Given before the start so that the first due time is already worked out in server time.
      // The text has whole seconds only, and SERVER_NOW loses nothing by that.
      if (serverTimeKnown)
        TestBed.inject(ServerClock).observeDate(new Date(SERVER_NOW).toUTCString());
      t.service.startRenewalBeforeExpiry();
      return t;
    }

    it.each([
      ['two hours behind', -2 * HOUR_MS],
      ['two hours ahead', 2 * HOUR_MS],
      ['right', 0],
    ])('renews three quarters into the lifetime on a device clock %s', (_name, offsetMs) => {
      const { calls } = signedInWithFreshToken(offsetMs, true);
      // A quarter of 40 s is 10 s, so the token is due at 30,000 ms: one millisecond earlier
      // nothing may happen.
      vi.advanceTimersByTime(29_999);
      expect(calls).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(calls).toHaveLength(1);
      // each renewed token in its turn, never in a burst
      vi.advanceTimersByTime(90_000);
      // One renewal each at 30, 60, 90 and 120 s.
      expect(calls).toHaveLength(4);
    });

    it('falls back to the device clock before any answer, and never renews in a loop', () => {
      // two hours ahead and no server time: every token the server gives looks long expired
      const { calls } = signedInWithFreshToken(2 * HOUR_MS, false);
      vi.advanceTimersByTime(0);
      expect(calls).toHaveLength(1);
      // The pauses are 10, 20 and 40 s; another doubling leads to 150 s, beyond these 120 s.
      vi.advanceTimersByTime(120_000);
      // at 0, 10, 30 and 70 s: the pause doubles while renewed tokens come due at once
      expect(calls).toHaveLength(4);
    });

    it('tries a failed renewal again a while later, and waits for nobody signed in', () => {
      const { calls, failNext, update } = signedInWithFreshToken(0, true);
      failNext();
      vi.advanceTimersByTime(30_000);
      expect(calls).toHaveLength(1);
      // The retry falls somewhere in these 30 s. The token it brings is due 30 s after its issue,
      // so no third call fits in.
      vi.advanceTimersByTime(30_000);
      expect(calls).toHaveLength(2);
      update({ isAuthenticated: false });
      vi.advanceTimersByTime(120_000);
      expect(calls).toHaveLength(2);
    });

    // By the device's clock both verdicts would be wrong: the fresh token would look expired, and
    // the expired one good for nearly two more hours.
    it.each([
      ['a fresh token on a clock two hours ahead', 2 * HOUR_MS, 0, 0],
      ['a token expired a minute ago on a clock two hours behind', -2 * HOUR_MS, -60_000, 1],
    ])('judges %s as the server would when the hub refuses it', (_name, offsetMs, expMs, n) => {
      vi.setSystemTime(SERVER_NOW + offsetMs);
      // An `expMs` of 0 selects the fallback, a token good for ten more minutes of server time.
      const exp = (SERVER_NOW + (expMs || 600_000)) / 1000;
      const jwt = `e30.${btoa(JSON.stringify({ exp })).replace(/=+$/, '')}.sig`;
      const { service, calls } = setUp({ accountId: 'u-1', jwts: { 'u-1': jwt } });
      TestBed.inject(ServerClock).observeDate(new Date(SERVER_NOW).toUTCString());
      // Called without a clock, so the service's own default is tested, which has to follow the
      // server's time.
      service.refreshTokenForCurrentUserIfExpired().subscribe();
      expect(calls).toHaveLength(n);
    });
  });
});
