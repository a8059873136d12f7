import { FakeIndexedDb } from '../../../../testing';
import { DatabaseOwnerChangedError } from './indexed-db-connection';
import { IndexedDbDeletionError, IndexedDbEngine } from './indexed-db.engine';
import { StorageEngineInstance } from './storage-engine.model';

describe('IndexedDbEngine', () => {
  it('opens stores of one database by name and keeps databases apart', async () => {
    const fake = new FakeIndexedDb();
    const engine = new IndexedDbEngine(() => fake.factory);

    // Both databases get a store of the same name, so only the database name can keep the two
    // values apart.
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
      // Building the engine must not fail even with an unusable factory, because the factory is
      // called only by an operation.
      const engine = new IndexedDbEngine(factory);

      await expect(engine.open({ name: 'db', storeName: 'task' })).rejects.toThrow(message);
      // The factory error is thrown inside the promise executor of deleteDatabase, so it arrives
      // as a rejection and not as a synchronous throw.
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

    // The engine keeps its connection object for the name after a deletion, so this open goes
    // through the same object and must build the database afresh.
    const again = await engine.open({ name: 'db', storeName: 'task' });
    expect(await again.getAll()).toEqual({});
  });

  it('counts a deletion that another page keeps blocked as failed', async () => {
    const fake = new FakeIndexedDb();
    // With 30 ms the overall limit is 3 × 30 = 90 ms, so the timer started by the blocked event
    // fires first and supplies the message checked below.
    const engine = new IndexedDbEngine(() => fake.factory, { deleteBlockedTimeoutMs: 30 });
    await engine.open({ name: 'db', storeName: 'task' });
    const elsewhere = await fake.holdOpenElsewhere('db');

    // The promise is kept so that both expectations look at one rejection instead of starting a
    // second deletion.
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
    // The other connection closes after 20 ms, far below the 1000 ms limit, so the success event
    // arrives first and clears both timers.
    setTimeout(() => elsewhere.close(), 20);

    await expect(deletion).resolves.toBeUndefined();
    expect(fake.databases.has('db')).toBe(false);
  });
});

describe('IndexedDbEngine, writes of one account', () => {
  const name = 'LOCAL-TalvexDb';
  let fake: FakeIndexedDb;
  let engine: IndexedDbEngine;
  // Names passed to the onOwnerLost listener; the exact list shows both that a loss was reported
  // and how often.
  let lost: string[];

  /** A database owned by `owner`, with this page writing for account "a". */
  async function ownedBy(owner: string | undefined) {
    // The stores and the owner record are put in place before expectOwner is called. Without an
    // owner the databaseOwner store exists but stays empty.
    const owners = await engine.open({ name, storeName: 'databaseOwner' });
    const links = await engine.open({ name, storeName: 'appLink' });
    await engine.open({ name, storeName: 'offlinependingrequests' });
    if (owner) await owners.setItem('owner', { id: 'owner', accountId: owner, tenantId: null });
    // The expected account is "a" whatever `owner` says, so "b" or undefined produces the mismatch
    // that a test wants.
    engine.expectOwner(name, 'a');
    return links;
  }

  // Gives undefined when the database or the store does not exist, which some tests check for.
  const stored = (store: string) => fake.databases.get(name)?.stores.get(store);

  beforeEach(() => {
    fake = new FakeIndexedDb();
    engine = new IndexedDbEngine(() => fake.factory);
    lost = [];
    engine.onOwnerLost((database) => lost.push(database));
  });

  it('writes as before while the database names the account', async () => {
    const links = await ownedBy('a');

    await links.setItems([{ key: 'l1', value: { id: 'l1' } }]);
    await engine.writeAtomically(name, [
      { storeName: 'appLink', put: [{ key: 'l2', value: { id: 'l2' } }] },
      { storeName: 'offlinependingrequests', put: [{ key: 'r2', value: { id: 'r2' } }] },
    ]);
    // Removes the record put first, so l2 alone is left and all three ways of writing are shown to
    // have worked.
    await links.removeItems(['l1']);

    expect([...stored('appLink')!.keys()]).toEqual(['l2']);
    expect([...stored('offlinependingrequests')!.keys()]).toEqual(['r2']);
    expect(lost).toEqual([]);
  });

  it.each([
    ['another account', 'b'],
    ['no owner at all', undefined],
  ])(
    'refuses every kind of write in a database of %s, writes nothing and says so once',
    async (_case, owner) => {
      const links = await ownedBy(owner);
      // Planted directly in the fake, so that removeItems, clear and the atomic write have a
      // record they would destroy if they ran.
      fake.databases.get(name)!.stores.get('appLink')!.set('kept', { id: 'kept' });

      // Each write is wrapped in a function so that it starts only when the loop reaches it, after
      // the one before has been refused.
      const writes: [string, () => Promise<void>][] = [
        ['setItems', () => links.setItems([{ key: 'l1', value: { id: 'l1' } }])],
        ['removeItems', () => links.removeItems(['kept'])],
        ['clear', () => links.clear()],
        [
          'writeAtomically',
          () =>
            engine.writeAtomically(name, [
              { storeName: 'appLink', remove: ['kept'] },
              { storeName: 'offlinependingrequests', put: [{ key: 'r', value: { id: 'r' } }] },
            ]),
        ],
      ];
      for (const [write, run] of writes) {
        // The second argument of expect names the write in the failure message, as all four share
        // this line.
        await expect(run(), write).rejects.toThrow(DatabaseOwnerChangedError);
      }

      expect([...stored('appLink')!.keys()]).toEqual(['kept']);
      expect([...stored('offlinependingrequests')!.keys()]).toEqual([]);
      // Once the owner is lost, reads are refused too, not only writes.
      await expect(links.getAll()).rejects.toThrow(DatabaseOwnerChangedError);
      // Four refused writes and one refused read still lead to a single report.
      expect(lost).toEqual([name]);
    },
  );

  it('stops at once when another page deletes the database, and never creates it anew', async () => {
    const links = await ownedBy('a');

    // The deletion goes through the fake and not the engine. It can succeed only after this page's
    // open connection has given way, so the wait also proves that it closed.
    await new Promise<void>((resolve) => {
      fake.deleteDatabase(name).onsuccess = () => resolve();
    });

    // Checked before this page runs another operation, so the report must come from the deletion
    // itself.
    expect(lost).toEqual([name]);
    await expect(links.setItems([{ key: 'l1', value: { id: 'l1' } }])).rejects.toThrow(
      DatabaseOwnerChangedError,
    );
    await expect(links.getItem('l1')).rejects.toThrow(DatabaseOwnerChangedError);
    // Opening a missing database by name creates it in IndexedDB, so a reopening by the refused
    // write or read above would show here.
    expect(fake.databases.has(name)).toBe(false);
  });

  it('reopens after an upgrade by another page only into a database that still names the account', async () => {
    const links = await ownedBy('a');
    const other = new IndexedDbEngine(() => fake.factory);
    const otherOwners = await other.open({ name, storeName: 'databaseOwner' });

    // A new object store can be created only in a version upgrade, which needs the other
    // connections to close. The next write therefore has to reopen, and passes because the record
    // still names "a".
    await other.open({ name, storeName: 'zone' });
    await links.setItems([{ key: 'same', value: { id: 'same' } }]);
    expect(stored('appLink')!.has('same')).toBe(true);

    // the other page takes the database over for another account, then upgrades it again
    await otherOwners.setItem('owner', { id: 'owner', accountId: 'b', tenantId: null });
    await other.open({ name, storeName: 'site' });

    // A read is enough to find the new owner; no write has to be tried first.
    await expect(links.getItem('same')).rejects.toThrow(DatabaseOwnerChangedError);
    expect(lost).toEqual([name]);
  });

  it('checks nothing before the owner is known, as at start', async () => {
    // expectOwner is left out on purpose, and the databaseOwner store does not exist, so a check
    // could find no record at all.
    const links = await engine.open({ name, storeName: 'appLink' });

    await links.setItems([{ key: 'l1', value: { id: 'l1' } }]);

    expect(stored('appLink')!.has('l1')).toBe(true);
    expect(stored('databaseOwner')).toBeUndefined();
  });
});

describe('IndexedDbEngine, a change of the owner', () => {
  const name = 'LOCAL-TalvexDb';
  const owner = (accountId: string) => ({ id: 'owner', accountId, tenantId: null });
  let fake: FakeIndexedDb;
  let engine: IndexedDbEngine;
  let lost: string[];

  const stored = (store: string) => fake.databases.get(name)?.stores.get(store);
  // Creating stores upgrades too, so tests compare this count before and after a step instead of
  // using a fixed number.
  const upgrades = () => fake.log.filter((line) => line.startsWith('upgrade')).length;

  /** This page, writing for "a" in a database it has written into once. */
  async function writingForA() {
    // There is no call of expectOwner here. Writing the owner record is what makes this page write
    // for "a", as the later refusals show.
    await engine.open({ name, storeName: 'databaseOwner' });
    const links = await engine.open({ name, storeName: 'appLink' });
    await engine.writeAtomically(name, [
      { storeName: 'databaseOwner', put: [{ key: 'owner', value: owner('a') }] },
    ]);
    await links.setItem('first', { id: 'first' });
    return links;
  }

  /** Another page of the same browser, switching the database to `next` as a sign-in does. */
  async function otherPageSwitchesTo(next: string | null) {
    const other = new IndexedDbEngine(() => fake.factory);
    // Both stores exist already, so opening them adds no upgrade; the single one that the tests
    // count comes from the owner change below.
    await other.open({ name, storeName: 'databaseOwner' });
    await other.open({ name, storeName: 'appLink' });
    // The clear and the new owner travel in one atomic call, so records of the old account never
    // stand under the new one. A null `next` removes the record instead.
    await other.writeAtomically(name, [
      { storeName: 'appLink', clear: true },
      next
        ? { storeName: 'databaseOwner', put: [{ key: 'owner', value: owner(next) }] }
        : { storeName: 'databaseOwner', remove: ['owner'] },
    ]);
    return other;
  }

  beforeEach(() => {
    fake = new FakeIndexedDb();
    engine = new IndexedDbEngine(() => fake.factory);
    lost = [];
    engine.onOwnerLost((database) => lost.push(database));
  });

  it.each([
    ['another account', 'b'],
    ['no owner', null],
  ])(
    'runs as a version change, after which a page that wrote for the owner before writes nothing (%s)',
    async (_case, next) => {
      const links = await writingForA();
      // Taken after the setup, whose own store creation has already added upgrades.
      const before = upgrades();

      await otherPageSwitchesTo(next);

      expect(upgrades()).toBe(before + 1);
      await expect(links.setItem('late', { id: 'late' })).rejects.toThrow(
        DatabaseOwnerChangedError,
      );
      // The refusal must hold for writes through the engine as well as through a store opened
      // earlier.
      await expect(
        engine.writeAtomically(name, [{ storeName: 'appLink', put: [{ key: 'x', value: {} }] }]),
      ).rejects.toThrow(DatabaseOwnerChangedError);
      expect([...stored('appLink')!.keys()]).toEqual([]);
      expect(lost).toEqual([name]);
    },
  );

  it('is refused to a page whose owner another page replaced, and leaves the database as it was', async () => {
    await writingForA();
    await otherPageSwitchesTo('b');
    // Data of the new owner, which the clear in the refused change would wipe if any part of it
    // ran.
    fake.databases.get(name)!.stores.get('appLink')!.set('of-b', { id: 'of-b' });

    await expect(
      engine.writeAtomically(name, [
        { storeName: 'appLink', clear: true },
        { storeName: 'databaseOwner', put: [{ key: 'owner', value: owner('c') }] },
      ]),
    ).rejects.toThrow(DatabaseOwnerChangedError);

    expect(stored('databaseOwner')!.get('owner')).toEqual(owner('b'));
    expect([...stored('appLink')!.keys()]).toEqual(['of-b']);
  });

  it('writes all of its writes or, when one cannot be stored, none, and answers with the cause', async () => {
    await writingForA();

    // A function cannot be structured-cloned, so the last write fails after the clear and the
    // owner change were listed. Both must be undone, and the caller gets the DataCloneError
    // itself.
    await expect(
      engine.writeAtomically(name, [
        { storeName: 'appLink', clear: true },
        { storeName: 'databaseOwner', put: [{ key: 'owner', value: owner('b') }] },
        { storeName: 'appLink', put: [{ key: 'bad', value: () => undefined }] },
      ]),
    ).rejects.toMatchObject({ name: 'DataCloneError' });

    expect(stored('databaseOwner')!.get('owner')).toEqual(owner('a'));
    expect([...stored('appLink')!.keys()]).toEqual(['first']);
    // The owner did not change, so the failure must not be reported as a loss.
    expect(lost).toEqual([]);
  });

  it('leaves the page that made it writing for the new owner', async () => {
    const links = await writingForA();

    await engine.writeAtomically(name, [
      { storeName: 'appLink', clear: true },
      { storeName: 'databaseOwner', put: [{ key: 'owner', value: owner('b') }] },
    ]);
    // Accepted without a new expectOwner call, because the page that changed the owner goes on
    // with "b" as its own.
    await links.setItem('of-b', { id: 'of-b' });

    expect([...stored('appLink')!.keys()]).toEqual(['of-b']);
    expect(stored('databaseOwner')!.get('owner')).toEqual(owner('b'));
    expect(lost).toEqual([]);
  });

  // Every row ends with a record that no longer names "a": replaced by "b", removed by key, or
  // gone with the whole store's content.
  it.each([
    ['setItem', (owners: StorageEngineInstance) => owners.setItem('owner', owner('b'))],
    ['removeItems', (owners: StorageEngineInstance) => owners.removeItems(['owner'])],
    ['clear', (owners: StorageEngineInstance) => owners.clear()],
  ])('is a version change through the store as well (%s)', async (_case, change) => {
    await writingForA();
    const other = new IndexedDbEngine(() => fake.factory);
    const owners = await other.open({ name, storeName: 'databaseOwner' });
    const before = upgrades();

    await change(owners);

    // Exactly one upgrade is allowed, so the change must not run as an ordinary write or upgrade
    // twice.
    expect(upgrades()).toBe(before + 1);
    await expect(
      engine.writeAtomically(name, [{ storeName: 'appLink', put: [{ key: 'x', value: {} }] }]),
    ).rejects.toThrow(DatabaseOwnerChangedError);
  });
});
