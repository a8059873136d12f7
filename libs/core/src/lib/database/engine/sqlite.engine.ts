import { SqliteDatabase, SqlitePlugin, SqliteStatement } from './sqlite-plugin.model';
import { SqliteStore, sqliteError } from './sqlite-store';
import { sqliteTableName } from './sqlite-table-name';
import { encodePlainValue, encodeValue, isBlob } from './sqlite-value-codec';
import {
  StorageEngine,
  StorageEngineInstance,
  StoreConfig,
  StoreWrite,
} from './storage-engine.model';

const location = 'default';

/** The plug-in's own failure report of a deletion, as opposed to an exception of the call. */
export class SqliteDeletionError extends Error {
  constructor(readonly report: unknown) {
    super('SQLite deletion failed', { cause: report });
    this.name = 'SqliteDeletionError';
  }
}

/** SQLite through the phone shell's plug-in, database location "default". */
export class SqliteEngine implements StorageEngine {
  readonly name = 'SQLite';
  private readonly databases = new Map<string, Promise<SqliteDatabase>>();

  /** `plugin` is read at first use: the shell installs it only once the device is ready. */
  constructor(private readonly plugin: () => SqlitePlugin | null | undefined) {}

  async open(config: StoreConfig): Promise<StorageEngineInstance> {
    const table = sqliteTableName(config.storeName);
    const database = await this.database(config.name);
    await new Promise<void>((resolve, reject) =>
      database.executeSql(
        `CREATE TABLE IF NOT EXISTS ${table} (key TEXT PRIMARY KEY, value TEXT)`,
        [],
        () => resolve(),
        (error) => reject(sqliteError(error)),
      ),
    );
    return new SqliteStore(database, table);
  }

  /** One batch of the plug-in, which is one SQL transaction. */
  async writeAtomically(name: string, writes: readonly StoreWrite[]): Promise<void> {
    const statements: SqliteStatement[] = [];
    for (const { storeName, clear, put, remove } of writes) {
      const table = sqliteTableName(storeName);
      if (clear) statements.push([`DELETE FROM ${table}`, []]);
      for (const key of remove ?? [])
        statements.push([`DELETE FROM ${table} WHERE key = ?`, [key]]);
      for (const pair of put ?? []) {
        // a blob is read before the batch: the batch itself takes only text
        const text = isBlob(pair.value)
          ? await encodeValue(pair.value)
          : encodePlainValue(pair.value);
        statements.push([
          `INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`,
          [pair.key, text],
        ]);
      }
    }
    if (statements.length === 0) return;
    const database = await this.database(name);
    await new Promise<void>((resolve, reject) =>
      database.sqlBatch(statements, resolve, (error) => reject(sqliteError(error))),
    );
  }

  /** Rejects with `SqliteDeletionError` when the plug-in reports a failure. */
  deleteDatabase(name: string): Promise<void> {
    this.databases.delete(name);
    return new Promise<void>((resolve, reject) =>
      this.requirePlugin().deleteDatabase(
        { name, location },
        () => resolve(),
        (report) => reject(new SqliteDeletionError(report)),
      ),
    );
  }

  private database(name: string): Promise<SqliteDatabase> {
    let database = this.databases.get(name);
    if (!database) {
      database = new Promise<SqliteDatabase>((resolve, reject) => {
        let handle: SqliteDatabase | undefined = undefined;
        handle = this.requirePlugin().openDatabase(
          { name, location },
          // plug-in versions differ in whether the callback is given the database
          (opened) => resolve(opened ?? (handle as SqliteDatabase)),
          (error) => reject(sqliteError(error)),
        );
      });
      // a failed open is not kept: the next operation tries again
      database.catch(() => this.databases.delete(name));
      this.databases.set(name, database);
    }
    return database;
  }

  private requirePlugin(): SqlitePlugin {
    const plugin = this.plugin();
    if (!plugin) throw new Error('The SQLite plug-in is not available');
    return plugin;
  }
}
