/*
 * Runs the early connection against a fake IndexedDB, often together with the engine's connection
 * that is to adopt it. The results show in the fake's log of opens and upgrades, in its count of
 * open connections and in what the take methods answer. The open and the reads ahead start in the
 * constructor, so a test that needs a database or a failure sets it up before constructing. Later
 * steps then adopt, discard or overtake that open, at times while it is still pending.
 */
import { FakeIndexedDb } from '../../../../testing';
import { EarlyIndexedDbOpen } from './early-indexed-db-open';
import { IndexedDbConnection } from './indexed-db-connection';

const NAME = 'PROD-TalvexDb';

describe('EarlyIndexedDbOpen', () => {
  let fake: FakeIndexedDb;

  beforeEach(() => {
    fake = new FakeIndexedDb();
  });

  /** A database of a device that has run before, holding one record. */
  async function existingDatabase(): Promise<void> {
    const setup = new IndexedDbConnection(() => fake.factory, NAME);
    await setup.ensureStore('task');
    const write = await setup.transaction('task', 'readwrite');
    write.objectStore('task').put({ id: 'a' }, 'a');
    // Lets the put be carried out before the connection closes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setup.close();
    // Clears the setup's own opens and upgrades, so that the log holds only what the test causes.
    fake.log.length = 0;
  }

  const opens = (): string[] => fake.log.filter((line) => line.startsWith('open'));

  it('is the connection the engine uses: no second open', async () => {
    await existingDatabase();
    const early = new EarlyIndexedDbOpen(fake.factory, NAME);
    const connection = new IndexedDbConnection(() => fake.factory, NAME, early);

    await connection.ensureStore('task');
    const read = await connection.transaction('task', 'readonly');
    const value = await new Promise((resolve) => {
      const request = read.objectStore('task').get('a');
      request.onsuccess = () => resolve(request.result);
    });

    expect(value).toEqual({ id: 'a' });
    // The single entry is the early open, which asks for no version; an open by the engine itself
    // would add a second line.
    expect(opens()).toEqual([`open ${NAME}@current`]);
    expect(fake.openConnections(NAME)).toBe(1);
  });

  it('creates no database on a first start; the engine then creates it as before', async () => {
    const early = new EarlyIndexedDbOpen(fake.factory, NAME);
    // The early open meets old version 0 and aborts its upgrade; the request then fails, and that
    // failure becomes null here.
    expect(await early.take()).toBeNull();
    expect(fake.databases.has(NAME)).toBe(false);

    const connection = new IndexedDbConnection(() => fake.factory, NAME, early);
    await connection.ensureStore('task');

    // The first line is the aborted early open, the second the engine's. Both start from 0, so the
    // abort left no version behind.
    expect(fake.log.filter((line) => line.startsWith('upgrade'))).toEqual([
      `upgrade ${NAME} 0->1`,
      `upgrade ${NAME} 0->1`,
    ]);
    expect([...fake.databases.get(NAME)!.stores.keys()]).toEqual(['task']);
    expect(fake.openConnections(NAME)).toBe(1);
  });

  it('a failed early open leaves the engine to open, and fail, as without it', async () => {
    await existingDatabase();
    // Set before the constructor runs, so that the early open fails as well as the engine's.
    fake.openFailure = new DOMException('Quota exceeded', 'QuotaExceededError');
    const early = new EarlyIndexedDbOpen(fake.factory, NAME);
    const connection = new IndexedDbConnection(() => fake.factory, NAME, early);

    // The early failure is swallowed and only yields null; the error seen here is that of the
    // engine's own open.
    await expect(connection.ensureStore('task')).rejects.toThrow(
      `Could not open IndexedDB database "${NAME}": QuotaExceededError: Quota exceeded`,
    );
    fake.openFailure = undefined;
    // The same connection object opens after the cause is gone, so neither earlier failure is
    // remembered.
    await expect(connection.ensureStore('task')).resolves.toBeUndefined();
    expect(fake.openConnections(NAME)).toBe(1);
  });

  it('gives way to another page that upgrades or deletes the database before it is adopted', async () => {
    await existingDatabase();
    const early = new EarlyIndexedDbOpen(fake.factory, NAME);
    // The handler that gives way is set when the open succeeds, so the open needs time to finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 5));

    await new Promise<void>((resolve) => {
      // A deletion waits until the open connections are closed. It succeeds only because the
      // version change makes the early connection discard itself; otherwise this promise would
      // never settle.
      fake.deleteDatabase(NAME).onsuccess = () => resolve();
    });
    expect(fake.databases.has(NAME)).toBe(false);

    const connection = new IndexedDbConnection(() => fake.factory, NAME, early);
    await connection.ensureStore('task');
    expect([...fake.databases.get(NAME)!.stores.keys()]).toEqual(['task']);
    expect(fake.openConnections(NAME)).toBe(1);
  });

  it('closes a connection nobody adopts, also one still opening', async () => {
    await existingDatabase();
    const opened = new EarlyIndexedDbOpen(fake.factory, NAME);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fake.openConnections(NAME)).toBe(1);
    opened.discard();
    expect(fake.openConnections(NAME)).toBe(0);

    const opening = new EarlyIndexedDbOpen(fake.factory, NAME);
    // There is no connection to close yet: `discard` only marks it as gone, and the success
    // handler closes it on arrival.
    opening.discard();
    expect(await opening.take()).toBeNull();
    expect(fake.openConnections(NAME)).toBe(0);
  });

  it('a connection closed while it adopts (a deletion at start) is not kept', async () => {
    await existingDatabase();
    const early = new EarlyIndexedDbOpen(fake.factory, NAME);
    const connection = new IndexedDbConnection(() => fake.factory, NAME, early);

    // Not awaited, so that the close comes before the early connection can be handed over: `take`
    // answers asynchronously at the earliest.
    const store = connection.ensureStore('task');
    connection.close();
    await store;

    expect(fake.openConnections(NAME)).toBe(1);
  });

  describe('reading ahead', () => {
    const owner = { store: 'task', key: 'a' };

    it('reads the keys once the connection is open, for the first reader only', async () => {
      await existingDatabase();
      const early = new EarlyIndexedDbOpen(fake.factory, NAME, [
        owner,
        { store: 'task', key: 'b' },
      ]);

      expect(await early.takeRead('task', 'a')).toEqual({ value: { id: 'a' } });
      // A key the store lacks still gets a wrapper, `{ value: undefined }`, which tells "read and
      // absent" from a plain undefined, "not read".
      expect(await early.takeRead('task', 'b')).toEqual({ value: undefined });
      // No await here: once the entry is used up, or for a key never asked for, the answer is
      // undefined itself and not a promise.
      expect(early.takeRead('task', 'a')).toBeUndefined();
      expect(early.takeRead('task', 'c')).toBeUndefined();
    });

    it('answers nothing for a store the database lacks, a first start or a dropped store', async () => {
      expect(
        await new EarlyIndexedDbOpen(fake.factory, NAME, [owner]).takeRead('task', 'a'),
      ).toBeUndefined();

      await existingDatabase();
      const missing = new EarlyIndexedDbOpen(fake.factory, NAME, [{ store: 'zone', key: 'a' }]);
      // `zone` is filtered out before the transaction is made, since naming a missing store would
      // throw. Nothing is left to read, so the promise resolves to undefined.
      expect(await missing.takeRead('zone', 'a')).toBeUndefined();

      const adopted = new EarlyIndexedDbOpen(fake.factory, NAME, [owner]);
      const connection = new IndexedDbConnection(() => fake.factory, NAME, adopted);
      await connection.ensureStore('task');
      await new Promise<void>((resolve) => {
        // The engine has its own `onversionchange` handler by now; the reads are dropped by the
        // separate event listener, which stays on the adopted connection.
        fake.deleteDatabase(NAME).onsuccess = () => resolve();
      });
      // another page deleted the database after the read: the read is stale
      expect(adopted.takeRead('task', 'a')).toBeUndefined();

      await existingDatabase();
      const written = new EarlyIndexedDbOpen(fake.factory, NAME, [owner]);
      // Comes before the open has ended: the read may still run, but its entry is gone and nobody
      // receives it.
      written.forgetReads('task');
      expect(written.takeRead('task', 'a')).toBeUndefined();
    });
  });

  describe('reading whole stores ahead', () => {
    const CHANNEL = `${NAME}-changes`;
    // Channel messages arrive in a later task, so a test has to wait before it looks at their
    // effect.
    const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

    it('reads the stores once the connection is open, for the first reader only', async () => {
      await existingDatabase();
      const early = new EarlyIndexedDbOpen(fake.factory, NAME, [], { stores: ['task', 'zone'] });

      expect(await early.takeStore('task')).toEqual({ values: [{ id: 'a' }] });
      expect(early.takeStore('task')).toBeUndefined();
      // a store the database lacks is left to the caller, as is a first start
      expect(await early.takeStore('zone')).toBeUndefined();
      const first = new EarlyIndexedDbOpen(new FakeIndexedDb().factory, NAME, [], {
        stores: ['task'],
      });
      expect(await first.takeStore('task')).toBeUndefined();
    });

    it('reads the keyed stores with their keys', async () => {
      await existingDatabase();
      const early = new EarlyIndexedDbOpen(fake.factory, NAME, [], {
        stores: [],
        keyedStores: ['task'],
      });

      // Values and keys are parallel arrays: `keys[0]` belongs to `values[0]`.
      expect(await early.takeStore('task')).toEqual({ values: [{ id: 'a' }], keys: ['a'] });
    });

    it.each([
      ['a write of the store', (early: EarlyIndexedDbOpen) => early.forgetReads('task')],
      ['a deletion of the database', (early: EarlyIndexedDbOpen) => early.forgetReads()],
      ['a discarded connection', (early: EarlyIndexedDbOpen) => early.discard()],
    ])('drops what it read after %s', async (_, change) => {
      await existingDatabase();
      const early = new EarlyIndexedDbOpen(fake.factory, NAME, [], { stores: ['task'] });
      // Returns as soon as the open has ended; the limit only bounds the wait.
      await early.opened(10_000);

      change(early);

      // Each change removes the entry itself, so the answer is undefined at once and not a
      // promise.
      expect(early.takeStore('task')).toBeUndefined();
    });

    it('drops what it read once another page tells of a change, and stops listening when taken', async () => {
      await existingDatabase();
      const otherPage = new BroadcastChannel(CHANNEL);
      try {
        const told = new EarlyIndexedDbOpen(fake.factory, NAME, [], {
          stores: ['task'],
          changesChannel: CHANNEL,
        });
        // The content does not matter: the handler ignores the message and drops all whole-store
        // reads.
        otherPage.postMessage({ kind: 'records', collection: 'task', ids: ['a'] });
        await delivered();
        expect(told.takeStore('task')).toBeUndefined();

        const taken = new EarlyIndexedDbOpen(fake.factory, NAME, [], {
          stores: ['task', 'zone'],
          changesChannel: CHANNEL,
        });
        // Taking the promise removes it from the map, so the notice sent below can no longer drop
        // it.
        const read = taken.takeStore('task');
        taken.forgetReads('zone');
        otherPage.postMessage({ kind: 'queue' });
        await delivered();
        expect(await read).toEqual({ values: [{ id: 'a' }] });
      } finally {
        otherPage.close();
      }
    });
  });

  it('is waited for until it is open, or for the limit at most', async () => {
    await existingDatabase();
    const early = new EarlyIndexedDbOpen(fake.factory, NAME);
    await early.opened(10_000);
    expect(fake.openConnections(NAME)).toBe(1);

    vi.useFakeTimers();
    try {
      // `open` returns a bare object whose handlers are never called, so only the time limit can
      // settle the wait.
      const never = new EarlyIndexedDbOpen({ open: () => ({}) } as unknown as IDBFactory, NAME);
      let settled = false;
      void never.opened(20).then(() => (settled = true));
      // One millisecond short of the limit of 20. The async form also runs promise callbacks,
      // without which `settled` would lag behind the timer.
      await vi.advanceTimersByTimeAsync(19);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
