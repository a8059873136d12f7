/** One key of one store, read as soon as the early connection is open. */
export interface EarlyRead {
  store: string;
  key: string;
}

/** A value read ahead: `value` is undefined for a key the store does not hold. */
export interface ReadAhead {
  value: unknown;
}

/** The values of a whole store read ahead, with their keys where they were asked for. */
export interface StoreReadAhead {
  values: unknown[];
  keys?: IDBValidKey[];
}

/** Whole stores to read at once, and the channel whose notices tell they were changed. */
export interface EarlyStoreReads {
  stores: readonly string[];
  /** Stores read with their keys as well, ahead of the others. */
  keyedStores?: readonly string[];
  /** A BroadcastChannel of the database's other pages; any notice makes the reads stale. */
  changesChannel?: string;
}

/**
 * A connection to one IndexedDB database opened ahead of the engine, while the page is still
 * starting, for the engine's connection of that name to adopt. It never creates a database: when
 * there is none yet, the open is given up and the engine makes it as it always does. A connection
 * that another page asks to give up before it is adopted is closed, as an adopted one would be.
 * The keys it is given are read at once, in one transaction, for the first reader of each; the
 * whole stores it is given, in another.
 */
export class EarlyIndexedDbOpen {
  private database: IDBDatabase | null = null;
  private gone = false;
  private readonly opening: Promise<IDBDatabase | null>;
  private readonly reads = new Map<string, Promise<ReadAhead | undefined>>();
  private readonly storeReads = new Map<string, Promise<StoreReadAhead | undefined>>();
  private changes?: BroadcastChannel;

  constructor(
    factory: IDBFactory,
    readonly name: string,
    reads: readonly EarlyRead[] = [],
    { stores, keyedStores = [], changesChannel }: EarlyStoreReads = { stores: [] },
  ) {
    const wholeStores = [...keyedStores, ...stores];
    // heard from before the open: a change another page makes after it is not in what is read
    if (wholeStores.length > 0) this.listenForChanges(changesChannel);
    this.opening = new Promise<IDBDatabase | null>((resolve) => {
      let request: IDBOpenDBRequest;
      try {
        request = factory.open(name);
      } catch {
        resolve(null);
        return;
      }
      request.onupgradeneeded = (event) => {
        if (event.oldVersion === 0) request.transaction?.abort();
      };
      request.onsuccess = () => resolve(this.keep(request.result));
      // the engine opens on its own and meets whatever made this one fail
      request.onerror = (event) => {
        event.preventDefault?.();
        resolve(null);
      };
    });
    const values = this.opening.then((database) => (database ? readKeys(database, reads) : []));
    reads.forEach(({ store, key }, index) => {
      this.reads.set(
        readId(store, key),
        values.then((found) => found[index]),
      );
    });
    const read = this.opening.then((database) =>
      database ? readStores(database, wholeStores, new Set(keyedStores)) : [],
    );
    wholeStores.forEach((store, index) => {
      this.storeReads.set(
        store,
        read.then((found) => found[index]),
      );
    });
  }

  /**
   * Settles once the open has ended, succeeded or not, or after `limitMs` at the latest: a start
   * that waits for it has the connection and the reads ahead before it gets busy.
   */
  opened(limitMs: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      void this.opening.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * The value read ahead for the key, once: later calls, keys not read ahead and reads that
   * failed or found no such store answer undefined, and the caller reads the database itself.
   */
  takeRead(store: string, key: string): Promise<ReadAhead | undefined> | undefined {
    const id = readId(store, key);
    const read = this.reads.get(id);
    this.reads.delete(id);
    return read;
  }

  /**
   * The store's values read ahead, once: later calls, stores not read ahead and reads that failed
   * or found no such store answer undefined, and the caller reads the store itself.
   */
  takeStore(store: string): Promise<StoreReadAhead | undefined> | undefined {
    const read = this.storeReads.get(store);
    this.storeReads.delete(store);
    if (this.storeReads.size === 0) this.stopListening();
    return read;
  }

  /** Drops what was read ahead of the store: it is being written. */
  forgetReads(store?: string): void {
    if (store === undefined) {
      this.reads.clear();
      this.forgetStoreReads();
      return;
    }
    for (const id of [...this.reads.keys()]) {
      if (id.startsWith(readId(store, ''))) this.reads.delete(id);
    }
    this.storeReads.delete(store);
  }

  /**
   * The open connection, handed over once; null when the early open failed, found no database,
   * was closed meanwhile or was handed over already.
   */
  async take(): Promise<IDBDatabase | null> {
    const database = await this.opening;
    if (!database || this.gone) return null;
    this.gone = true;
    this.database = null;
    return database;
  }

  /** Closes the connection, now or once it is open, unless it was handed over. */
  discard(): void {
    this.forgetStoreReads();
    if (this.gone) return;
    this.gone = true;
    this.database?.close();
    this.database = null;
  }

  private keep(database: IDBDatabase): IDBDatabase | null {
    if (this.gone) {
      database.close();
      return null;
    }
    this.database = database;
    // replaced by the engine's own handler once it adopts the connection
    database.onversionchange = () => this.discard();
    // another page upgrading or deleting the database makes what was read ahead stale
    database.addEventListener?.('versionchange', () => this.forgetReads());
    return database;
  }

  private forgetStoreReads(): void {
    this.storeReads.clear();
    this.stopListening();
  }

  private listenForChanges(channelName: string | undefined): void {
    if (channelName === undefined || typeof BroadcastChannel === 'undefined') return;
    try {
      this.changes = new BroadcastChannel(channelName);
      this.changes.onmessage = () => this.forgetStoreReads();
    } catch {
      // no channel: no other page can be heard later either
    }
  }

  private stopListening(): void {
    this.changes?.close();
    this.changes = undefined;
  }
}

function readId(store: string, key: string): string {
  return `${store}\u0000${key}`;
}

/**
 * The keys of the stores the database holds, in one transaction, each answered as soon as it is
 * read: the transaction's end may wait behind later transactions. Undefined for a read that
 * failed or a store the database lacks.
 */
function readKeys(
  database: IDBDatabase,
  reads: readonly EarlyRead[],
): (Promise<ReadAhead | undefined> | undefined)[] {
  const present = reads.filter(({ store }) => database.objectStoreNames.contains(store));
  const stores = [...new Set(present.map((read) => read.store))];
  const reading = readOnly(database, stores.length === 1 ? stores[0] : stores);
  if (!reading) return [];
  const { transaction, failed } = reading;
  return reads.map((read) => {
    if (!present.includes(read)) return undefined;
    const value = new Promise<ReadAhead>((resolve) => {
      const request = transaction.objectStore(read.store).get(read.key);
      request.onsuccess = () => resolve({ value: request.result });
    });
    return Promise.race([value, failed]);
  });
}

/**
 * Every value of the stores the database holds, in one transaction, each answered as soon as it
 * is read, with the keys of the keyed ones. Undefined for a read that failed or a store the
 * database lacks.
 */
function readStores(
  database: IDBDatabase,
  stores: readonly string[],
  keyed: ReadonlySet<string>,
): (Promise<StoreReadAhead | undefined> | undefined)[] {
  const present = stores.filter((store) => database.objectStoreNames.contains(store));
  const reading = readOnly(database, present);
  if (!reading) return [];
  const { transaction, failed } = reading;
  return stores.map((store) => {
    if (!present.includes(store)) return undefined;
    const objectStore = transaction.objectStore(store);
    const keys = keyed.has(store) ? objectStore.getAllKeys() : null;
    const values = new Promise<StoreReadAhead>((resolve) => {
      const request = objectStore.getAll();
      // a transaction answers in order: the keys are in once the values are
      request.onsuccess = () =>
        resolve({ values: request.result as unknown[], ...(keys && { keys: keys.result }) });
    });
    return Promise.race([values, failed]);
  });
}

/**
 * A read-only transaction over the stores, with a promise of undefined should it fail; null when
 * there is nothing to read or no transaction could be made.
 */
function readOnly(
  database: IDBDatabase,
  stores: string | readonly string[],
): { transaction: IDBTransaction; failed: Promise<undefined> } | null {
  if (stores.length === 0) return null;
  let transaction: IDBTransaction;
  try {
    transaction = database.transaction(stores, 'readonly');
  } catch {
    return null;
  }
  const failed = new Promise<undefined>((resolve) => {
    transaction.onerror = () => resolve(undefined);
    transaction.onabort = () => resolve(undefined);
  });
  return { transaction, failed };
}
