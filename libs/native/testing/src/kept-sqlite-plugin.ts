import { FakeSqlitePlugin } from '@kestrova/core/testing';

// Plain TypeScript without the framework: bundled into the browser tests' init script.

type SqlitePlugin = Pick<FakeSqlitePlugin, 'openDatabase' | 'deleteDatabase'>;
type SqliteDatabaseOptions = Parameters<SqlitePlugin['openDatabase']>[0];
type SqliteDatabase = ReturnType<SqlitePlugin['openDatabase']>;
type SqliteStatement = Parameters<SqliteDatabase['sqlBatch']>[0][number];
type SqliteResultSet = Parameters<Parameters<SqliteDatabase['executeSql']>[2]>[0];

/** The origin's IndexedDB database that holds the shell's SQLite files. */
export const KEPT_SQLITE_DATABASE = 'phone-shell-sqlite';
const STORE = 'rows';

// Keys: [database, table] marks a table, [database, table, key] holds a row's text.
export type KeptWrite =
  | { kind: 'table'; table: string }
  | { kind: 'put'; table: string; key: string; value: string }
  | { kind: 'delete'; table: string; key: string }
  | { kind: 'clear'; table: string };

const writeShapes: [RegExp, (table: string, parameters: readonly unknown[]) => KeptWrite][] = [
  [/^CREATE TABLE IF NOT EXISTS "(\w+)" /, (table) => ({ kind: 'table', table })],
  [
    /^INSERT OR REPLACE INTO "(\w+)" /,
    (table, [key, value]) => ({ kind: 'put', table, key: String(key), value: String(value) }),
  ],
  [
    /^DELETE FROM "(\w+)" WHERE key = \?$/,
    (table, [key]) => ({ kind: 'delete', table, key: String(key) }),
  ],
  [/^DELETE FROM "(\w+)"$/, (table) => ({ kind: 'clear', table })],
];

function writesOf(statements: readonly SqliteStatement[]): KeptWrite[] {
  const writes: KeptWrite[] = [];
  for (const [sql, parameters] of statements) {
    for (const [shape, write] of writeShapes) {
      const match = shape.exec(sql);
      if (match) {
        writes.push(write(match[1], parameters));
        break;
      }
    }
  }
  return writes;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

/**
 * The stand-in SQLite plug-in with its databases on the device's disk, as the real shell keeps
 * them: every write is also committed to the origin's IndexedDB before its success is reported,
 * and a page that starts loads what the last one left. A reload, a crash or a kill of the browser
 * thus finds what was written; a new browser context (a new phone) starts empty. Statements run
 * in memory through the plain stand-in, whose maps stay readable to the tests.
 */
export class KeptSqlitePlugin implements SqlitePlugin {
  readonly memory = new FakeSqlitePlugin();
  private opening: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: () => IDBFactory) {}

  /** Opened at first use: a page that never uses the plug-in (about:blank) never touches it. */
  private get disk(): Promise<IDBDatabase> {
    this.opening ??= (async () => {
      const open = this.factory().open(KEPT_SQLITE_DATABASE, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      const disk = await request(open);
      await this.load(disk);
      return disk;
    })();
    return this.opening;
  }

  /** Database name, then table, then key to stored text. */
  get databases(): FakeSqlitePlugin['databases'] {
    return this.memory.databases;
  }

  openDatabase(
    options: SqliteDatabaseOptions,
    success?: (database?: SqliteDatabase) => void,
    error?: (error: unknown) => void,
  ): SqliteDatabase {
    const opened = this.disk.then(
      () =>
        new Promise<SqliteDatabase>((resolve, reject) => {
          const inner = this.memory.openDatabase(options, (db) => resolve(db ?? inner), reject);
        }),
    );
    const database = new KeptSqliteDatabase(this, options.name, opened);
    opened.then(
      () => success?.(database),
      (failure: unknown) => error?.(failure),
    );
    return database;
  }

  deleteDatabase(
    options: SqliteDatabaseOptions,
    success: () => void,
    error: (error: unknown) => void,
  ): void {
    // after the load, which would otherwise bring the deleted rows back into memory
    this.disk.then(
      () =>
        this.memory.deleteDatabase(
          options,
          () => {
            this.commit(options.name, null).then(success, error);
          },
          error,
        ),
      error,
    );
  }

  /** Writes the statements' changes to disk; `null` removes the whole database. */
  async commit(database: string, writes: KeptWrite[] | null): Promise<void> {
    if (writes !== null && writes.length === 0) return;
    const disk = await this.disk;
    const transaction = disk.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const done = committed(transaction);
    if (writes === null) store.delete(IDBKeyRange.bound([database], [database, []]));
    for (const write of writes ?? []) {
      if (write.kind === 'table') store.put(null, [database, write.table]);
      else if (write.kind === 'put') store.put(write.value, [database, write.table, write.key]);
      else if (write.kind === 'delete') store.delete([database, write.table, write.key]);
      else
        store.delete(IDBKeyRange.bound([database, write.table, ''], [database, write.table, []]));
    }
    await done;
  }

  private async load(disk: IDBDatabase): Promise<void> {
    const transaction = disk.transaction(STORE, 'readonly');
    const store = transaction.objectStore(STORE);
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll()),
    ]);
    keys.forEach((key, index) => {
      const [database, table, row] = key as string[];
      const tables = this.memory.tables(database);
      let rows = tables.get(table);
      if (!rows) {
        rows = new Map();
        tables.set(table, rows);
      }
      if (row !== undefined) rows.set(row, values[index] as string);
    });
  }
}

class KeptSqliteDatabase implements SqliteDatabase {
  constructor(
    private readonly plugin: KeptSqlitePlugin,
    private readonly name: string,
    private readonly inner: Promise<SqliteDatabase>,
  ) {}

  executeSql(
    sql: string,
    parameters: readonly (string | number | null)[],
    success: (result: SqliteResultSet) => void,
    error: (error: unknown) => void,
  ): void {
    void this.inner.then(
      (db) =>
        db.executeSql(
          sql,
          parameters,
          (result) => {
            void this.plugin
              .commit(this.name, writesOf([[sql, parameters]]))
              .then(() => success(result), error);
          },
          error,
        ),
      error,
    );
  }

  sqlBatch(
    statements: readonly SqliteStatement[],
    success: () => void,
    error: (error: unknown) => void,
  ): void {
    void this.inner.then(
      (db) =>
        db.sqlBatch(
          statements,
          // one IndexedDB transaction: the batch reaches the disk whole or not at all
          () => {
            void this.plugin.commit(this.name, writesOf(statements)).then(success, error);
          },
          error,
        ),
      error,
    );
  }
}
