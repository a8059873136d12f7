import { FakeIndexedDb } from '../../../../testing';
import { IndexedDbDeletionError, IndexedDbEngine } from './indexed-db.engine';

describe('IndexedDbEngine', () => {
  it('opens stores of one database by name and keeps databases apart', async () => {
    const fake = new FakeIndexedDb();
    const engine = new IndexedDbEngine(() => fake.factory);

    const prod = await engine.open({ name: 'PROD-TalvexDb', storeName: 'task' });
    const alpha = await engine.open({ name: 'ALPHA-TalvexDb', storeName: 'task' });
    await prod.setItem('a', 'prod');

    expect(await alpha.getItem('a')).toBeUndefined();
    expect(await prod.getItem('a')).toBe('prod');
  });

  it.each([
    ['absent', () => undefined, 'IndexedDB is not available in this browser'],
    [
      'refused',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      'IndexedDB is not available: SecurityError: The operation is insecure.',
    ],
  ])(
    'rejects operations with a clear error when IndexedDB is %s',
    async (_case, factory, message) => {
      const engine = new IndexedDbEngine(factory);

      await expect(engine.open({ name: 'db', storeName: 'task' })).rejects.toThrow(message);
      await expect(engine.deleteDatabase('db')).rejects.toThrow(message);
    },
  );

  it('closes its own connection, deletes the database and can open it again afterwards', async () => {
    const fake = new FakeIndexedDb();
    const engine = new IndexedDbEngine(() => fake.factory);
    const store = await engine.open({ name: 'db', storeName: 'task' });
    await store.setItem('a', 1);

    await engine.deleteDatabase('db');
    expect(fake.databases.has('db')).toBe(false);

    const again = await engine.open({ name: 'db', storeName: 'task' });
    expect(await again.getAll()).toEqual({});
  });

  it('counts a deletion that another page keeps blocked as failed', async () => {
    const fake = new FakeIndexedDb();
    const engine = new IndexedDbEngine(() => fake.factory, { deleteBlockedTimeoutMs: 30 });
    await engine.open({ name: 'db', storeName: 'task' });
    const elsewhere = await fake.holdOpenElsewhere('db');

    const deletion = engine.deleteDatabase('db');

    await expect(deletion).rejects.toBeInstanceOf(IndexedDbDeletionError);
    await expect(deletion).rejects.toThrow('stayed blocked for 30 ms');
    elsewhere.close();
  });

  it('waits for a blocked deletion that is released in time', async () => {
    const fake = new FakeIndexedDb();
    const engine = new IndexedDbEngine(() => fake.factory, { deleteBlockedTimeoutMs: 1000 });
    await engine.open({ name: 'db', storeName: 'task' });
    const elsewhere = await fake.holdOpenElsewhere('db');

    const deletion = engine.deleteDatabase('db');
    setTimeout(() => elsewhere.close(), 20);

    await expect(deletion).resolves.toBeUndefined();
    expect(fake.databases.has('db')).toBe(false);
  });
});
