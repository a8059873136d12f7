/** Binds an engine instance to one store of one database. */
export interface StoreConfig {
  /** The database name, such as "PROD-TalvexDb". */
  name: string;
  /** The store (collection) inside that database. */
  storeName: string;
}

export interface StoredPair<T = unknown> {
  key: string;
  value: T;
}

/**
 * One store of one database. Values come back equal to what was stored, blobs included; every
 * list operation runs as one transaction.
 */
export interface StorageEngineInstance {
  /** The stored value, or undefined when the key is absent. */
  getItem<T>(key: string): Promise<T | undefined>;
  /** The stored values of the keys in their order, undefined for absent ones; one read. */
  getItems?<T>(keys: readonly string[]): Promise<(T | undefined)[]>;
  setItem(key: string, value: unknown): Promise<void>;
  setItems(pairs: readonly StoredPair[]): Promise<void>;
  /** Every pair of the store, as a dictionary from key to value. */
  getAll<T>(): Promise<Record<string, T>>;
  /** Every value of the store, in the order `getAll` gives them, without the keys. */
  getValues<T>(): Promise<T[]>;
  removeItems(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** What one atomic write does to one store: emptied first when asked, then keys removed, pairs written. */
export interface StoreWrite {
  storeName: string;
  clear?: boolean;
  put?: readonly StoredPair[];
  remove?: readonly string[];
}

/** A key-value back end with named databases holding named stores. */
export interface StorageEngine {
  /** The back end's name, as the logs show it. */
  readonly name: string;
  /** Opens the store, creating it (and its database) when missing. */
  open(config: StoreConfig): Promise<StorageEngineInstance>;
  deleteDatabase(name: string): Promise<void>;
  /**
   * Writes to several stores of one database as one transaction: all of it or nothing. The
   * stores must have been opened. Values are plain records or blobs.
   */
  writeAtomically(name: string, writes: readonly StoreWrite[]): Promise<void>;
  /**
   * Where other pages share the database (the browser): from now on every write lands only in a
   * database whose owner record names `accountId`, and is refused otherwise.
   */
  expectOwner?(name: string, accountId: string | null): void;
  /** Called once per database found to belong to another account than the expected one. */
  onOwnerLost?(listener: (name: string) => void): void;
}
