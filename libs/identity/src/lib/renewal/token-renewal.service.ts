import { Injectable, inject } from '@angular/core';
import {
  AppConfig,
  DEVICE_TIME,
  NavigatorService,
  SchedulerService,
  ServerClock,
} from '@kestrova/core';
import { User, userSelectors } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  combineLatest,
  distinctUntilChanged,
  exhaustMap,
  filter,
  forkJoin,
  map,
  mergeMap,
  of,
  startWith,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';
import { BackendAuthenticationService } from '../accounts/backend-authentication.service';
import { tryDecodeAuthToken } from '../state/auth-token.decoder';
import { AuthenticationSelectors } from '../state/authentication.selectors';
import { TokenTimes, renewalDueAtMs, tokenTimes } from './token-expiry';

// The entity store registers its feature after the identity; until then there is no user record.
function selectCurrentUserWhenLoaded(state: object): User | undefined {
  try {
    return userSelectors.selectCurrentUser(state);
  } catch {
    return undefined;
  }
}

const selectActiveAccountToken = createSelector(
  AuthenticationSelectors.accountId,
  AuthenticationSelectors.currentJwt,
  (accountId, jwt) => ({ accountId, jwt }),
);

/** The active account's token while it is signed in. */
const selectSignedInJwt = createSelector(
  AuthenticationSelectors.currentJwt,
  AuthenticationSelectors.isAuthenticated,
  (jwt, signedIn) => (signedIn ? jwt : null),
);

/** A token this close to its expiry counts as expired: the server's time is known to a second. */
export const EXPIRY_MARGIN_MS = 60_000;

export const LOGGED_IN_USER_TIMER = 'TokenRenewal for logged in users';
export const LOGGED_OUT_USERS_TIMER = 'TokenRenewal for logged out users';
export const BEFORE_EXPIRY_TIMER = 'TokenRenewal before expiry';

/** Renewals before expiry come at least this far apart, so a token due at once makes no loop. */
const MIN_EXPIRY_RENEWAL_SPACING_MS = 10_000;
/** A renewal before expiry that brought no new token is tried again this often. */
const EXPIRY_RENEWAL_RETRY_MS = 30_000;

/** Keeps the tokens of the accounts on the device fresh in the background. */
@Injectable({ providedIn: 'root' })
export class TokenRenewalService {
  private readonly store = inject(Store);
  private readonly backend = inject(BackendAuthenticationService);
  private readonly navigator = inject(NavigatorService);
  private readonly logger = inject(LoggerService);
  private readonly config = inject(AppConfig);
  private readonly scheduler = inject(SchedulerService);
  private readonly serverClock = inject(ServerClock);
  private readonly device = inject(DEVICE_TIME);

  private loggedInRenewal: Subscription | undefined;
  private loggedOutRenewal: Subscription | undefined;
  private userChangeRenewal: Subscription | undefined;
  private expiryRenewal: Subscription | undefined;
  /** Elapsed time of the last renewal before expiry. */
  private lastExpiryRenewalAt: number | undefined;
  private expiryRenewalSpacingMs = MIN_EXPIRY_RENEWAL_SPACING_MS;

  /** Called once, at the first sign-in of the run. */
  start(): void {
    this.startLoggedInUserTokenRenewalInterval();
    this.startLoggedOutUsersTokenRenewalInterval();
    this.startRefreshingCurrentUserTokenWhenUserChanges();
    this.startRenewalBeforeExpiry();
  }

  /** Renews the active account's token on every tick, and at once at every sign-in. */
  startLoggedInUserTokenRenewalInterval(): void {
    this.loggedInRenewal?.unsubscribe();
    const { loggedInUserIntervalMs } = this.config.authentication.tokenRenewalInterval;
    this.loggedInRenewal = this.whileSignedIn(
      this.scheduler.backgroundTimer(LOGGED_IN_USER_TIMER, 0, loggedInUserIntervalMs),
    )
      .pipe(mergeMap(() => this.refreshTokenForCurrentUserIfOnline()))
      .subscribe();
  }

  /** Renews the other stored accounts' tokens on the slower timer while someone is signed in. */
  startLoggedOutUsersTokenRenewalInterval(): void {
    this.loggedOutRenewal?.unsubscribe();
    const { loggedOutUsersIntervalMs } = this.config.authentication.tokenRenewalInterval;
    this.loggedOutRenewal = this.whileSignedIn(
      this.scheduler.backgroundTimer(LOGGED_OUT_USERS_TIMER, 0, loggedOutUsersIntervalMs),
    )
      .pipe(mergeMap(() => this.refreshTokensForLoggedOutUsersIfOnline()))
      .subscribe();
  }

  /**
   * Renews the active account's token ahead of its expiry while signed in, judged in the server's
   * time: a device clock hours off neither lets the token lapse nor makes a fresh one look due.
   * The time is worked out again whenever the server's clock is learnt or moves.
   */
  startRenewalBeforeExpiry(): void {
    this.expiryRenewal?.unsubscribe();
    this.expiryRenewal = combineLatest([
      this.store.select(selectSignedInJwt).pipe(distinctUntilChanged()),
      this.serverClock.offsetChanges$.pipe(startWith(0)),
    ])
      .pipe(
        switchMap(([jwt]) => {
          const times = tokenTimes(jwt);
          if (!times) return EMPTY;
          return this.scheduler.backgroundTimer(
            BEFORE_EXPIRY_TIMER,
            this.expiryRenewalDelayMs(times),
            EXPIRY_RENEWAL_RETRY_MS,
          );
        }),
        exhaustMap(() => {
          this.lastExpiryRenewalAt = this.device.elapsedMs();
          return this.refreshTokenForCurrentUserIfOnline();
        }),
      )
      .subscribe();
  }

  /**
   * Renews the active account's token whenever the server sends a new version of its user record,
   * signed in or not. A failed renewal is logged and the watch goes on.
   */
  startRefreshingCurrentUserTokenWhenUserChanges(): void {
    this.userChangeRenewal?.unsubscribe();
    this.userChangeRenewal = this.store
      .select(selectCurrentUserWhenLoaded)
      .pipe(
        filter((user): user is User => !!user),
        distinctUntilChanged(),
        withLatestFrom(
          this.navigator.offline$,
          this.store.select(AuthenticationSelectors.currentJwt),
        ),
        filter((latest): latest is [User, boolean, string] => !latest[1] && !!latest[2]),
        mergeMap(([user, , jwt]) =>
          this.backend.refreshToken(user.id, jwt).pipe(
            catchError((error: unknown) => {
              this.logger.error('refreshCurrentUserTokenOnChange failed', error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  /** Renews the active account's token once, unless the device is offline. */
  refreshTokenForCurrentUserIfOnline(): Observable<unknown> {
    return combineLatest([
      this.store.select(selectActiveAccountToken),
      this.navigator.offline$,
    ]).pipe(
      take(1),
      filter(([active, offline]) => !offline && !!active.accountId && !!active.jwt),
      switchMap(([{ accountId, jwt }]) => this.backend.refreshToken(accountId ?? '', jwt ?? '')),
      catchError((error: unknown) => {
        this.logger.error('refreshTokenForCurrentUserIfOnline failed', error);
        return EMPTY;
      }),
    );
  }

  /**
   * Renews the active account's token once when it has expired (or is about to), unless the
   * device is offline. A token that is still good is left alone.
   */
  refreshTokenForCurrentUserIfExpired(
    now: () => number = () => this.serverClock.now(),
  ): Observable<unknown> {
    return this.store.select(AuthenticationSelectors.currentJwt).pipe(
      take(1),
      filter((jwt) => {
        const exp = tryDecodeAuthToken(jwt)?.exp;
        return typeof exp === 'number' && exp * 1000 - EXPIRY_MARGIN_MS <= now();
      }),
      switchMap(() => this.refreshTokenForCurrentUserIfOnline()),
    );
  }

  /** Renews every other stored account's token side by side, unless the device is offline. */
  refreshTokensForLoggedOutUsersIfOnline(): Observable<unknown> {
    return combineLatest([
      this.store.select(AuthenticationSelectors.jwtsOfLoggedOutUsers),
      this.navigator.offline$,
    ]).pipe(
      take(1),
      filter(([, offline]) => !offline),
      map(([jwts]) => Object.entries(jwts)),
      filter((accounts) => accounts.length > 0),
      switchMap((accounts) =>
        forkJoin(
          accounts.map(([accountId, jwt]) =>
            this.backend.refreshToken(accountId, jwt).pipe(
              catchError((error: unknown) => {
                this.logger.error('refreshTokensForLoggedOutUsersIfOnline failed', error);
                return of(null);
              }),
            ),
          ),
        ),
      ),
    );
  }

  /**
   * Until the token's renewal is due; a token due already waits out the spacing since the last
   * renewal, which doubles while renewed tokens keep coming due at once.
   */
  private expiryRenewalDelayMs(times: TokenTimes): number {
    const due = renewalDueAtMs(times) - this.serverClock.now();
    if (due > 0) {
      this.expiryRenewalSpacingMs = MIN_EXPIRY_RENEWAL_SPACING_MS;
      return due;
    }
    if (this.lastExpiryRenewalAt === undefined) return 0;
    const wait = this.lastExpiryRenewalAt + this.expiryRenewalSpacingMs - this.device.elapsedMs();
    const { loggedInUserIntervalMs } = this.config.authentication.tokenRenewalInterval;
    this.expiryRenewalSpacingMs = Math.min(this.expiryRenewalSpacingMs * 2, loggedInUserIntervalMs);
    return Math.max(0, wait);
  }

  private whileSignedIn(ticks: Observable<number>): Observable<unknown> {
    return combineLatest([ticks, this.store.select(AuthenticationSelectors.isAuthenticated)]).pipe(
      filter(([, signedIn]) => signedIn),
    );
  }
}
