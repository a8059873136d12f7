import { DatabaseDriver } from '../../src/lib/database/database.driver';
import type { DatabaseLogger } from '../../src/lib/database/database-logger.model';
import { MemoryStorageEngine } from './memory-storage-engine';

const silentLogger: DatabaseLogger = {
  verbose: () => undefined,
  info: () => undefined,
  error: () => undefined,
  errorException: () => undefined,
};

/**
 * A database driver over `MemoryStorageEngine`, for tests of code that uses `DatabaseService`:
 * `{ provide: DatabaseDriver, useValue: new FakeDatabaseDriver() }`.
 */
export class FakeDatabaseDriver extends DatabaseDriver {
  /** Names given to deleteDatabase, in order. */
  readonly deletions: string[] = [];
  /** How many of the next deletions fail. */
  failingDeletions = 0;

  constructor(
    readonly memory = new MemoryStorageEngine(),
    logger: DatabaseLogger = silentLogger,
  ) {
    super(memory, logger);
  }

  override async deleteDatabase(name: string): Promise<void> {
    this.deletions.push(name);
    if (this.failingDeletions > 0) {
      this.failingDeletions--;
      throw new Error('Failed to delete database');
    }
    await this.memory.deleteDatabase(name);
  }
}
