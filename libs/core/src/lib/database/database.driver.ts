import { DatabaseLogger } from './database-logger.model';
import {
  StorageEngine,
  StorageEngineInstance,
  StoreConfig,
  StoreWrite,
} from './engine/storage-engine.model';

/**
 * The adapter over the storage engine, fixed to one back end for the life of the page so that
 * the engine never falls back to another. One instance for the application, chosen by
 * `LocalDatabaseModule`.
 */
export abstract class DatabaseDriver {
  protected constructor(
    protected readonly engine: StorageEngine,
    protected readonly logger: DatabaseLogger,
  ) {
    logger.info('Local database uses the %s back end', engine.name);
  }

  /** An engine instance bound to one store of one database, the store created when missing. */
  async createInstance(config: StoreConfig): Promise<StorageEngineInstance> {
    try {
      return await this.engine.open(config);
    } catch (error: unknown) {
      this.logger.error(
        'Failed to open collection %s of local database %s: %o',
        config.storeName,
        config.name,
        error,
      );
      throw error;
    }
  }

  /** Several stores of one database written in one transaction. */
  writeAtomically(name: string, writes: readonly StoreWrite[]): Promise<void> {
    return this.engine.writeAtomically(name, writes);
  }

  /** Every later write to the database checks that it still belongs to the account. */
  expectOwner(name: string, accountId: string | null): void {
    this.engine.expectOwner?.(name, accountId);
  }

  /** Called when a database turns out to belong to another account than the expected one. */
  onOwnerLost(listener: (name: string) => void): void {
    this.engine.onOwnerLost?.(listener);
  }

  deleteDatabase(_name: string): Promise<void> {
    return Promise.reject(new Error('DeleteDatabase method not implemented'));
  }
}
