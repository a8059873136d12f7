import { REQUESTS_PER_SLICE, inTransactionInSlices, requestResult } from './idb-requests';
import { IndexedDbConnection, changesOwner } from './indexed-db-connection';
import { StorageEngineInstance, StoredPair } from './storage-engine.model';

/** One object store with out-of-line text keys; values are stored as given (structured clone). */
export class IndexedDbStore implements StorageEngineInstance {
  constructor(
    private readonly connection: IndexedDbConnection,
    private readonly storeName: string,
  ) {}

  async getItem<T>(key: string): Promise<T | undefined> {
    const transaction = await this.connection.transaction(this.storeName, 'readonly');
    const value = await requestResult<unknown>(transaction.objectStore(this.storeName).get(key));
    return value as T | undefined;
  }

  /**
   * One transaction for all keys: a transaction per key cost more than its read. A transaction
   * answers its requests in order, so only the last one is awaited: a callback per key cost as
   * much again, and a failed read aborts the transaction, which fails the last one too.
   */
  async getItems<T>(keys: readonly string[]): Promise<(T | undefined)[]> {
    if (keys.length === 0) return [];
    const transaction = await this.connection.transaction(this.storeName, 'readonly');
    const store = transaction.objectStore(this.storeName);
    const requests = keys.map((key) => store.get(key) as IDBRequest<T | undefined>);
    await requestResult(requests[requests.length - 1]);
    return requests.map((request) => request.result);
  }

  setItem(key: string, value: unknown): Promise<void> {
    return this.setItems([{ key, value }]);
  }

  async setItems(pairs: readonly StoredPair[]): Promise<void> {
    if (pairs.length === 0) return;
    const write = { storeName: this.storeName, put: pairs };
    if (changesOwner([write])) return this.connection.changeOwner([write]);
    const { transaction, ownerChecked } = await this.connection.writeTransaction(this.storeName);
    const store = transaction.objectStore(this.storeName);
    await inTransactionInSlices(
      transaction,
      pairs.length,
      (at) => store.put(pairs[at].value, pairs[at].key),
      REQUESTS_PER_SLICE,
      ownerChecked,
    );
  }

  async getAll<T>(): Promise<Record<string, T>> {
    const transaction = await this.connection.transaction(this.storeName, 'readonly');
    const store = transaction.objectStore(this.storeName);
    const entries = await readEntries<T>(store);
    // fromEntries keeps a key such as "__proto__" as an own entry
    return Object.fromEntries(entries);
  }

  async getValues<T>(): Promise<T[]> {
    const transaction = await this.connection.transaction(this.storeName, 'readonly');
    const values = await requestResult<unknown[]>(transaction.objectStore(this.storeName).getAll());
    return values as T[];
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    const write = { storeName: this.storeName, remove: keys };
    if (changesOwner([write])) return this.connection.changeOwner([write]);
    const { transaction, ownerChecked } = await this.connection.writeTransaction(this.storeName);
    const store = transaction.objectStore(this.storeName);
    await inTransactionInSlices(
      transaction,
      keys.length,
      (at) => store.delete(keys[at]),
      REQUESTS_PER_SLICE,
      ownerChecked,
    );
  }

  async clear(): Promise<void> {
    const write = { storeName: this.storeName, clear: true };
    if (changesOwner([write])) return this.connection.changeOwner([write]);
    const { transaction, ownerChecked } = await this.connection.writeTransaction(this.storeName);
    const store = transaction.objectStore(this.storeName);
    await inTransactionInSlices(transaction, 1, () => store.clear(), 1, ownerChecked);
  }
}

/** Keys and values in one transaction; measured as fast as the newer getAllRecords. */
async function readEntries<T>(store: IDBObjectStore): Promise<[string, T][]> {
  const [keys, values] = await Promise.all([
    requestResult(store.getAllKeys()),
    requestResult<unknown[]>(store.getAll()),
  ]);
  return keys.map((key, index): [string, T] => [key as string, values[index] as T]);
}
