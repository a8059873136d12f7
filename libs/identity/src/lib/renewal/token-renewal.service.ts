import { Injectable, inject } from '@angular/core';
import { AppConfig, NavigatorService, SchedulerService } from '@kestrova/core';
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
  filter,
  forkJoin,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';
import { BackendAuthenticationService } from '../accounts/backend-authentication.service';
import { tryDecodeAuthToken } from '../state/auth-token.decoder';
import { AuthenticationSelectors } from '../state/authentication.selectors';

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

/** A token this close to its expiry counts as expired: the device's clock may run behind. */
export const EXPIRY_MARGIN_MS = 60_000;

export const LOGGED_IN_USER_TIMER = 'TokenRenewal for logged in users';
export const LOGGED_OUT_USERS_TIMER = 'TokenRenewal for logged out users';

/** Keeps the tokens of the accounts on the device fresh in the background. */
@Injectable({ providedIn: 'root' })
export class TokenRenewalService {
  private readonly store = inject(Store);
  private readonly backend = inject(BackendAuthenticationService);
  private readonly navigator = inject(NavigatorService);
  private readonly logger = inject(LoggerService);
  private readonly config = inject(AppConfig);
  private readonly scheduler = inject(SchedulerService);

  private loggedInRenewal: Subscription | undefined;
  private loggedOutRenewal: Subscription | undefined;
  private userChangeRenewal: Subscription | undefined;

  /** Called once, at the first sign-in of the run. */
  start(): void {
    this.startLoggedInUserTokenRenewalInterval();
    this.startLoggedOutUsersTokenRenewalInterval();
    this.startRefreshingCurrentUserTokenWhenUserChanges();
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
  refreshTokenForCurrentUserIfExpired(now: () => number = Date.now): Observable<unknown> {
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

  private whileSignedIn(ticks: Observable<number>): Observable<unknown> {
    return combineLatest([ticks, this.store.select(AuthenticationSelectors.isAuthenticated)]).pipe(
      filter(([, signedIn]) => signedIn),
    );
  }
}
