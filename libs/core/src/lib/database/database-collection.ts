import { DatabaseDriver } from './database.driver';
import { DatabaseLogger } from './database-logger.model';
import { StorageEngineInstance, StoredPair } from './engine/storage-engine.model';

/** One collection of the local database; starts opening its engine instance at construction. */
export class DatabaseCollection {
  /** The opened engine instance; rejects when the store could not be opened. */
  readonly ready: Promise<StorageEngineInstance>;

  constructor(
    driver: DatabaseDriver,
    logger: DatabaseLogger,
    readonly databaseName: string,
    readonly collectionName: string,
  ) {
    this.ready = driver
      .createInstance({ name: databaseName, storeName: collectionName })
      .then((instance) => {
        logger.verbose('Initialized Collection %s on database %s', collectionName, databaseName);
        return instance;
      });
    // the driver has logged a failed open; every operation answers with it
    this.ready.catch(() => undefined);
  }

  async bulkAdd(pairs: readonly StoredPair[]): Promise<void> {
    await (await this.ready).setItems(pairs);
  }

  async add(pair: StoredPair): Promise<void> {
    await (await this.ready).setItem(pair.key, pair.value);
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    await (await this.ready).removeItems(keys);
  }

  async getAll<T>(): Promise<Record<string, T>> {
    return (await this.ready).getAll<T>();
  }

  async getValues<T>(): Promise<T[]> {
    return (await this.ready).getValues<T>();
  }

  async getItem<T>(key: string): Promise<T | undefined> {
    return (await this.ready).getItem<T>(key);
  }

  async getItems<T>(keys: readonly string[]): Promise<(T | undefined)[]> {
    const instance = await this.ready;
    if (instance.getItems) return instance.getItems<T>(keys);
    return Promise.all(keys.map((key) => instance.getItem<T>(key)));
  }

  async clear(): Promise<void> {
    await (await this.ready).clear();
  }
}
