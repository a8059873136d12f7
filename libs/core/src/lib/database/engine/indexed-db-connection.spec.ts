/*
 * Checks IndexedDbConnection against an in-memory fake, rebuilt for each test so that versions
 * start at 0. No test names an expected owner, so the owner checks stay out of play and a deleted
 * database may be created again. Results are read from the fake's log, stores and version rather
 * than through the connection.
 */
import { FakeIndexedDb } from '../../../../testing';
import { IndexedDbConnection } from './indexed-db-connection';

describe('IndexedDbConnection', () => {
  let fake: FakeIndexedDb;
  let connection: IndexedDbConnection;

  beforeEach(() => {
    fake = new FakeIndexedDb();
    connection = new IndexedDbConnection(() => fake.factory, 'PROD-TalvexDb');
  });

  const upgrades = (): string[] => fake.log.filter((line) => line.startsWith('upgrade'));
  const storeNames = (): string[] => [...fake.databases.get('PROD-TalvexDb')!.stores.keys()];

  // All 29 names are registered synchronously, before the first queued run opens the database.
  // That open's 0->1 upgrade creates them all, and the other 28 runs find nothing missing.
  it('creates every store asked for in parallel with one upgrade', async () => {
    const names = Array.from({ length: 29 }, (_, index) => `entity${index}`);

    await Promise.all(names.map((name) => connection.ensureStore(name)));

    expect(storeNames()).toEqual(names);
    expect(upgrades()).toEqual(['upgrade PROD-TalvexDb 0->1']);
  });

  it('adds stores to an existing database one reopen at a time, keeping the data', async () => {
    await connection.ensureStore('task');
    const write = await connection.transaction('task', 'readwrite');
    write.objectStore('task').put({ id: 'a' }, 'a');

    // Both names are wanted before the reopen, so version 2 brings both stores; the repeated
    // request for task adds no version 3.
    await Promise.all([connection.ensureStore('zone'), connection.ensureStore('site')]);
    await connection.ensureStore('task');

    expect(upgrades()).toEqual(['upgrade PROD-TalvexDb 0->1', 'upgrade PROD-TalvexDb 1->2']);
    expect(storeNames()).toEqual(['task', 'zone', 'site']);
    expect(fake.databases.get('PROD-TalvexDb')!.stores.get('task')!.get('a')).toEqual({ id: 'a' });
  });

  // The second connection's upgrade makes the first close and forget its database. The next
  // transaction opens without a version and so joins at 2, leaving two connections open.
  it('closes when another page upgrades the database and reopens on the next transaction', async () => {
    await connection.ensureStore('task');
    const other = new IndexedDbConnection(() => fake.factory, 'PROD-TalvexDb');

    await other.ensureStore('zone');
    const transaction = await connection.transaction('task', 'readonly');

    expect(transaction).toBeDefined();
    expect(fake.openConnections('PROD-TalvexDb')).toBe(2);
    expect(fake.databases.get('PROD-TalvexDb')!.version).toBe(2);
  });

  it('recreates a store that vanished when another page deleted the database', async () => {
    await connection.ensureStore('task');

    await new Promise<void>((resolve) => {
      fake.deleteDatabase('PROD-TalvexDb').onsuccess = () => resolve();
    });
    // The name is still among the wanted stores, so the upgrade of the fresh database creates it
    // again.
    const transaction = await connection.transaction('task', 'readwrite');

    expect(transaction).toBeDefined();
    expect(storeNames()).toEqual(['task']);
  });

  it('rejects with a clear error when the open fails, and tries again next time', async () => {
    fake.openFailure = new DOMException('Quota exceeded', 'QuotaExceededError');

    await expect(connection.ensureStore('task')).rejects.toThrow(
      'Could not open IndexedDB database "PROD-TalvexDb": QuotaExceededError: Quota exceeded',
    );

    // The rejected open was not kept, and the queue of upgrades swallows the failure, so this call
    // starts a new open.
    fake.openFailure = undefined;
    await expect(connection.ensureStore('task')).resolves.toBeUndefined();
  });

  it('waits for a page that holds the old version until it closes', async () => {
    await connection.ensureStore('task');
    const elsewhere = await fake.holdOpenElsewhere('PROD-TalvexDb');
    let created = false;

    const creation = connection.ensureStore('zone').then(() => (created = true));
    // Without this pause the flag would be false simply because no queued work had run yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(created).toBe(false);

    elsewhere.close();
    await creation;
    expect(storeNames()).toEqual(['task', 'zone']);
  });
});
