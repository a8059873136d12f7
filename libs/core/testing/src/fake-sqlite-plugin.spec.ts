/*
 * Runs batches through a database opened on the fake and checks two ways a statement can fail: a
 * recognised shape that names an absent table, and text that matches no shape at all.
 */
import { FakeSqlitePlugin } from './fake-sqlite-plugin';

describe('FakeSqlitePlugin', () => {
  function open(plugin: FakeSqlitePlugin) {
    return plugin.openDatabase({ name: 'db', location: 'default' });
  }

  function batch(plugin: FakeSqlitePlugin, statements: [string, string[]][]): Promise<void> {
    return new Promise((resolve, reject) => open(plugin).sqlBatch(statements, resolve, reject));
  }

  it('applies a batch all or nothing', async () => {
    const plugin = new FakeSqlitePlugin();
    await batch(plugin, [
      ['CREATE TABLE IF NOT EXISTS "t" (key TEXT PRIMARY KEY, value TEXT)', []],
    ]);

    await expect(
      batch(plugin, [
        ['INSERT OR REPLACE INTO "t" (key, value) VALUES (?, ?)', ['a', '1']],
        ['INSERT OR REPLACE INTO "missing" (key, value) VALUES (?, ?)', ['b', '2']],
      ]),
    ).rejects.toEqual({ code: 5, message: 'no such table: missing' });

    // The insert of 'a' did run, but on the copied tables; the second statement failed before the
    // copy replaced the live ones, so the live table stays empty.
    expect(plugin.storedText('db', 't', 'a')).toBeUndefined();
  });

  it('fails statements of any other shape, such as values written into the text', async () => {
    const plugin = new FakeSqlitePlugin();

    await expect(
      batch(plugin, [[`INSERT OR REPLACE INTO "t" (key, value) VALUES ('a', '1')`, []]]),
    ).rejects.toMatchObject({ message: expect.stringContaining('syntax error') });
  });
});
