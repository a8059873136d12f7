/*
 * Checks `SqliteDriver` together with its engine and store on a fake plug-in, placed on the window
 * object as `sqlitePlugin`. Lists and blobs are written through a created instance and read back,
 * with a look at what the plug-in received. The deletion tests cover the three outcomes: success,
 * a failure reported by the plug-in, and an exception from the call.
 */
import { FakeSqlitePlugin } from '../../../testing';
import { SqliteDriver } from './sqlite.driver';

function setup() {
  const plugin = new FakeSqlitePlugin();
  const logger = { verbose: vi.fn(), info: vi.fn(), error: vi.fn(), errorException: vi.fn() };
  const driver = new SqliteDriver({ sqlitePlugin: plugin } as unknown as Window, logger);
  return { plugin, logger, driver };
}

function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.readAsArrayBuffer(blob);
  });
}

describe('SqliteDriver', () => {
  it('logs its back end and writes every list through one batch of the plug-in', async () => {
    const { driver, plugin, logger } = setup();

    const instance = await driver.createInstance({ name: 'PROD-TalvexDb', storeName: 'task' });
    await instance.setItems([
      { key: 'a', value: { id: 'a' } },
      { key: 'b', value: { id: 'b' } },
    ]);

    expect(logger.info).toHaveBeenCalledWith('Local database uses the %s back end', 'SQLite');
    // The table is created with a single `executeSql` call, not a batch, so the one batch counted
    // here is the write of both pairs. Writing them one by one would leave the first stored if the
    // second failed.
    expect(plugin.batches).toHaveLength(1);
    expect(await instance.getAll()).toEqual({ a: { id: 'a' }, b: { id: 'b' } });
  });

  it('gives a stored blob back with the same type and bytes', async () => {
    const { driver, plugin } = setup();
    const bytes = [255, 216, 255, 224, 0, 16, 74, 70];
    const instance = await driver.createInstance({ name: 'db', storeName: 'attachmentQueueBlob' });

    await instance.setItem('photo', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));

    // The stored text must carry the "blob:" marker, because that prefix alone makes `decodeValue`
    // build a Blob; without it the text would go to JSON.parse.
    expect(plugin.storedText('db', 'attachmentQueueBlob', 'photo')).toMatch(/^blob:/);
    const [stored] = Object.values(await instance.getAll<Blob>());
    expect(stored).toBeInstanceOf(Blob);
    expect(stored.type).toBe('image/jpeg');
    expect(await bytesOf(stored)).toEqual(bytes);
  });

  it('logs a successful deletion', async () => {
    const { driver, plugin, logger } = setup();

    await driver.deleteDatabase('PROD-TalvexDb');

    expect(plugin.deletedWith).toEqual([{ name: 'PROD-TalvexDb', location: 'default' }]);
    expect(logger.info).toHaveBeenCalledWith('Sqlite Database deleted successfuly');
  });

  it('logs a failure reported by the plug-in and rejects with the same text', async () => {
    const { driver, plugin, logger } = setup();
    plugin.deletionFailure = { message: 'locked' };

    await expect(driver.deleteDatabase('db')).rejects.toThrow(
      new Error('Failed to delete Sqlite Database'),
    );
    // The log receives the plug-in's own report, not the `SqliteDeletionError` around it. The
    // caller sees only the general text, with the report as its `cause`.
    expect(logger.error).toHaveBeenCalledWith('Failed to delete Sqlite Database', {
      message: 'locked',
    });
  });

  // The driver handles `SqliteDeletionError` alone and rethrows everything else untouched, so the
  // caller gets the identical TypeError. `toBe` would fail if the driver wrapped it.
  it('rejects with the exception that the plug-in call throws', async () => {
    const { driver, plugin } = setup();
    plugin.deletionException = new TypeError('bad arguments');

    await expect(driver.deleteDatabase('db')).rejects.toBe(plugin.deletionException);
  });
});
