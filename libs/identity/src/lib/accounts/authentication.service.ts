import { Injectable, inject } from '@angular/core';
import { AccountType, LocalStorageService } from '@kestrova/core';
import { trackEventSelectors } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store, createSelector } from '@ngrx/store';
import {
  Observable,
  catchError,
  defaultIfEmpty,
  defer,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { LocalStorageMigrationService } from '../migration/local-storage-migration.service';
import { AccountDatabaseOwnership } from '../ownership/account-database-ownership.service';
import { AuthorizationService } from '../permissions/authorization.service';
import { TokenRenewalService } from '../renewal/token-renewal.service';
import {
  activeAccountChanged,
  loadFromStorage,
  loggedOut,
  prepareToAddNewAccount,
  redirectedFromV1,
} from '../state/authentication-service.actions';
import { AccountStartNotice, accountStartNoticeRaised } from '../state/account-start-notice.actions';
import { AuthenticationSelectors } from '../state/authentication.selectors';
import { parseAccountType } from './account-type.parser';
import { AuthLocalStorageKey } from './auth-local-storage-key';
import { ManualZonePositionService } from './manual-zone-position.service';
import { readStoredAccountRecords, textOrNull } from './stored-account-records';
import { SwitchUserService } from './switch-user.service';

/**
 * Keeps the accounts of the device across restarts, ties permissions and token renewal to the
 * active account, and signs out, adds and switches accounts.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly store = inject(Store);
  private readonly storage = inject(LocalStorageService);
  private readonly logger = inject(LoggerService);
  private readonly migration = inject(LocalStorageMigrationService);
  private readonly authorization = inject(AuthorizationService);
  private readonly renewal = inject(TokenRenewalService);
  private readonly checkOut = inject(ManualZonePositionService);
  private readonly switchUserService = inject(SwitchUserService);
  private readonly ownership = inject(AccountDatabaseOwnership);

  readonly isAuthenticated$: Observable<boolean> = this.store.select(
    AuthenticationSelectors.isAuthenticated,
  );

  /** Settles once `initialize` has loaded the stored accounts and started keeping them. */
  initialized: Promise<void> = Promise.resolve();

  /**
   * Loads the stored accounts, then keeps them stored; called once, at start. The work is
   * asynchronous: `initialized` tells when it is done.
   */
  initialize(): void {
    this.initialized = this.restoreAndFollow();
  }

  private async restoreAndFollow(): Promise<void> {
    try {
      await this.migration.restoreLocalStorageFromFile();
    } catch (error: unknown) {
      this.logger.error('Restore LocalStorage from file failed', error);
    }
    // the database's owner may change who is active: settled before the accounts are read
    const ownerNotice = await this.ownership.checkAtStart();
    const unreadable = this.loadAuthStateFromLocalStorage();
    const notice: AccountStartNotice | null = unreadable ? 'accountUnreadable' : ownerNotice;
    if (notice) this.store.dispatch(accountStartNoticeRaised({ notice }));
    try {
      await this.migration.saveLocalStorageToFile();
    } catch (error: unknown) {
      this.logger.error('Save LocalStorage to file failed', error);
    }
    this.startPersistingAuthStateToLocalStorage();
    this.ownership.followSignIns();
    this.followPermissions();
    this.startTokenRenewalAtFirstSignIn();
  }

  /**
   * Loads the stored accounts into the store. A sign-in that cannot be read (a token that does not
   * decode, a record that is not one, an active account without a token) is left out and the
   * account is not signed in: it activates again, and its queued changes wait for it. Answers
   * whether that happened.
   */
  loadAuthStateFromLocalStorage(): boolean {
    let accountId = textOrNull(this.storage.getItem(AuthLocalStorageKey.AccountId));
    if (accountId === null) {
      accountId = textOrNull(this.storage.getItem(AuthLocalStorageKey.CurrentUserId));
      this.storage.setItem(AuthLocalStorageKey.AccountId, accountId);
      this.storage.removeItem(AuthLocalStorageKey.CurrentUserId);
      this.logger.info(
        '[AuthenticationService] Migrated property used for persisting of accountId. Now using accountId.',
      );
    }
    const records = readStoredAccountRecords(
      accountId,
      this.storage.getItem(AuthLocalStorageKey.Jwts),
    );
    if (records.damaged) {
      this.logger.error('A stored sign-in could not be read; the account activates again', {
        accountId,
      });
    }
    this.store.dispatch(
      loadFromStorage({
        accountId,
        accountType: this.storedAccountType(accountId),
        jwts: records.jwts,
        acceptance: textRecord(this.storage.getItem(AuthLocalStorageKey.Acceptance)),
        autoSignIn: !records.damaged && isOn(this.storage.getItem(AuthLocalStorageKey.AutoSignIn)),
      }),
    );
    if (this.storage.getItem(AuthLocalStorageKey.RedirectedFromV1) === true) {
      this.store.dispatch(redirectedFromV1());
    }
    return records.damaged;
  }

  /** Writes the current value of each stored field at once and again on every change. */
  startPersistingAuthStateToLocalStorage(): void {
    const persist = <T>(selector: (state: object) => T, key: AuthLocalStorageKey): void => {
      // a root service with no template: the subscription lives as long as the application
      // eslint-disable-next-line @ngrx/no-store-subscription
      this.store.select(selector).subscribe((value) => this.storage.setItem(key, value));
    };
    persist(AuthenticationSelectors.jwts, AuthLocalStorageKey.Jwts);
    persist(AuthenticationSelectors.accountId, AuthLocalStorageKey.AccountId);
    persist(AuthenticationSelectors.accountType, AuthLocalStorageKey.AccountType);
    persist(AuthenticationSelectors.acceptance, AuthLocalStorageKey.Acceptance);
    persist(AuthenticationSelectors.autoSignIn, AuthLocalStorageKey.AutoSignIn);
  }

  /**
   * Checks the account out of its site when it is checked in, then signs it out. The sign-out
   * happens also when the check-out fails or ends without an outcome.
   */
  logOut(): void {
    this.store
      .select(trackEventSelectors.isSignedIn)
      .pipe(
        take(1),
        switchMap((checkedIn) =>
          checkedIn
            ? defer(() => this.checkOut.checkOutCurrentUser()).pipe(
                take(1),
                map(() => true),
                catchError((error: unknown) => {
                  this.logger.error('Check-out at sign-out failed', error);
                  return of(true);
                }),
                defaultIfEmpty(true),
              )
            : of(true),
        ),
      )
      .subscribe(() => this.store.dispatch(loggedOut()));
  }

  /** Starts the addition of an account when subscribed; ends in a reload. */
  addUser(): Observable<void> {
    return defer(async () => {
      const { accountId, accountType } = await firstValueFrom(
        this.store.select(AuthenticationSelectors.state),
      );
      this.storage.setItem(AuthLocalStorageKey.AccountIdBeforeAddUserStarted, accountId);
      this.storage.setItem(AuthLocalStorageKey.AccountTypeBeforeAddUserStarted, accountType);
      this.store.dispatch(prepareToAddNewAccount());
      await this.switchUserService.switchUser();
    });
  }

  cancelAddUser(): void {
    this.storage.removeItem(AuthLocalStorageKey.AccountIdBeforeAddUserStarted);
    this.storage.removeItem(AuthLocalStorageKey.AccountTypeBeforeAddUserStarted);
  }

  /** Makes a stored account active; ends in a reload that shows its PIN sign-in. */
  async switchUser(accountId: string): Promise<void> {
    const token = await firstValueFrom(
      this.store.select(AuthenticationSelectors.authTokenByAccountId(accountId)),
    );
    const accountType = token ? this.parseAccountType(token.KestrovaPlatformAccountType) : null;
    this.store.dispatch(activeAccountChanged({ accountId, accountType }));
    await this.switchUserService.switchUser();
  }

  parseAccountType(text: string | null | undefined): AccountType {
    return parseAccountType(text);
  }

  // The permissions follow the sign-in: the active account's claim while it is signed in, none
  // otherwise. Also after a sign-out and an offline PIN sign-in with the unchanged token.
  private followPermissions(): void {
    this.store
      .select(selectGrantedPermissionClaim)
      .pipe(distinctUntilChanged())
      .subscribe((claim) => {
        if (claim === null) {
          this.authorization.clearPermissions();
        } else {
          this.authorization.assignPermissions(...claim.split(';'));
        }
      });
  }

  private startTokenRenewalAtFirstSignIn(): void {
    this.isAuthenticated$
      .pipe(
        filter((signedIn) => signedIn),
        take(1),
      )
      .subscribe(() => this.renewal.start());
  }

  private storedAccountType(accountId: string | null): AccountType {
    const stored = this.storage.getItem(AuthLocalStorageKey.AccountType);
    if (accountId === null) return AccountType.Unknown;
    if (typeof stored === 'string' && stored !== '') return parseAccountType(stored);
    return stored === null || stored === undefined || stored === ''
      ? AccountType.User
      : AccountType.Unknown;
  }
}

/** The active account's permission claim while it is signed in; null while nobody is. */
const selectGrantedPermissionClaim = createSelector(
  AuthenticationSelectors.isAuthenticated,
  AuthenticationSelectors.currentAuthToken,
  (signedIn, token): string | null => (signedIn ? (token.KestrovaPlatformPermissions ?? '') : null),
);

/** On for true and any non-empty text (the hand-over writes "true"). */
function isOn(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

/** A stored record of texts; anything else reads as empty. */
function textRecord(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}
