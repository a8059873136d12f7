/*
 * Keeps one collection as rows of key and encoded text in a SQLite table. Writes encode the value
 * and bind it as a parameter; reads select the text and decode it again. Single statements go
 * through `execute` and lists through `batch`, which turn the plug-in's callbacks into promises
 * and its failures into Errors. An empty list returns before the plug-in is called.
 */
import {
  SqliteDatabase,
  SqliteResultSet,
  SqliteStatement,
  SqliteValue,
} from './sqlite-plugin.model';
import { decodeValue, encodePlainValue, encodeValue, isBlob } from './sqlite-value-codec';
import { StorageEngineInstance, StoredPair } from './storage-engine.model';

/** One table (key TEXT PRIMARY KEY, value TEXT) per collection; every list write is one batch. */
export class SqliteStore implements StorageEngineInstance {
  /**
   * Built once, since the table name is part of the SQL text and cannot be a bound parameter; only
   * key and value vary.
   */
  private readonly upsertSql: string;

  /** `table` is an already validated and quoted table name. */
  constructor(
    private readonly database: SqliteDatabase,
    private readonly table: string,
  ) {
    this.upsertSql = `INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`;
  }

  async getItem<T>(key: string): Promise<T | undefined> {
    const result = await this.execute(`SELECT value FROM ${this.table} WHERE key = ?`, [key]);
    // The key is the primary key, so there is at most one row, and no row means undefined.
    if (result.rows.length === 0) return undefined;
    return decodeValue(String(result.rows.item(0)['value'])) as T;
  }

  async setItem(key: string, value: unknown): Promise<void> {
    await this.execute(this.upsertSql, [key, await encodeValue(value)]);
  }

  /**
   * All values are encoded before the batch is sent, so a value that fails to encode rejects the
   * call with nothing written. For a repeated key the later pair wins: a=1 then a=2 leaves 2.
   */
  async setItems(pairs: readonly StoredPair[]): Promise<void> {
    if (pairs.length === 0) return;
    const statements: SqliteStatement[] = [];
    for (const pair of pairs) {
      // blobs need an asynchronous read; plain records are encoded without a promise each
      const text = isBlob(pair.value)
        ? await encodeValue(pair.value)
        : encodePlainValue(pair.value);
      statements.push([this.upsertSql, [pair.key, text]]);
    }
    await this.batch(statements);
  }

  /**
   * Object key order applies to the result, not row order: rows "b", "10", "2" are listed as "2",
   * "10", "b".
   */
  async getAll<T>(): Promise<Record<string, T>> {
    const result = await this.execute(`SELECT key, value FROM ${this.table}`, []);
    const entries: [string, T][] = [];
    for (let index = 0; index < result.rows.length; index++) {
      const row = result.rows.item(index);
      entries.push([String(row['key']), decodeValue(String(row['value'])) as T]);
    }
    // fromEntries keeps a key such as "__proto__" as an own entry
    return Object.fromEntries(entries);
  }

  async getValues<T>(): Promise<T[]> {
    const result = await this.execute(`SELECT key, value FROM ${this.table}`, []);
    const values: T[] = [];
    for (let index = 0; index < result.rows.length; index++) {
      values.push(decodeValue(String(result.rows.item(index)['value'])) as T);
    }
    return values;
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    const sql = `DELETE FROM ${this.table} WHERE key = ?`;
    // A key without a row deletes nothing and is no error.
    await this.batch(keys.map((key): SqliteStatement => [sql, [key]]));
  }

  async clear(): Promise<void> {
    await this.execute(`DELETE FROM ${this.table}`, []);
  }

  /**
   * A synchronous throw by the plug-in also rejects the promise, but without passing through
   * sqliteError.
   */
  private execute(sql: string, parameters: readonly SqliteValue[]): Promise<SqliteResultSet> {
    return new Promise<SqliteResultSet>((resolve, reject) =>
      this.database.executeSql(sql, parameters, resolve, (error) => reject(sqliteError(error))),
    );
  }

  private batch(statements: readonly SqliteStatement[]): Promise<void> {
    return new Promise<void>((resolve, reject) =>
      this.database.sqlBatch(statements, resolve, (error) => reject(sqliteError(error))),
    );
  }
}

/** The plug-in reports plain objects such as {code, message}; callers get an Error. */
export function sqliteError(error: unknown): Error {
  // An existing Error is returned as the same object, without the "SQLite: " prefix.
  if (error instanceof Error) return error;
  const message =
    typeof error === 'object' && error !== null && 'message' in error
      ? String(error.message)
      : String(error);
  // For {code: 5, message: 'full'} the text is "SQLite: full", and the code stays readable through
  // `cause`.
  return new Error(`SQLite: ${message}`, { cause: error });
}
