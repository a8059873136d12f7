/*
 * Tests the SQLite-backed store through SqliteEngine, with FakeSqlitePlugin in place of the
 * phone's plug-in. Every test starts with a new plug-in and one open "task" table. Most tests
 * compare what goes in with what comes back; others inspect the batches and SQL text the fake has
 * recorded, or change its tables directly.
 */
import { FakeSqlitePlugin } from '../../../../testing';
import { SqliteEngine } from './sqlite.engine';
import { StorageEngineInstance } from './storage-engine.model';

describe('SqliteStore', () => {
  let plugin: FakeSqlitePlugin;
  let store: StorageEngineInstance;

  beforeEach(async () => {
    plugin = new FakeSqlitePlugin();
    store = await new SqliteEngine(() => plugin).open({ name: 'PROD-TalvexDb', storeName: 'task' });
  });

  it('reads back what was written, one pair or many', async () => {
    const record = { id: 'a', nested: [{ n: 1 }], done: false };

    // Key "a" is written here and again in the list below, so the later value with done set to
    // true must replace this one.
    await store.setItem('a', record);
    await store.setItems([
      { key: 'b', value: { id: 'b' } },
      { key: 'a', value: { ...record, done: true } },
    ]);

    expect(await store.getItem('a')).toEqual({ ...record, done: true });
    expect(await store.getItem('missing')).toBeUndefined();
    expect(await store.getAll()).toEqual({ a: { ...record, done: true }, b: { id: 'b' } });
    expect(await store.getValues()).toEqual(Object.values(await store.getAll()));
  });

  it('writes a list in one batch of parameterised statements', async () => {
    await store.setItems([
      { key: 'a', value: 1 },
      { key: 'b', value: 2 },
    ]);

    // Two pairs make one batch, and the numbers 1 and 2 are bound as the texts '1' and '2'.
    expect(plugin.batches).toHaveLength(1);
    expect(plugin.batches[0].statements).toEqual([
      ['INSERT OR REPLACE INTO "task" (key, value) VALUES (?, ?)', ['a', '1']],
      ['INSERT OR REPLACE INTO "task" (key, value) VALUES (?, ?)', ['b', '2']],
    ]);
  });

  it('keeps keys and values that look like SQL as plain data', async () => {
    // Spliced into a statement, this key would close the string literal and start a statement of
    // its own.
    const key = `x'); DROP TABLE "task"; --`;

    await store.setItems([{ key, value: `'; DELETE FROM "task"; --` }]);

    expect(await store.getAll()).toEqual({ [key]: `'; DELETE FROM "task"; --` });
    // Looks at the SQL text alone; the key may well appear among the parameters.
    expect(plugin.executed.every((call) => !call.sql.includes('DROP'))).toBe(true);
  });

  it('gives a blob written in a list back as a blob of the same type and size', async () => {
    // The byte 250 is not valid UTF-8. Read as text it would become a three-byte replacement
    // character, giving size 6 instead of 4.
    const blob = new Blob([new Uint8Array([1, 2, 3, 250])], { type: 'image/png' });

    await store.setItems([
      { key: 'photo', value: blob },
      { key: 'entry', value: { id: 'entry' } },
    ]);

    const all = await store.getAll<Blob | object>();
    expect(all['photo']).toBeInstanceOf(Blob);
    expect((all['photo'] as Blob).type).toBe('image/png');
    expect((all['photo'] as Blob).size).toBe(4);
    expect(all['entry']).toEqual({ id: 'entry' });
  });

  it('removes listed keys in one batch, ignoring absent ones, and clears', async () => {
    await store.setItems([
      { key: 'a', value: 1 },
      { key: 'b', value: 2 },
      { key: 'c', value: 3 },
    ]);

    await store.removeItems(['a', 'missing']);
    expect(await store.getAll()).toEqual({ b: 2, c: 3 });
    // One batch for the write and one for the removal; the read in between adds none.
    expect(plugin.batches).toHaveLength(2);

    await store.clear();
    expect(await store.getAll()).toEqual({});
  });

  it('sends no batch for empty lists', async () => {
    await store.setItems([]);
    await store.removeItems([]);

    expect(plugin.batches).toEqual([]);
  });

  it('answers a key named like a prototype field as an entry of its own', async () => {
    await store.setItem('__proto__', 1);

    // Plain assignment to this name would address the prototype, and the entry would be missing
    // from the keys.
    const all = await store.getAll();

    expect(Object.keys(all)).toEqual(['__proto__']);
  });

  it('passes a failure of the plug-in on as an error', async () => {
    // Drops the table behind the store's back, so the next statements fail inside the plug-in.
    plugin.tables('PROD-TalvexDb').delete('task');

    await expect(store.setItems([{ key: 'a', value: 1 }])).rejects.toThrow(
      'SQLite: no such table: task',
    );
    // Reads go through executeSql and list writes through sqlBatch, so both error paths are
    // covered.
    await expect(store.getAll()).rejects.toThrow('no such table');
  });
});
