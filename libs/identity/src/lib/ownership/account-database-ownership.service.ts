import { Injectable, Injector, inject } from '@angular/core';
import {
  DatabaseOwner,
  DatabaseService,
  LocalStorageService,
  databaseOwnerCollection,
  databaseOwnerKey,
  isDatabaseOwner,
} from '@kestrova/core';
import { DatabaseOwnership, LocalCopyClearing } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store, createSelector } from '@ngrx/store';
import { distinctUntilChanged, filter, skip } from 'rxjs';
import { AuthLocalStorageKey } from '../accounts/auth-local-storage-key';
import { DeviceStateReset } from '../accounts/device-state-reset';
import { readStoredAccountRecords } from '../accounts/stored-account-records';
import { AccountStartNotice } from '../state/account-start-notice.actions';
import { tryDecodeAuthToken } from '../state/auth-token.decoder';
import { AuthenticationSelectors } from '../state/authentication.selectors';
import {
  DeviceAccount,
  OwnershipFacts,
  decideDatabaseOwnership,
  isSameAccount,
} from './database-owner.decision';
import {
  DurableAccounts,
  durableAccounts,
  durableAccountsFromStorage,
  durableAccountsKey,
  restoreLostAccounts,
} from './durable-accounts';

/**
 * Keeps the local database and the active account together. Local storage, which names the active
 * account, may lose its latest writes in a crash; the database names its owner itself. At start,
 * before anything is read from the database or the accounts are loaded, a database of another
 * account is never shown: the device goes back to its owner when the owner can sign in here,
 * and otherwise the owner's copy of the data is cleared, its queued changes kept.
 */
@Injectable({ providedIn: 'root' })
export class AccountDatabaseOwnership extends DatabaseOwnership {
  private readonly database = inject(DatabaseService, { optional: true });
  private readonly injector = inject(Injector);
  private readonly storage = inject(LocalStorageService);
  private readonly store = inject(Store);
  private readonly logger = inject(LoggerService);

  private owner: DatabaseOwner | null = null;
  private startCheck?: Promise<AccountStartNotice | null>;
  private settleStart!: (ok: boolean) => void;
  /** The start check, then each claim of a sign-in, one after another. */
  private latest: Promise<void> = new Promise<void>((resolve, reject) => {
    this.settleStart = (ok) => (ok ? resolve() : reject(new Error('Database owner not settled')));
  });

  constructor() {
    super();
    // the readers see the failure through settled()
    this.latest.catch(() => undefined);
    // a root service: the subscription lives as long as the application
    this.database?.ownerChanged.subscribe(() => this.followOtherTab());
  }

  settled(): Promise<void> {
    return this.latest;
  }

  /**
   * Settles the database's owner against the stored accounts; the accounts are loaded after it.
   * Answers what the user must be told. Never rejects: a failure is logged and leaves the
   * database unread.
   */
  checkAtStart(): Promise<AccountStartNotice | null> {
    this.startCheck ??= this.runStartCheck();
    return this.startCheck;
  }

  /**
   * From now on, an account that signs in claims a database that has no owner yet, and every
   * change of the stored accounts is copied into the database as well.
   */
  followSignIns(): void {
    let copies: Promise<void> = Promise.resolve();
    this.store
      .select(selectDurableAccounts)
      // the copy as loaded is the one written at start
      .pipe(skip(1))
      .subscribe((accounts) => {
        copies = copies.then(() => this.copyAccounts(accounts));
      });
    // a root service with no template: the subscription lives as long as the application
    this.store
      .select(selectSignedInAccount)
      .pipe(
        filter((account): account is DeviceAccount => account !== null),
        distinctUntilChanged(isSameAccount),
      )
      .subscribe((account) => {
        this.latest = this.latest.then(() => this.claimFor(account));
        this.latest.catch((error: unknown) =>
          this.logger.error('Recording the owner of the local database failed', error),
        );
      });
  }

  /** Writes from now on go only into a database that names this owner. */
  private setOwner(owner: DatabaseOwner | null): void {
    this.owner = owner;
    this.database?.expectOwner(owner?.accountId ?? null);
  }

  /**
   * Another tab switched account: this page's store, gateway, sync and queue belong to the
   * account left behind, and the database refuses them. The page starts again as the account
   * now active (or the account list), which stops all of them at once.
   */
  private followOtherTab(): void {
    this.logger.warn('The local database now belongs to another account; this page follows it');
    this.injector.get(DeviceStateReset).reloadAppAndGoToHomePage();
  }

  private async runStartCheck(): Promise<AccountStartNotice | null> {
    if (!this.database) {
      this.settleStart(true);
      return null;
    }
    try {
      const notice = await this.settleOwner(this.database);
      this.settleStart(true);
      return notice;
    } catch (error: unknown) {
      this.logger.error('Checking the owner of the local database failed', error);
      this.settleStart(false);
      return null;
    }
  }

  private async settleOwner(database: DatabaseService): Promise<AccountStartNotice | null> {
    await database.createCollections(databaseOwnerCollection);
    const stored = await database.getItem<unknown>(databaseOwnerCollection, databaseOwnerKey);
    const copy = await database.getItem<unknown>(databaseOwnerCollection, durableAccountsKey);
    if (restoreLostAccounts(this.storage, copy)) {
      this.logger.info(
        'Local storage had lost the accounts; they were restored from the local database',
      );
    }
    const facts = this.factsFromStorage(isDatabaseOwner(stored) ? stored : null);
    const decision = decideDatabaseOwnership(facts);
    switch (decision.kind) {
      case 'owned':
        this.setOwner(facts.owner);
        return null;
      case 'unclaimed':
        return null;
      case 'awaitOwner':
        // local storage knows no account at all: lost, not a reason to clear anything
        this.setOwner(facts.owner);
        return null;
      case 'adopt':
        await this.write(database, ownerRecord(decision.owner));
        return null;
      case 'activateOwner':
        this.logger.warn(
          'The local database belongs to another stored account; it becomes the active one',
          { accountId: decision.accountId },
        );
        this.setOwner(facts.owner);
        this.makeActive(decision.accountId);
        return 'ownerMadeActive';
      case 'clearForActive':
        this.logger.warn(
          'The local database belongs to an account that cannot sign in here; its data is cleared, its queue kept',
          { accountId: decision.previousOwner },
        );
        await this.clearFor(decision.previousOwner, decision.next);
        this.storage.setItem(AuthLocalStorageKey.AutoSignIn, false);
        return 'otherAccountCleared';
    }
  }

  private factsFromStorage(owner: DatabaseOwner | null): OwnershipFacts {
    const records = readStoredAccountRecords(
      this.storage.getItem(AuthLocalStorageKey.AccountId) ??
        this.storage.getItem(AuthLocalStorageKey.CurrentUserId),
      this.storage.getItem(AuthLocalStorageKey.Jwts),
    );
    const stored = Object.entries(records.jwts).map(([accountId, jwt]): DeviceAccount => ({
      accountId,
      tenantId: tryDecodeAuthToken(jwt)?.KestrovaPlatformTenant ?? null,
    }));
    const active =
      records.accountId === null
        ? null
        : (stored.find((account) => account.accountId === records.accountId) ?? {
            accountId: records.accountId,
            tenantId: null,
          });
    return { owner, active, stored };
  }

  /** The owner signs in with its PIN: the auto sign-in belonged to the account left behind. */
  private makeActive(accountId: string): void {
    const jwts = readStoredAccountRecords(
      null,
      this.storage.getItem(AuthLocalStorageKey.Jwts),
    ).jwts;
    const token = tryDecodeAuthToken(jwts[accountId]);
    this.storage.setItem(AuthLocalStorageKey.AccountId, accountId);
    this.storage.setItem(
      AuthLocalStorageKey.AccountType,
      token?.KestrovaPlatformAccountType ?? null,
    );
    this.storage.setItem(AuthLocalStorageKey.AutoSignIn, false);
  }

  private async claimFor(account: DeviceAccount): Promise<void> {
    const database = this.database;
    if (!database) return;
    if (this.owner === null) {
      await this.write(database, ownerRecord(account));
      return;
    }
    if (isSameAccount(this.owner, account)) return;
    // an account signed in on the page without an account change (a new activation in place)
    this.logger.warn('Another account signed in on the local database; its data is cleared', {
      accountId: this.owner.accountId,
    });
    await this.clearFor(this.owner.accountId, account);
    // the store still holds what it loaded of the previous owner
    this.injector.get(DeviceStateReset).reloadAppAndGoToHomePage();
  }

  private async clearFor(previousOwner: string, next: DeviceAccount | null): Promise<void> {
    const record = next ? ownerRecord(next) : null;
    await this.injector.get(LocalCopyClearing).clearKeepingQueue(previousOwner, record);
    this.setOwner(record);
  }

  /**
   * Records the owner of a database that has none. A refused write (a full disk) does not stop
   * the start or the sync: the database then stays without a record, as one of an older
   * version, and the next sign-in or start records it.
   */
  private async write(database: DatabaseService, record: DatabaseOwner): Promise<void> {
    try {
      // the accounts' copy in the same write, so that the owner is never stored without them
      await database.addOrUpdate(databaseOwnerCollection, [
        record,
        durableAccountsFromStorage(this.storage),
      ]);
      this.setOwner(record);
    } catch (error: unknown) {
      this.logger.warn('The owner of the local database could not be recorded', error);
    }
  }

  /** The copy of the stored accounts. A refused write leaves local storage as the only copy. */
  private async copyAccounts(accounts: DurableAccounts): Promise<void> {
    if (!this.database) return;
    try {
      await this.database.addOrUpdate(databaseOwnerCollection, [accounts]);
    } catch (error: unknown) {
      this.logger.warn('The accounts could not be copied into the local database', error);
    }
  }
}

function ownerRecord(account: DeviceAccount): DatabaseOwner {
  return { id: databaseOwnerKey, accountId: account.accountId, tenantId: account.tenantId };
}

/** The signed-in account with its token's tenant; null while nobody is signed in. */
const selectSignedInAccount = createSelector(
  AuthenticationSelectors.isAuthenticated,
  AuthenticationSelectors.accountId,
  AuthenticationSelectors.currentAuthToken,
  (signedIn, accountId, token): DeviceAccount | null =>
    signedIn && accountId !== null
      ? { accountId, tenantId: token.KestrovaPlatformTenant ?? null }
      : null,
);

/** The accounts as the store holds them, in the form of their copy in the database. */
const selectDurableAccounts = createSelector(
  AuthenticationSelectors.accountId,
  AuthenticationSelectors.accountType,
  AuthenticationSelectors.jwts,
  AuthenticationSelectors.acceptance,
  (accountId, accountType, jwts, acceptance): DurableAccounts =>
    durableAccounts(accountId, accountType, { ...jwts }, { ...acceptance }),
);
