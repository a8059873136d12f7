import { EarlyIndexedDbOpen } from './early-indexed-db-open';
import { REQUESTS_PER_SLICE, describeError, inTransactionInSlices } from './idb-requests';
import { IndexedDbConnection, changesOwner } from './indexed-db-connection';
import { IndexedDbStore } from './indexed-db-store';
import {
  StorageEngine,
  StorageEngineInstance,
  StoreConfig,
  StoreWrite,
} from './storage-engine.model';

export interface IndexedDbEngineOptions {
  /** A deletion that other pages keep blocked for longer counts as failed. */
  deleteBlockedTimeoutMs: number;
}

/** A failed deletion, with the event that reported it. */
export class IndexedDbDeletionError extends Error {
  constructor(
    message: string,
    readonly event: Event,
  ) {
    super(message);
    this.name = 'IndexedDbDeletionError';
  }
}

const defaultOptions: IndexedDbEngineOptions = { deleteBlockedTimeoutMs: 3000 };

/** How many blocked-timeouts an attempt may take in all, blocked or not. */
const OVERALL_FACTOR = 3;

/** The browser's indexed database: one database per name, one object store per collection. */
export class IndexedDbEngine implements StorageEngine {
  readonly name = 'IndexedDB';
  private readonly connections = new Map<string, IndexedDbConnection>();
  private readonly ownerLostListeners: ((name: string) => void)[] = [];
  private readonly options: IndexedDbEngineOptions;

  /**
   * `factory` is read at first use, so that a browser without IndexedDB fails operations only.
   * The connection of the early open's database adopts it.
   */
  constructor(
    private readonly factory: () => IDBFactory | null | undefined,
    options: Partial<IndexedDbEngineOptions> = {},
    private readonly early: EarlyIndexedDbOpen | null = null,
  ) {
    this.options = { ...defaultOptions, ...options };
  }

  async open(config: StoreConfig): Promise<StorageEngineInstance> {
    const connection = this.connection(config.name);
    await connection.ensureStore(config.storeName);
    return new IndexedDbStore(connection, config.storeName);
  }

  async writeAtomically(name: string, writes: readonly StoreWrite[]): Promise<void> {
    const stores = [...new Set(writes.map((write) => write.storeName))];
    if (stores.length === 0) return;
    if (changesOwner(writes)) return this.connection(name).changeOwner(writes);
    const { transaction, ownerChecked } = await this.connection(name).writeTransaction(stores);
    // every store's clear, then its removals, then its puts, in the order of the writes
    const requests: (() => IDBRequest)[] = [];
    try {
      for (const { storeName, clear, put, remove } of writes) {
        const store = transaction.objectStore(storeName);
        if (clear) requests.push(() => store.clear());
        for (const key of remove ?? []) requests.push(() => store.delete(key));
        for (const pair of put ?? []) requests.push(() => store.put(pair.value, pair.key));
      }
    } catch (error: unknown) {
      transaction.abort();
      throw error;
    }
    await inTransactionInSlices(
      transaction,
      requests.length,
      (at) => requests[at](),
      REQUESTS_PER_SLICE,
      ownerChecked,
    );
  }

  /** See {@link StorageEngine.expectOwner}. */
  expectOwner(name: string, accountId: string | null): void {
    this.connection(name).expectOwner(accountId);
  }

  /** See {@link StorageEngine.onOwnerLost}. */
  onOwnerLost(listener: (name: string) => void): void {
    this.ownerLostListeners.push(listener);
  }

  deleteDatabase(name: string): Promise<void> {
    this.connections.get(name)?.close();
    return new Promise<void>((resolve, reject) => {
      const request = this.requireFactory().deleteDatabase(name);
      const timeoutMs = this.options.deleteBlockedTimeoutMs;
      let blockedTimer: ReturnType<typeof setTimeout> | undefined;
      // A deletion queued behind an earlier one that is still blocked gets no "blocked" event of
      // its own, so every attempt also has an overall limit.
      const overallTimer = setTimeout(() => {
        const message = `Deletion of IndexedDB database "${name}" did not finish within ${OVERALL_FACTOR * timeoutMs} ms`;
        reject(new IndexedDbDeletionError(message, new Event('timeout')));
      }, OVERALL_FACTOR * timeoutMs);
      const settle = (): void => {
        clearTimeout(blockedTimer);
        clearTimeout(overallTimer);
      };
      request.onsuccess = () => {
        settle();
        resolve();
      };
      request.onerror = (event) => {
        settle();
        reject(
          new IndexedDbDeletionError(`Deletion of IndexedDB database "${name}" failed`, event),
        );
      };
      request.onblocked = (event) => {
        blockedTimer ??= setTimeout(() => {
          const message = `Deletion of IndexedDB database "${name}" stayed blocked for ${timeoutMs} ms`;
          reject(new IndexedDbDeletionError(message, event));
        }, timeoutMs);
      };
    });
  }

  private connection(name: string): IndexedDbConnection {
    let connection = this.connections.get(name);
    if (!connection) {
      const early = this.early?.name === name ? this.early : undefined;
      connection = new IndexedDbConnection(() => this.requireFactory(), name, early);
      this.connections.set(name, connection);
      this.listen(connection);
    }
    return connection;
  }

  private listen(connection: IndexedDbConnection): void {
    connection.onOwnerLost = () => {
      for (const listener of this.ownerLostListeners) listener(connection.name);
    };
  }

  private requireFactory(): IDBFactory {
    let factory: IDBFactory | null | undefined;
    try {
      factory = this.factory();
    } catch (error: unknown) {
      throw new Error(`IndexedDB is not available: ${describeError(error)}`, { cause: error });
    }
    if (!factory) throw new Error('IndexedDB is not available in this browser');
    return factory;
  }
}
