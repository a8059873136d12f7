/**
 * What the local database uses of the phone shell's SQLite plug-in (`window.sqlitePlugin`).
 * Callbacks, not promises, as the plug-in has them.
 */
export interface SqlitePlugin {
  openDatabase(
    options: SqliteDatabaseOptions,
    success?: (database?: SqliteDatabase) => void,
    error?: (error: unknown) => void,
  ): SqliteDatabase;
  deleteDatabase(
    options: SqliteDatabaseOptions,
    success: () => void,
    error: (error: unknown) => void,
  ): void;
}

export interface SqliteDatabaseOptions {
  name: string;
  location: 'default';
}

/** A statement with its parameters; values and keys always travel as parameters. */
export type SqliteStatement = [sql: string, parameters: readonly SqliteValue[]];

export type SqliteValue = string | number | null;

export interface SqliteDatabase {
  executeSql(
    sql: string,
    parameters: readonly SqliteValue[],
    success: (result: SqliteResultSet) => void,
    error: (error: unknown) => void,
  ): void;
  /** Runs the statements in one transaction: all of them or none. */
  sqlBatch(
    statements: readonly SqliteStatement[],
    success: () => void,
    error: (error: unknown) => void,
  ): void;
}

export interface SqliteResultSet {
  rows: { length: number; item(index: number): Record<string, unknown> };
  rowsAffected: number;
}

/** The part of the window that the phone shell fills in. */
export interface PhoneShellWindow {
  sqlitePlugin?: SqlitePlugin;
  /** Device information of the shell's device plug-in. */
  device?: { platform?: string };
}
