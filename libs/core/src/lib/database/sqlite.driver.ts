import { DatabaseDriver } from './database.driver';
import { DatabaseLogger } from './database-logger.model';
import { SqliteDeletionError, SqliteEngine } from './engine/sqlite.engine';
import { PhoneShellWindow } from './engine/sqlite-plugin.model';

/**
 * SQLite through the phone shell's plug-in. Every list write of this engine goes through the
 * plug-in's batch call, so on the device a bulk write is always one SQL transaction.
 */
export class SqliteDriver extends DatabaseDriver {
  constructor(win: Window, logger: DatabaseLogger) {
    super(new SqliteEngine(() => (win as Window & PhoneShellWindow).sqlitePlugin), logger);
  }

  override async deleteDatabase(name: string): Promise<void> {
    try {
      await this.engine.deleteDatabase(name);
    } catch (error: unknown) {
      // an exception of the call itself goes to the caller as it is
      if (!(error instanceof SqliteDeletionError)) throw error;
      this.logger.error('Failed to delete Sqlite Database', error.report);
      throw new Error('Failed to delete Sqlite Database', { cause: error.report });
    }
    this.logger.info('Sqlite Database deleted successfuly');
  }
}
