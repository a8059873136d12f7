import type {
  SqliteDatabase,
  SqliteDatabaseOptions,
  SqlitePlugin,
  SqliteResultSet,
  SqliteStatement,
  SqliteValue,
} from '../../src/lib/database/engine/sqlite-plugin.model';

type Table = Map<string, string>;
type Tables = Map<string, Table>;

const statementShapes: [RegExp, (tables: Tables, table: string, params: SqliteValue[]) => Row[]][] =
  [
    [
      /^CREATE TABLE IF NOT EXISTS "(\w+)" \(key TEXT PRIMARY KEY, value TEXT\)$/,
      (tables, table) => {
        if (!tables.has(table)) tables.set(table, new Map());
        return [];
      },
    ],
    [
      /^INSERT OR REPLACE INTO "(\w+)" \(key, value\) VALUES \(\?, \?\)$/,
      (tables, table, [key, value]) => {
        requireTable(tables, table).set(requireText(key), requireText(value));
        return [];
      },
    ],
    [
      /^SELECT value FROM "(\w+)" WHERE key = \?$/,
      (tables, table, [key]) => {
        const value = requireTable(tables, table).get(requireText(key));
        return value === undefined ? [] : [{ value }];
      },
    ],
    [
      /^SELECT key, value FROM "(\w+)"$/,
      (tables, table) => [...requireTable(tables, table)].map(([key, value]) => ({ key, value })),
    ],
    [
      /^DELETE FROM "(\w+)" WHERE key = \?$/,
      (tables, table, [key]) => {
        requireTable(tables, table).delete(requireText(key));
        return [];
      },
    ],
    [
      /^DELETE FROM "(\w+)"$/,
      (tables, table) => {
        requireTable(tables, table).clear();
        return [];
      },
    ],
  ];

interface Row {
  [column: string]: unknown;
}

/**
 * An in-memory stand-in for the phone shell's SQLite plug-in. It understands exactly the
 * statement shapes that the local database sends, with keys and values as parameters; any other
 * text fails as a syntax error would. A batch is applied all or nothing. Callbacks come
 * asynchronously, as from the real plug-in.
 */
export class FakeSqlitePlugin implements SqlitePlugin {
  /** Database name, then table, then key to stored text. */
  readonly databases = new Map<string, Tables>();
  /** Every sqlBatch call, with its statements. */
  readonly batches: { database: string; statements: SqliteStatement[] }[] = [];
  /** Every executeSql call. */
  readonly executed: { database: string; sql: string; parameters: SqliteValue[] }[] = [];
  readonly openedWith: SqliteDatabaseOptions[] = [];
  readonly deletedWith: SqliteDatabaseOptions[] = [];

  /** When set, deleteDatabase reports this failure through its error callback. */
  deletionFailure: unknown = undefined;
  /** When set, deleteDatabase throws it. */
  deletionException: Error | undefined = undefined;
  /** When set, openDatabase reports this failure. */
  openFailure: unknown = undefined;

  openDatabase(
    options: SqliteDatabaseOptions,
    success?: (database?: SqliteDatabase) => void,
    error?: (error: unknown) => void,
  ): SqliteDatabase {
    this.openedWith.push({ ...options });
    const database = new FakeSqliteDatabase(this, options.name);
    later(() => (this.openFailure === undefined ? success?.(database) : error?.(this.openFailure)));
    return database;
  }

  deleteDatabase(
    options: SqliteDatabaseOptions,
    success: () => void,
    error: (error: unknown) => void,
  ): void {
    if (this.deletionException) throw this.deletionException;
    this.deletedWith.push({ ...options });
    later(() => {
      if (this.deletionFailure !== undefined) {
        error(this.deletionFailure);
        return;
      }
      this.databases.delete(options.name);
      success();
    });
  }

  /** The stored text of a key, as the engine wrote it. */
  storedText(database: string, table: string, key: string): string | undefined {
    return this.databases.get(database)?.get(table)?.get(key);
  }

  tables(database: string): Tables {
    let tables = this.databases.get(database);
    if (!tables) {
      tables = new Map();
      this.databases.set(database, tables);
    }
    return tables;
  }
}

class FakeSqliteDatabase implements SqliteDatabase {
  constructor(
    private readonly plugin: FakeSqlitePlugin,
    private readonly name: string,
  ) {}

  executeSql(
    sql: string,
    parameters: readonly SqliteValue[],
    success: (result: SqliteResultSet) => void,
    error: (error: unknown) => void,
  ): void {
    this.plugin.executed.push({ database: this.name, sql, parameters: [...parameters] });
    later(() => {
      try {
        success(resultSet(run(this.plugin.tables(this.name), sql, [...parameters])));
      } catch (failure: unknown) {
        error({ code: 5, message: (failure as Error).message });
      }
    });
  }

  sqlBatch(
    statements: readonly SqliteStatement[],
    success: () => void,
    error: (error: unknown) => void,
  ): void {
    this.plugin.batches.push({ database: this.name, statements: [...statements] });
    later(() => {
      // work on a copy so that a failing statement leaves nothing of the batch behind
      const tables = this.plugin.tables(this.name);
      const copy: Tables = new Map([...tables].map(([name, rows]) => [name, new Map(rows)]));
      try {
        for (const [sql, parameters] of statements) run(copy, sql, [...parameters]);
      } catch (failure: unknown) {
        error({ code: 5, message: (failure as Error).message });
        return;
      }
      tables.clear();
      for (const [name, rows] of copy) tables.set(name, rows);
      success();
    });
  }
}

function run(tables: Tables, sql: string, parameters: SqliteValue[]): Row[] {
  for (const [shape, apply] of statementShapes) {
    const match = shape.exec(sql);
    if (match) return apply(tables, match[1], parameters);
  }
  throw new Error(`near "${sql.slice(0, 20)}": syntax error`);
}

function requireTable(tables: Tables, table: string): Table {
  const rows = tables.get(table);
  if (!rows) throw new Error(`no such table: ${table}`);
  return rows;
}

function requireText(value: SqliteValue | undefined): string {
  if (typeof value !== 'string') throw new Error(`expected a text parameter, got ${String(value)}`);
  return value;
}

function resultSet(rows: Row[]): SqliteResultSet {
  return { rows: { length: rows.length, item: (index) => rows[index] }, rowsAffected: 0 };
}

function later(callback: () => void): void {
  void Promise.resolve().then(callback);
}
