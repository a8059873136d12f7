/*
 * Drives `SqliteEngine` against a fake plug-in that records its calls and fails when one of its
 * failure fields is set. An open checks the store name, obtains the database handle, creates the
 * table and returns a store bound to both. The engine keeps one handle promise per database name,
 * so several tests judge a failure or a deletion by what the next open does. Atomic writes are
 * judged by reading the stores back, after success as well as after failure.
 */
import { FakeSqlitePlugin } from '../../../../testing';
import { SqliteDeletionError, SqliteEngine } from './sqlite.engine';

describe('SqliteEngine', () => {
  it('opens one database per name at the location "default" with one table per store', async () => {
    const plugin = new FakeSqlitePlugin();
    const engine = new SqliteEngine(() => plugin);

    // The two opens run at once on purpose. The engine puts the promise of the handle in its map
    // before the database has answered, so the second open finds it and `openDatabase` is called a
    // single time.
    await Promise.all([
      engine.open({ name: 'PROD-TalvexDb', storeName: 'task' }),
      engine.open({ name: 'PROD-TalvexDb', storeName: 'zone' }),
    ]);

    expect(plugin.openedWith).toEqual([{ name: 'PROD-TalvexDb', location: 'default' }]);
    expect([...plugin.tables('PROD-TalvexDb').keys()]).toEqual(['task', 'zone']);
  });

  it('refuses a collection name that is not safe as a table name', async () => {
    const plugin = new FakeSqlitePlugin();

    await expect(
      new SqliteEngine(() => plugin).open({ name: 'db', storeName: 'x"; DROP TABLE "y' }),
    ).rejects.toThrow('Invalid collection name');
    // The name is checked before the database is requested, so a refused name leaves no statement
    // behind, not even the CREATE TABLE.
    expect(plugin.executed).toEqual([]);
  });

  it('rejects with a clear error while the plug-in is missing, without throwing at construction', async () => {
    const engine = new SqliteEngine(() => undefined);

    await expect(engine.open({ name: 'db', storeName: 'task' })).rejects.toThrow(
      'The SQLite plug-in is not available',
    );
    // `deleteDatabase` is not an async method. It looks the plug-in up inside the promise
    // executor, where a throw becomes a rejection; outside it the error would be thrown at the
    // caller synchronously.
    await expect(engine.deleteDatabase('db')).rejects.toThrow(
      'The SQLite plug-in is not available',
    );
  });

  it('opens again after a failed open', async () => {
    const plugin = new FakeSqlitePlugin();
    const engine = new SqliteEngine(() => plugin);
    plugin.openFailure = { message: 'disk full' };

    await expect(engine.open({ name: 'db', storeName: 'task' })).rejects.toThrow(
      'SQLite: disk full',
    );

    // This works on the same engine because a rejected open removes its promise from the map. If
    // the promise stayed there, each later open of "db" would get the old "disk full" error.
    plugin.openFailure = undefined;
    await expect(engine.open({ name: 'db', storeName: 'task' })).resolves.toBeDefined();
  });

  it('deletes a database by name at the location "default"', async () => {
    const plugin = new FakeSqlitePlugin();
    const engine = new SqliteEngine(() => plugin);
    const store = await engine.open({ name: 'db', storeName: 'task' });
    await store.setItem('a', 1);

    await engine.deleteDatabase('db');

    expect(plugin.deletedWith).toEqual([{ name: 'db', location: 'default' }]);
    // The deletion also dropped the kept handle, so this open asks the plug-in for the database
    // again and creates the table anew. The earlier `store` still holds the old handle and is not
    // used after this point.
    const again = await engine.open({ name: 'db', storeName: 'task' });
    expect(await again.getAll()).toEqual({});
  });

  // A failure passed to the error callback is wrapped in `SqliteDeletionError`, while an exception
  // thrown by the call reaches the caller as the same object, hence `toBe`. `SqliteDriver` relies
  // on this difference to choose what it logs.
  it('tells a failure reported by the plug-in from an exception of the call', async () => {
    const plugin = new FakeSqlitePlugin();
    const engine = new SqliteEngine(() => plugin);

    plugin.deletionFailure = { code: 0, message: 'locked' };
    await expect(engine.deleteDatabase('db')).rejects.toBeInstanceOf(SqliteDeletionError);

    plugin.deletionException = new TypeError('bad arguments');
    await expect(engine.deleteDatabase('db')).rejects.toBe(plugin.deletionException);
  });

  it('writes to several stores in one batch, so a failing statement leaves none of it', async () => {
    const plugin = new FakeSqlitePlugin();
    const engine = new SqliteEngine(() => plugin);
    const task = await engine.open({ name: 'db', storeName: 'task' });
    const queue = await engine.open({ name: 'db', storeName: 'queue' });
    await task.setItem('gone', { id: 'gone' });

    await engine.writeAtomically('db', [
      { storeName: 'task', put: [{ key: 'a', value: { id: 'a' } }], remove: ['gone'] },
      { storeName: 'queue', put: [{ key: 'q', value: { id: 'q' } }] },
    ]);
    // No store named "missing" was opened, and an atomic write creates no tables, so its INSERT
    // fails. It stands second, so the valid INSERT of "b" comes before it in the batch and has to
    // be rolled back.
    const failed = engine.writeAtomically('db', [
      { storeName: 'task', put: [{ key: 'b', value: { id: 'b' } }] },
      { storeName: 'missing', put: [{ key: 'q2', value: { id: 'q2' } }] },
    ]);

    await expect(failed).rejects.toThrow();
    // "a" comes from the first batch, which also removed "gone"; "b" was in the failed batch and
    // must be absent.
    expect(Object.keys(await task.getAll())).toEqual(['a']);
    expect(Object.keys(await queue.getAll())).toEqual(['q']);
  });
  it('stores a blob within the atomic write as the blob it was', async () => {
    const plugin = new FakeSqlitePlugin();
    const engine = new SqliteEngine(() => plugin);
    const queue = await engine.open({ name: 'db', storeName: 'queue' });
    const content = await engine.open({ name: 'db', storeName: 'content' });
    const photo = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

    // The blob is encoded to text while the statements are being collected, before the batch is
    // handed over, so the record and its content still land in one transaction.
    await engine.writeAtomically('db', [
      { storeName: 'queue', put: [{ key: 'p', value: { id: 'p' } }] },
      { storeName: 'content', put: [{ key: 'p', value: photo }] },
    ]);

    const stored = await content.getItem('p');
    expect(stored).toBeInstanceOf(Blob);
    expect((stored as Blob).type).toBe('image/png');
    expect((stored as Blob).size).toBe(4);
    expect(await queue.getItem('p')).toEqual({ id: 'p' });
  });
  it('empties a store within the atomic write, and a failing write leaves it as it was', async () => {
    const plugin = new FakeSqlitePlugin();
    const engine = new SqliteEngine(() => plugin);
    const task = await engine.open({ name: 'db', storeName: 'task' });
    const owner = await engine.open({ name: 'db', storeName: 'owner' });
    await task.setItems([
      { key: 'a', value: { id: 'a' } },
      { key: 'b', value: { id: 'b' } },
    ]);

    // The DELETE that empties "task" comes ahead of the failing INSERT, so "a" and "b" survive
    // only if the whole batch is undone.
    const failed = engine.writeAtomically('db', [
      { storeName: 'task', clear: true },
      { storeName: 'missing', put: [{ key: 'x', value: { id: 'x' } }] },
    ]);
    await expect(failed).rejects.toThrow();
    expect(Object.keys(await task.getAll()).sort()).toEqual(['a', 'b']);

    // Within one store the order is clear, then remove, then put. Starting from "a" and "b", the
    // clear empties the table and "c" is written after it; with the order reversed, "c" would be
    // lost too.
    await engine.writeAtomically('db', [
      { storeName: 'task', clear: true, put: [{ key: 'c', value: { id: 'c' } }] },
      { storeName: 'owner', put: [{ key: 'owner', value: { id: 'owner' } }] },
    ]);
    expect(Object.keys(await task.getAll())).toEqual(['c']);
    expect(Object.keys(await owner.getAll())).toEqual(['owner']);
  });
});
