import { DatabaseDriver } from './database.driver';
import { EarlyIndexedDbOpen } from './engine/early-indexed-db-open';
import { DatabaseLogger } from './database-logger.model';
import { PhoneShellWindow } from './engine/sqlite-plugin.model';
import { IndexedDbDriver } from './indexed-db.driver';
import { SqliteDriver } from './sqlite.driver';

const sqlitePlatforms: readonly string[] = ['iOS', 'Android'];

/**
 * SQLite inside the phone shell on iOS and Android; the indexed database everywhere else, a phone
 * browser without the shell included (it has no device information).
 */
export function createDatabaseDriver(
  win: Window,
  logger: DatabaseLogger,
  early: EarlyIndexedDbOpen | null = null,
): DatabaseDriver {
  if (usesSqlite(win)) {
    early?.discard();
    return new SqliteDriver(win, logger);
  }
  return new IndexedDbDriver(win, logger, {}, early);
}

export function usesSqlite(win: Window): boolean {
  const platform = (win as Window & PhoneShellWindow).device?.platform;
  return platform !== undefined && sqlitePlatforms.includes(platform);
}
