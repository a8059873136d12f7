/**
 * A small in-memory stand-in for the browser's IndexedDB, enough for the local database engine:
 * versioned opens with upgrades, versionchange and blocked events, deletion, and transactions
 * over object stores with out-of-line keys (put, get, getAll, getAllKeys, delete, clear). A
 * read-write transaction commits all of its requests or none. Events come asynchronously.
 * Pass it on as `fake.factory`.
 */

type Store = Map<string, unknown>;
type Handler = ((event: Event) => void) | null;

/**
 * The lasting part of a database. Its connections refer to this same object, so a new version or
 * store shows on them at once.
 */
interface StoredDatabase {
  version: number;
  stores: Map<string, Store>;
}

export class FakeIndexedDb {
  readonly databases = new Map<string, StoredDatabase>();
  /** Every open and deletion, as "open name@version", "upgrade name 1->2", "delete name". */
  readonly log: string[] = [];
  /** When set, every open fails with it. */
  openFailure: DOMException | undefined = undefined;
  private readonly connections = new Set<FakeDatabase>();
  /**
   * Checks of blocked opens and deletions, run again whenever a connection closes.
   */
  private closeWaiters: (() => void)[] = [];

  get factory(): IDBFactory {
    return this as unknown as IDBFactory;
  }

  /** Open connections of this page and others, by database name. */
  openConnections(name: string): number {
    return [...this.connections].filter((connection) => connection.name === name).length;
  }

  /** A connection of another page that ignores versionchange until it is closed by hand. */
  async holdOpenElsewhere(name: string): Promise<{ close(): void }> {
    // Without a version this opens the database as it stands, or creates it at version 1 with no
    // stores.
    const request = this.open(name);
    const database = await new Promise<FakeDatabase>((resolve) => {
      request.onsuccess = () => resolve(request.result as FakeDatabase);
    });
    database.ignoresVersionChange = true;
    return { close: () => database.close() };
  }

  open(name: string, version?: number): FakeRequest {
    const request = new FakeRequest();
    // The work begins in a later task, so the caller can attach its handlers to the returned
    // request first.
    void this.runOpen(request, name, version);
    return request;
  }

  deleteDatabase(name: string): FakeRequest {
    const request = new FakeRequest();
    void this.runDelete(request, name);
    return request;
  }

  /**
   * The waiting list is swapped for an empty one before the checks run. A check that still finds
   * an open connection adds itself again, and looping over the live list would then never end.
   */
  forget(connection: FakeDatabase): void {
    this.connections.delete(connection);
    const waiters = this.closeWaiters;
    this.closeWaiters = [];
    for (const waiter of waiters) waiter();
  }

  private async runOpen(request: FakeRequest, name: string, version?: number): Promise<void> {
    await nextTask();
    this.log.push(`open ${name}@${version ?? 'current'}`);
    if (this.openFailure) return request.fail(this.openFailure);
    const existing = this.databases.get(name);
    const current = existing?.version ?? 0;
    // With no version given, a database at version 3 opens at 3 without an upgrade, and an absent
    // one (current 0) asks for 1 and so gets an upgrade.
    const requested = version ?? Math.max(current, 1);
    if (requested < current) {
      return request.fail(new DOMException(`Version ${requested} is older`, 'VersionError'));
    }
    if (requested > current) {
      await this.waitForOthersToClose(request, name, current, requested);
      const stored = this.databases.get(name) ?? { version: 0, stores: new Map<string, Store>() };
      // The map of stores is copied but not their records: this copy takes back stores created in
      // the upgrade, while the transaction's own snapshots take back changed records.
      const before = { existed: this.databases.has(name), stores: new Map(stored.stores) };
      this.databases.set(name, stored);
      this.log.push(`upgrade ${name} ${stored.version}->${requested}`);
      stored.version = requested;
      const connection = this.connect(name, stored);
      // Stores can be created only while the handler below runs, for the flag falls as soon as it
      // returns.
      connection.upgrading = true;
      request.result = connection;
      // The transaction gets the live map of stores, so a store created in the upgrade handler can
      // be written to through it straight away.
      const transaction = new FakeTransaction(stored.stores, 'versionchange', connection);
      request.transaction = transaction;
      const upgrade = Object.assign(event('upgradeneeded', request), {
        oldVersion: current,
        newVersion: requested,
      });
      request.onupgradeneeded?.(upgrade);
      connection.upgrading = false;
      // the open succeeds once the upgrade's transaction, with its requests, has committed
      const aborted = (await transaction.settled) === 'abort';
      request.transaction = null;
      if (aborted) {
        // an aborted upgrade leaves the database as it was, or absent when it was new
        this.log.push(`abort upgrade ${name}`);
        stored.version = current;
        stored.stores = before.stores;
        if (!before.existed) this.databases.delete(name);
        connection.close();
        await tick();
        return request.fail(new DOMException('The upgrade was aborted', 'AbortError'));
      }
    } else {
      request.result = this.connect(name, existing!);
    }
    await tick();
    request.succeed(request.result);
  }

  private async runDelete(request: FakeRequest, name: string): Promise<void> {
    await nextTask();
    const current = this.databases.get(name)?.version ?? 0;
    // A null new version is how listeners tell a deletion from an upgrade. An absent database has
    // nothing to wait for and its deletion succeeds too.
    await this.waitForOthersToClose(request, name, current, null);
    this.log.push(`delete ${name}`);
    this.databases.delete(name);
    request.succeed(undefined);
  }

  private async waitForOthersToClose(
    request: FakeRequest,
    name: string,
    oldVersion: number,
    newVersion: number | null,
  ): Promise<void> {
    const others = [...this.connections].filter((connection) => connection.name === name);
    for (const connection of others) connection.versionChange(oldVersion, newVersion);
    // Connections that close inside their versionchange handler are already closed here, so no
    // blocked event is sent for them.
    if (others.every((connection) => connection.closed)) return;
    request.onblocked?.(event('blocked', request));
    await new Promise<void>((resolve) => {
      // With two connections held open, the first close runs this, finds the other still open and
      // queues it again; the second close resolves the wait.
      const check = (): void => {
        if (others.every((connection) => connection.closed)) resolve();
        else this.closeWaiters.push(check);
      };
      check();
    });
  }

  private connect(name: string, stored: StoredDatabase): FakeDatabase {
    const connection = new FakeDatabase(this, name, stored);
    this.connections.add(connection);
    return connection;
  }
}

export class FakeRequest {
  result: unknown = undefined;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
  onblocked: Handler = null;
  /** The upgrade's transaction until it has committed or aborted. */
  transaction: FakeTransaction | null = null;

  /**
   * The result is stored before the event, since handlers read it from the request. The event goes
   * to the handler set at that moment; one attached later is not called.
   */
  succeed(result: unknown): void {
    this.result = result;
    this.onsuccess?.(event('success', this));
  }

  fail(error: DOMException): void {
    this.error = error;
    this.onerror?.(event('error', this));
  }
}

class FakeDatabase {
  closed = false;
  upgrading = false;
  ignoresVersionChange = false;
  onversionchange: Handler = null;
  onclose: Handler = null;
  private readonly versionChangeListeners: ((event: Event) => void)[] = [];

  constructor(
    private readonly owner: FakeIndexedDb,
    readonly name: string,
    private readonly stored: StoredDatabase,
  ) {}

  get version(): number {
    return this.stored.version;
  }

  get objectStoreNames(): { contains(name: string): boolean; length: number } {
    const names = [...this.stored.stores.keys()];
    return { contains: (name) => names.includes(name), length: names.length };
  }

  createObjectStore(name: string): void {
    if (!this.upgrading) throw new DOMException('Not in an upgrade', 'InvalidStateError');
    if (this.stored.stores.has(name)) throw new DOMException(name, 'ConstraintError');
    this.stored.stores.set(name, new Map());
  }

  transaction(storeNames: string | readonly string[], mode: IDBTransactionMode): FakeTransaction {
    if (this.closed)
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    // The scope limits which stores can be reached but holds the same store objects as the
    // database, so writes through it need no copying back.
    const scope = new Map<string, Store>();
    for (const storeName of typeof storeNames === 'string' ? [storeNames] : storeNames) {
      const store = this.stored.stores.get(storeName);
      if (!store) throw new DOMException(`No objectStore named ${storeName}`, 'NotFoundError');
      scope.set(storeName, store);
    }
    return new FakeTransaction(scope, mode, this);
  }

  close(): void {
    // Must be set before `forget`, which at once runs the waiting checks that read this flag.
    this.closed = true;
    this.owner.forget(this);
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    // Listeners for other event types are dropped without an error.
    if (type === 'versionchange') this.versionChangeListeners.push(listener);
  }

  versionChange(oldVersion: number, newVersion: number | null): void {
    if (this.closed) return;
    const change = Object.assign(event('versionchange', this), { oldVersion, newVersion });
    if (this.ignoresVersionChange) return;
    for (const listener of this.versionChangeListeners) listener(change);
    this.onversionchange?.(change);
  }
}

class FakeTransaction {
  error: DOMException | null = null;
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  /** How the transaction ended. */
  readonly settled: Promise<'complete' | 'abort'>;
  private settle!: (outcome: 'complete' | 'abort') => void;
  /**
   * The contents of each store before this transaction's first write to it; stores that were only
   * read have no entry.
   */
  private readonly snapshots = new Map<Store, Store>();
  /**
   * Requests whose answer is not yet delivered; the transaction cannot commit while there are any.
   */
  private pending = 0;
  private finished = false;

  constructor(
    private readonly stores: ReadonlyMap<string, Store>,
    private readonly mode: IDBTransactionMode | 'versionchange',
    readonly db: FakeDatabase,
  ) {
    // The promise runs its callback at once, so `settle` is set before anything can call it.
    this.settled = new Promise((resolve) => (this.settle = resolve));
    // like the browser, commit once a task passes without new requests
    void nextTask().then(() => this.maybeCommit());
  }

  objectStore(name: string): FakeObjectStore {
    const store = this.stores.get(name);
    if (!store) throw new DOMException(name, 'NotFoundError');
    return new FakeObjectStore(this, store);
  }

  abort(): void {
    if (this.finished) throw new DOMException('Transaction finished', 'InvalidStateError');
    this.finished = true;
    // Stores are emptied and refilled rather than replaced, because the database refers to the
    // same map objects. If "a" held 1 and was put as 2, it holds 1 again.
    for (const [store, snapshot] of this.snapshots) {
      store.clear();
      for (const [key, value] of snapshot) store.set(key, value);
    }
    this.settle('abort');
    void tick().then(() => this.onabort?.(event('abort', this)));
  }

  request(write: boolean, store: Store, operation: (store: Store) => unknown): FakeRequest {
    if (this.finished) throw new DOMException('Transaction finished', 'TransactionInactiveError');
    if (write && this.mode === 'readonly') {
      throw new DOMException('The transaction is read-only.', 'ReadOnlyError');
    }
    // writes go straight in; the snapshot undoes them on abort
    if (write && !this.snapshots.has(store)) this.snapshots.set(store, new Map(store));
    // The operation runs during the call and only its answer comes later, so requests take effect
    // in the order they are made.
    const result = operation(store);
    const request = new FakeRequest();
    this.pending++;
    void tick().then(() => {
      this.pending--;
      if (!this.finished) request.succeed(result);
      // The commit check waits one more task, so that a success handler can make further requests
      // and keep the transaction open.
      void nextTask().then(() => this.maybeCommit());
    });
    return request;
  }

  private maybeCommit(): void {
    // Each request schedules a check and so does the constructor, so this may run many times; only
    // the first that finds nothing pending commits. The constructor's check is what completes a
    // transaction without requests.
    if (this.finished || this.pending > 0) return;
    this.finished = true;
    this.settle('complete');
    this.oncomplete?.(event('complete', this));
  }
}

class FakeObjectStore {
  constructor(
    private readonly transaction: FakeTransaction,
    private readonly store: Store,
  ) {}

  put(value: unknown, key: unknown): FakeRequest {
    // Key and value are checked before the request exists, so a bad one throws from `put` itself
    // and leaves nothing pending. The copy keeps later changes by the caller out of the store.
    const validKey = requireKey(key);
    const copy = cloneValue(value);
    return this.transaction.request(true, this.store, (store) => store.set(validKey, copy));
  }

  get(key: unknown): FakeRequest {
    const validKey = requireKey(key);
    // Copied on the way out as well, so changing a value that was read does not change the stored
    // one.
    return this.transaction.request(false, this.store, (store) => cloneValue(store.get(validKey)));
  }

  getAll(): FakeRequest {
    // Values come in key order, the order of `getAllKeys`, so the two lists match index by index.
    return this.transaction.request(false, this.store, (store) =>
      sortedKeys(store).map((key) => cloneValue(store.get(key))),
    );
  }

  getAllKeys(): FakeRequest {
    return this.transaction.request(false, this.store, (store) => sortedKeys(store));
  }

  delete(key: unknown): FakeRequest {
    const validKey = requireKey(key);
    return this.transaction.request(true, this.store, (store) => store.delete(validKey));
  }

  clear(): FakeRequest {
    return this.transaction.request(true, this.store, (store) => store.clear());
  }
}

function requireKey(key: unknown): string {
  if (typeof key !== 'string')
    throw new DOMException('The parameter is not a valid key.', 'DataError');
  return key;
}

function sortedKeys(store: Store): string[] {
  // The default sort compares code units, not numbers or language: "10" comes before "9" and "B"
  // before "a".
  return [...store.keys()].sort();
}

function cloneValue(value: unknown): unknown {
  // A blob cannot be changed after it is made, so sharing it is as good as a copy.
  if (value === undefined || value instanceof Blob) return value;
  if (typeof value === 'function') throw new DOMException('could not be cloned', 'DataCloneError');
  return structuredClone(value);
}

function event(type: string, target: unknown): Event {
  return { type, target } as unknown as Event;
}

/**
 * Continues within the current task, ahead of any timer. Request answers use this and commit
 * checks use `nextTask`, which keeps answers ahead of the commit.
 */
function tick(): Promise<void> {
  return Promise.resolve();
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
