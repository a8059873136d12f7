/*
 * Connects the shared driver behaviour to an IndexedDB engine and gives deletion its own logging
 * and error text.
 */
import { DatabaseDriver } from './database.driver';
import { DatabaseLogger } from './database-logger.model';
import { EarlyIndexedDbOpen } from './engine/early-indexed-db-open';
import {
  IndexedDbDeletionError,
  IndexedDbEngine,
  IndexedDbEngineOptions,
} from './engine/indexed-db.engine';

/**
 * The browser's indexed database, reached through the window's factory; a connection the start
 * opened ahead is used for its database.
 */
export class IndexedDbDriver extends DatabaseDriver {
  constructor(
    win: Window,
    logger: DatabaseLogger,
    options: Partial<IndexedDbEngineOptions> = {},
    early: EarlyIndexedDbOpen | null = null,
  ) {
    // The factory is passed as a function, so `win.indexedDB` is not read here. In a window where
    // reading it throws, the driver can still be built, and the error appears when a store is
    // opened.
    super(new IndexedDbEngine(() => win.indexedDB, options, early), logger);
  }

  override async deleteDatabase(name: string): Promise<void> {
    try {
      await this.engine.deleteDatabase(name);
    } catch (error: unknown) {
      // An engine deletion error is reduced to its event for the log; anything else is logged as
      // it is. Both cases reject with the same message, and the original error stays available as
      // `cause`.
      const event = error instanceof IndexedDbDeletionError ? error.event : error;
      this.logger.error('Failed to delete Indexeddb Database', event);
      throw new Error('Failed to delete Indexeddb Database', { cause: error });
    }
    this.logger.info('Indexeddb database deleted successfully');
  }
}
