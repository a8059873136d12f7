import { databaseOwnerCollection, databaseOwnerKey } from '../database-owner.model';
import { EarlyIndexedDbOpen } from './early-indexed-db-open';
import { describeError, requestResult } from './idb-requests';
import { StoreWrite } from './storage-engine.model';

/** How often a closing connection or a version race with another page is tried again. */
const REOPEN_ATTEMPTS = 3;

/**
 * The database no longer belongs to the account this page writes for: another page switched
 * account and deleted or took it over. Nothing more is read or written through this connection.
 */
export class DatabaseOwnerChangedError extends Error {
  constructor(readonly databaseName: string) {
    super(`The local database "${databaseName}" now belongs to another account`);
    this.name = 'DatabaseOwnerChangedError';
  }
}

/** A write transaction and, while an owner is expected, the check of its record inside it. */
export interface WriteTransaction {
  transaction: IDBTransaction;
  /**
   * Settles once the owner record was read; rejects (and aborts) when it names another. Absent
   * on a connection whose owner was read already: the commit need not wait for anything.
   */
  ownerChecked?: Promise<void>;
}

/**
 * Whether the writes change or remove the database's owner record. Such writes run only as a
 * version change (see {@link IndexedDbConnection.changeOwner}).
 */
export function changesOwner(writes: readonly StoreWrite[]): boolean {
  return writes.some(
    (write) =>
      write.storeName === databaseOwnerCollection &&
      (write.clear === true ||
        (write.remove ?? []).includes(databaseOwnerKey) ||
        (write.put ?? []).some((pair) => pair.key === databaseOwnerKey)),
  );
}

/**
 * The one connection of this page to one IndexedDB database. Stores are created on demand, which
 * needs a reopen at a higher version; those reopens run one after another, and one reopen creates
 * every store asked for so far, so that parallel opens neither race nor reopen once per store.
 * When another page upgrades or deletes the database, the connection closes and the next
 * transaction reopens it; once this page writes for an owner, a deletion by another page, or a
 * reopen that finds another owner, ends the connection for good. A connection the start opened ahead is adopted at the first use.
 *
 * The owner record changes only in a version change, and a version change waits until every
 * other connection has closed and finished its transactions. So once a connection has read the
 * expected owner, its owner stays that one for as long as it is open, and its writes commit at
 * once; only the first write of a connection not yet checked waits for the owner's read.
 */
export class IndexedDbConnection {
  private readonly wantedStores = new Set<string>();
  private current: Promise<IDBDatabase> | null = null;
  private opened: IDBDatabase | null = null;
  private upgrades: Promise<unknown> = Promise.resolve();
  /** The account whose owner record every write must find; null before the start settled it. */
  private expectedOwner: string | null = null;
  private lost = false;
  /** The open connection whose owner record named `accountId` when it was read. */
  private checked: { database: IDBDatabase; accountId: string } | null = null;
  /** Told once, when the database is found to belong to someone else. */
  onOwnerLost: (() => void) | undefined;

  constructor(
    private readonly factory: () => IDBFactory,
    readonly name: string,
    private early?: EarlyIndexedDbOpen,
  ) {}

  /** Resolves once the store exists in the database. */
  ensureStore(storeName: string): Promise<void> {
    this.wantedStores.add(storeName);
    const run = this.upgrades.then(() => this.createMissingStores());
    this.upgrades = run.catch(() => undefined);
    return run;
  }

  /**
   * From now on every write checks, in its own transaction, that the database still names this
   * account as its owner, and a reopen checks it before anything is read; null stops checking.
   */
  expectOwner(accountId: string | null): void {
    this.expectedOwner = accountId;
  }

  /**
   * A read-write transaction over the stores. While an owner is expected and this connection has
   * not read it yet, its record is read first in the same transaction and a database of another
   * owner aborts it, so that no write ever lands in another account's database.
   */
  async writeTransaction(storeNames: string | readonly string[]): Promise<WriteTransaction> {
    const names = typeof storeNames === 'string' ? [storeNames] : [...storeNames];
    const expected = this.expectedOwner;
    if (expected === null) return { transaction: await this.transaction(names, 'readwrite') };
    if (this.checkedFor(this.opened, expected)) {
      const transaction = await this.transaction(names, 'readwrite');
      if (this.checkedFor(transaction.db, expected)) return { transaction };
      // reopened in between without a check of its own
      transaction.abort();
    }
    const scope = names.includes(databaseOwnerCollection)
      ? names
      : [...names, databaseOwnerCollection];
    const transaction = await this.transaction(scope, 'readwrite');
    const read = transaction.objectStore(databaseOwnerCollection).get(databaseOwnerKey);
    const ownerChecked = new Promise<void>((resolve, reject) => {
      read.onsuccess = () => {
        if (ownerOf(read.result) === expected) {
          this.markChecked(transaction.db, expected);
          return resolve();
        }
        // the refusal first, so that the writer answers with it rather than with the abort
        reject(new DatabaseOwnerChangedError(this.name));
        try {
          transaction.abort();
        } catch {
          // already finishing
        }
        this.lose();
      };
      read.onerror = () => reject(read.error ?? new Error('Reading the database owner failed'));
    });
    // the writer sees the refusal through its own transaction
    ownerChecked.catch(() => undefined);
    return { transaction, ownerChecked };
  }

  /**
   * Writes that change or remove the owner record, as a version change of their own: every other
   * page's connection closes first, each of its writes finished, and reopens only after a check
   * of the new owner. Inside the change the stored owner must still be the expected one (when
   * one is expected). Afterwards this page writes for the owner the writes recorded.
   */
  changeOwner(writes: readonly StoreWrite[]): Promise<void> {
    for (const write of writes) this.wantedStores.add(write.storeName);
    const run = this.upgrades.then(() => this.upgradeWith(writes));
    this.upgrades = run.catch(() => undefined);
    return run;
  }

  /**
   * A transaction over the store, or over several stores at once; a connection that another page
   * is closing is reopened.
   */
  async transaction(
    storeNames: string | readonly string[],
    mode: IDBTransactionMode,
  ): Promise<IDBTransaction> {
    const names = typeof storeNames === 'string' ? [storeNames] : [...storeNames];
    for (let attempt = 1; ; attempt++) {
      if (this.lost) throw new DatabaseOwnerChangedError(this.name);
      const database = await this.databaseWith(names);
      try {
        return database.transaction(names.length === 1 ? names[0] : names, mode);
      } catch (error: unknown) {
        if (attempt >= REOPEN_ATTEMPTS || !isClosedConnection(error)) throw error;
        this.forget(database);
      }
    }
  }

  /** Closes the connection, as before deleting the database; a later use reopens it. */
  close(): void {
    this.early?.discard();
    this.early = undefined;
    this.opened?.close();
    this.opened = null;
    this.checked = null;
    this.current = null;
  }

  private async databaseWith(storeNames: readonly string[]): Promise<IDBDatabase> {
    let database = await this.database();
    for (const storeName of storeNames) {
      if (!database.objectStoreNames.contains(storeName)) {
        await this.ensureStore(storeName);
        database = await this.database();
      }
    }
    return database;
  }

  private database(): Promise<IDBDatabase> {
    if (this.lost) return Promise.reject(new DatabaseOwnerChangedError(this.name));
    if (!this.current && this.early) this.current = this.adoptEarly(this.early);
    this.current ??= this.open();
    return this.current;
  }

  /** The early connection when it is open; otherwise an open of our own, as without one. */
  private async adoptEarly(early: EarlyIndexedDbOpen): Promise<IDBDatabase> {
    // a close meanwhile discards it, so that take() then answers null
    const database = await early.take();
    if (this.early === early) this.early = undefined;
    if (database) return this.adopt(database);
    const opening = this.open();
    this.current = opening;
    return opening;
  }

  private async createMissingStores(): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      const database = await this.database();
      if (this.missingStores(database).length === 0) return;
      this.close();
      try {
        this.current = this.open(database.version + 1);
        await this.current;
        return;
      } catch (error: unknown) {
        // another page upgraded in between: start again from its version
        if (attempt >= REOPEN_ATTEMPTS || !isVersionError(error)) throw error;
      }
    }
  }

  private async upgradeWith(writes: readonly StoreWrite[]): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      const database = await this.database();
      this.close();
      try {
        this.current = this.open(database.version + 1, writes);
        await this.current;
        return;
      } catch (error: unknown) {
        if (attempt >= REOPEN_ATTEMPTS || !isVersionError(error)) throw error;
      }
    }
  }

  private missingStores(database: IDBDatabase): string[] {
    return [...this.wantedStores].filter((store) => !database.objectStoreNames.contains(store));
  }

  /** With `ownerWrites`, the upgrade to `version` carries them out (see {@link changeOwner}). */
  private open(version?: number, ownerWrites?: readonly StoreWrite[]): Promise<IDBDatabase> {
    let refused: { error: unknown } | undefined;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory();
      const request =
        version === undefined ? factory.open(this.name) : factory.open(this.name, version);
      request.onupgradeneeded = (event) => {
        if (this.expectedOwner !== null && event.oldVersion === 0) {
          // the owner's database is gone: do not create an empty one under its name
          request.transaction?.abort();
          this.lose();
          return;
        }
        const database = request.result;
        for (const store of this.missingStores(database)) database.createObjectStore(store);
        const upgrade = request.transaction;
        if (ownerWrites && upgrade) {
          this.writeOwnerInUpgrade(upgrade, ownerWrites, (error) => (refused = { error }));
        }
      };
      request.onsuccess = () => {
        const expected = this.expectedOwner;
        if (ownerWrites) {
          const next = ownerAfter(ownerWrites, expected);
          this.expectedOwner = next;
          const database = this.adopt(request.result);
          if (next !== null) this.markChecked(database, next);
          return resolve(database);
        }
        if (expected === null) return resolve(this.adopt(request.result));
        this.checkOwnerOnReopen(request.result, expected).then(resolve, reject);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      // blocked: other pages still hold the old version and close it on their versionchange
    });
    const settled: Promise<IDBDatabase> = opening.catch((error: unknown) => {
      // a failed open is not kept: the next operation tries again
      if (this.current === settled) this.current = null;
      if (isVersionError(error) || error instanceof DatabaseOwnerChangedError) throw error;
      if (this.lost) throw new DatabaseOwnerChangedError(this.name);
      if (refused) throw refused.error;
      throw new Error(`Could not open IndexedDB database "${this.name}": ${describeError(error)}`, {
        cause: error,
      });
    });
    return settled;
  }

  /**
   * Reads the owner inside the upgrade and, while it is still the expected one, queues the
   * writes; otherwise, or when a write throws, the upgrade is aborted with the cause.
   */
  private writeOwnerInUpgrade(
    upgrade: IDBTransaction,
    writes: readonly StoreWrite[],
    refuse: (error: unknown) => void,
  ): void {
    const expected = this.expectedOwner;
    const abort = (error: unknown): void => {
      refuse(error);
      try {
        upgrade.abort();
      } catch {
        // already finishing
      }
    };
    const read = upgrade.objectStore(databaseOwnerCollection).get(databaseOwnerKey);
    read.onsuccess = () => {
      if (expected !== null && ownerOf(read.result) !== expected) {
        abort(new DatabaseOwnerChangedError(this.name));
        this.lose();
        return;
      }
      try {
        for (const { storeName, clear, put, remove } of writes) {
          const store = upgrade.objectStore(storeName);
          if (clear) store.clear();
          for (const key of remove ?? []) store.delete(key);
          for (const pair of put ?? []) store.put(pair.value, pair.key);
        }
      } catch (error: unknown) {
        abort(error);
      }
    };
  }

  /** A reopen goes on only in a database that still names the expected owner. */
  private async checkOwnerOnReopen(database: IDBDatabase, expected: string): Promise<IDBDatabase> {
    if (database.objectStoreNames.contains(databaseOwnerCollection)) {
      const transaction = database.transaction(databaseOwnerCollection, 'readonly');
      const stored = await requestResult<unknown>(
        transaction.objectStore(databaseOwnerCollection).get(databaseOwnerKey),
      );
      if (ownerOf(stored) === expected) {
        const adopted = this.adopt(database);
        this.markChecked(adopted, expected);
        return adopted;
      }
    }
    database.close();
    this.lose();
    throw new DatabaseOwnerChangedError(this.name);
  }

  private adopt(database: IDBDatabase): IDBDatabase {
    this.opened = database;
    database.onversionchange = (event) => {
      database.close();
      // a deletion by another page: the account switch of another tab, or a reset
      if (this.expectedOwner !== null && event.newVersion === null) this.lose();
      this.forget(database);
    };
    database.onclose = () => this.forget(database);
    return database;
  }

  private checkedFor(database: IDBDatabase | null, accountId: string): boolean {
    return (
      database !== null &&
      this.checked?.database === database &&
      this.checked.accountId === accountId &&
      this.opened === database
    );
  }

  private markChecked(database: IDBDatabase, accountId: string): void {
    if (this.opened === database) this.checked = { database, accountId };
  }

  private lose(): void {
    if (this.lost) return;
    this.lost = true;
    this.opened?.close();
    this.opened = null;
    this.checked = null;
    this.current = null;
    this.onOwnerLost?.();
  }

  private forget(database: IDBDatabase): void {
    if (this.checked?.database === database) this.checked = null;
    if (this.opened === database) {
      this.opened = null;
      this.current = null;
    }
  }
}

function ownerOf(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const accountId = (record as { accountId?: unknown }).accountId;
  return typeof accountId === 'string' ? accountId : null;
}

/** The owner the writes leave recorded; `current` when they do not touch it. */
function ownerAfter(writes: readonly StoreWrite[], current: string | null): string | null {
  let owner = current;
  for (const { storeName, clear, put, remove } of writes) {
    if (storeName !== databaseOwnerCollection) continue;
    if (clear || (remove ?? []).includes(databaseOwnerKey)) owner = null;
    for (const pair of put ?? []) if (pair.key === databaseOwnerKey) owner = ownerOf(pair.value);
  }
  return owner;
}

function isClosedConnection(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'InvalidStateError';
}

function isVersionError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'VersionError';
}
