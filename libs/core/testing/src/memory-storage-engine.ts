/*
 * Keeps nested maps, from database name to store name to key, and hands out store instances that
 * hold no data of their own, only the engine and their config. Each asynchronous instance method
 * first awaits the engine's record, which logs the call and may reject with the scripted failure,
 * and only then touches the map, so a rejected operation changes nothing.
 */
import type {
  StorageEngine,
  StorageEngineInstance,
  StoreConfig,
  StoredPair,
  StoreWrite,
} from '../../src/lib/database/engine/storage-engine.model';

type Store = Map<string, unknown>;

/**
 * An in-memory storage engine for unit tests. Values are copied on the way in and out, as a
 * real engine's serialisation would; blobs are kept as they are. Every call is recorded.
 */
export class MemoryStorageEngine implements StorageEngine {
  readonly name = 'memory';
  readonly databases = new Map<string, Map<string, Store>>();
  /** Every call, as "operation database/store", in order. */
  readonly calls: string[] = [];
  /** When set, the next operation on any store rejects with it. */
  nextFailure: Error | undefined = undefined;

  open(config: StoreConfig): Promise<StorageEngineInstance> {
    this.calls.push(`open ${config.name}/${config.storeName}`);
    // Creates the store at once, so a store that was opened but not yet written already shows in
    // databases as an empty map; opening it again finds the same map with its data.
    this.store(config);
    return Promise.resolve(new MemoryStoreInstance(this, config));
  }

  deleteDatabase(name: string): Promise<void> {
    // Does not consume nextFailure: a scripted failure stays pending for the next store operation
    // or atomic write.
    this.calls.push(`deleteDatabase ${name}`);
    this.databases.delete(name);
    return Promise.resolve();
  }

  /** All or nothing: a scripted failure writes nothing. */
  writeAtomically(name: string, writes: readonly StoreWrite[]): Promise<void> {
    this.calls.push(`writeAtomically ${name}/${writes.map((w) => w.storeName).join(',')}`);
    const failure = this.nextFailure;
    // Reset before rejecting, so one scripted failure fails one call and a retry goes through.
    this.nextFailure = undefined;
    if (failure) return Promise.reject(failure);
    for (const { storeName, clear, put, remove } of writes) {
      const store = this.store({ name, storeName });
      // The order matters: clear, then remove, then put. A key named in both remove and put ends
      // up stored, and clear together with put replaces the whole content.
      if (clear) store.clear();
      for (const key of remove ?? []) store.delete(key);
      for (const pair of put ?? []) store.set(pair.key, copy(pair.value));
    }
    return Promise.resolve();
  }

  store(config: StoreConfig): Store {
    let stores = this.databases.get(config.name);
    if (!stores) {
      stores = new Map();
      this.databases.set(config.name, stores);
    }
    let store = stores.get(config.storeName);
    if (!store) {
      store = new Map();
      stores.set(config.storeName, store);
    }
    return store;
  }

  /** Records the call and answers with a scripted failure, if any. */
  record(operation: string, config: StoreConfig): Promise<void> {
    this.calls.push(`${operation} ${config.name}/${config.storeName}`);
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}

class MemoryStoreInstance implements StorageEngineInstance {
  constructor(
    private readonly engine: MemoryStorageEngine,
    private readonly config: StoreConfig,
  ) {}

  async getItem<T>(key: string): Promise<T | undefined> {
    await this.engine.record('getItem', this.config);
    const store = this.store();
    return store.has(key) ? (copy(store.get(key)) as T) : undefined;
  }

  async setItem(key: string, value: unknown): Promise<void> {
    await this.engine.record('setItem', this.config);
    this.store().set(key, copy(value));
  }

  async setItems(pairs: readonly StoredPair[]): Promise<void> {
    await this.engine.record('setItems', this.config);
    const store = this.store();
    for (const pair of pairs) store.set(pair.key, copy(pair.value));
  }

  async getAll<T>(): Promise<Record<string, T>> {
    await this.engine.record('getAll', this.config);
    return Object.fromEntries(
      [...this.store()].map(([key, value]): [string, T] => [key, copy(value) as T]),
    );
  }

  async getValues<T>(): Promise<T[]> {
    await this.engine.record('getValues', this.config);
    return [...this.store().values()].map((value) => copy(value) as T);
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    await this.engine.record('removeItems', this.config);
    const store = this.store();
    for (const key of keys) store.delete(key);
  }

  async clear(): Promise<void> {
    await this.engine.record('clear', this.config);
    this.store().clear();
  }

  private store(): Store {
    // Looked up for each operation instead of being held: after deleteDatabase, an instance opened
    // earlier works on a fresh empty map, not on the discarded one.
    return this.engine.store(this.config);
  }
}

function copy(value: unknown): unknown {
  // The early return for undefined is needed because JSON.stringify(undefined) gives undefined,
  // which JSON.parse rejects with a SyntaxError. Other values take on JSON's changes: a Date comes
  // back as a string, and { a: undefined } as {}.
  if (value instanceof Blob || value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as unknown;
}
