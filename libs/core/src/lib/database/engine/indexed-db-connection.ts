import { EarlyIndexedDbOpen } from './early-indexed-db-open';
import { describeError } from './idb-requests';

/** How often a closing connection or a version race with another page is tried again. */
const REOPEN_ATTEMPTS = 3;

/**
 * The one connection of this page to one IndexedDB database. Stores are created on demand, which
 * needs a reopen at a higher version; those reopens run one after another, and one reopen creates
 * every store asked for so far, so that parallel opens neither race nor reopen once per store.
 * When another page upgrades or deletes the database, the connection closes and the next
 * transaction reopens it. A connection the start opened ahead is adopted at the first use.
 */
export class IndexedDbConnection {
  private readonly wantedStores = new Set<string>();
  private current: Promise<IDBDatabase> | null = null;
  private opened: IDBDatabase | null = null;
  private upgrades: Promise<unknown> = Promise.resolve();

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
   * A transaction over the store, or over several stores at once; a connection that another page
   * is closing is reopened.
   */
  async transaction(
    storeNames: string | readonly string[],
    mode: IDBTransactionMode,
  ): Promise<IDBTransaction> {
    const names = typeof storeNames === 'string' ? [storeNames] : [...storeNames];
    for (let attempt = 1; ; attempt++) {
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

  private missingStores(database: IDBDatabase): string[] {
    return [...this.wantedStores].filter((store) => !database.objectStoreNames.contains(store));
  }

  private open(version?: number): Promise<IDBDatabase> {
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory();
      const request =
        version === undefined ? factory.open(this.name) : factory.open(this.name, version);
      request.onupgradeneeded = () => {
        const database = request.result;
        for (const store of this.missingStores(database)) database.createObjectStore(store);
      };
      request.onsuccess = () => resolve(this.adopt(request.result));
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      // blocked: other pages still hold the old version and close it on their versionchange
    });
    const settled: Promise<IDBDatabase> = opening.catch((error: unknown) => {
      // a failed open is not kept: the next operation tries again
      if (this.current === settled) this.current = null;
      if (isVersionError(error)) throw error;
      throw new Error(`Could not open IndexedDB database "${this.name}": ${describeError(error)}`, {
        cause: error,
      });
    });
    return settled;
  }

  private adopt(database: IDBDatabase): IDBDatabase {
    this.opened = database;
    database.onversionchange = () => {
      database.close();
      this.forget(database);
    };
    database.onclose = () => this.forget(database);
    return database;
  }

  private forget(database: IDBDatabase): void {
    if (this.opened === database) {
      this.opened = null;
      this.current = null;
    }
  }
}

function isClosedConnection(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'InvalidStateError';
}

function isVersionError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'VersionError';
}
