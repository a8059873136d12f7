/*
 * Checks the early open of the local database on its own, for the name it opens and the cases
 * where it opens nothing, and then through the `EARLY_DATABASE_OPEN` token, for what the database
 * service does with the connection and its reads ahead. Every test starts with a `task` store
 * already in the fake IndexedDB, because an early open gives up a database it would have to
 * create. The service runs on a separate fake driver, so a record that only the early connection
 * could have read shows where an answer came from.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { FakeDatabaseDriver, FakeIndexedDb } from '../../../testing';
import { AppConfig } from '../config';
import { DatabaseFailureNotice } from './database-failure-notice';
import { DatabaseDriver } from './database.driver';
import { DatabaseService } from './database.service';
import { EARLY_DATABASE_OPEN, openLocalDatabaseEarly } from './early-database-open';
import { IndexedDbConnection } from './engine/indexed-db-connection';

/**
 * Same text as `databaseNukeFlagKey`, repeated as a literal: if the exported key alone changes,
 * the mark set below is no longer found and the deletion case fails.
 */
const flagKey = 'DATABASE_SERVICE_NUKE_DB_ON_RELOAD';

describe('openLocalDatabaseEarly', () => {
  let fake: FakeIndexedDb;

  beforeEach(async () => {
    localStorage.clear();
    fake = new FakeIndexedDb();
    // a device that has run before
    const setup = new IndexedDbConnection(() => fake.factory, 'PROD-TalvexDb');
    // Without an existing database the early open would see old version 0, abort its upgrade, and
    // `take` would answer null in every test.
    await setup.ensureStore('task');
    // Closed so that the connections counted later are not the setup's own.
    setup.close();
  });
  afterEach(() => localStorage.clear());

  // The extras are spread last and so override the defaults: `{ indexedDB: undefined }` takes the
  // factory away.
  const win = (extra: object = {}): Window =>
    ({ indexedDB: fake.factory, localStorage, ...extra }) as unknown as Window;

  it('opens the database of the built-in environment', async () => {
    const early = openLocalDatabaseEarly(win(), 'PROD');

    expect(early?.name).toBe('PROD-TalvexDb');
    expect(await early!.take()).not.toBeNull();
  });

  // The rows hold functions because the table is built before `beforeEach` runs, when `fake` is
  // still unset; `win()` may be called only inside a test.
  it.each([
    [
      'the database is marked for deletion',
      () => win(),
      () => localStorage.setItem(`PROD-${flagKey}`, '"true"'),
    ],
    [
      'the phone shell keeps it in SQLite',
      () => win({ device: { platform: 'Android' } }),
      () => undefined,
    ],
    ['the browser has no IndexedDB', () => win({ indexedDB: undefined }), () => undefined],
  ])('opens nothing when %s', (_case, target, arrange) => {
    // The mark has to be set before the call, which looks it up synchronously; whatever its value,
    // a mark that exists stops the open.
    arrange();
    expect(openLocalDatabaseEarly(target(), 'PROD')).toBeNull();
    expect(fake.openConnections('PROD-TalvexDb')).toBe(0);
  });

  describe('with the database service', () => {
    // Injecting the service constructs it with the given early connection. A test that calls this
    // twice must reset the test module in between, since Angular refuses to configure one already
    // in use.
    function service(environmentName: string, early: ReturnType<typeof openLocalDatabaseEarly>) {
      TestBed.configureTestingModule({
        providers: [
          DatabaseService,
          { provide: DatabaseDriver, useValue: new FakeDatabaseDriver() },
          { provide: AppConfig, useValue: { environmentName } },
          {
            provide: LoggerService,
            useValue: { verbose: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
          },
          { provide: DatabaseFailureNotice, useValue: { showLasting: vi.fn() } },
          { provide: EARLY_DATABASE_OPEN, useValue: early },
        ],
      });
      return TestBed.inject(DatabaseService);
    }

    it('is closed when the configuration names another environment', async () => {
      const early = openLocalDatabaseEarly(win(), 'PROD')!;
      service('BETA', early);

      // `take` waits for the open to end, so the count below is right whether the connection was
      // given up before or after it opened.
      expect(await early.take()).toBeNull();
      expect(fake.openConnections('PROD-TalvexDb')).toBe(0);
    });

    it('answers the first read of a key read ahead, unless it was written before', async () => {
      const setup = new IndexedDbConnection(() => fake.factory, 'PROD-TalvexDb');
      const write = await setup.transaction('task', 'readwrite');
      write.objectStore('task').put({ id: 'owner', accountId: 'early' }, 'owner');
      // Gives the queued put a turn of the event loop before the connection is closed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      setup.close();
      const read = [{ store: 'task', key: 'owner' }];

      const first = service('PROD', openLocalDatabaseEarly(win(), 'PROD', read));
      await first.createCollections('task');
      // the fake driver's database is empty: what the first read answers came from the early one
      expect(await first.getItem('task', 'owner')).toEqual({ id: 'owner', accountId: 'early' });
      // The first read used up the value read ahead, so this one reaches the driver's empty
      // database.
      expect(await first.getItem('task', 'owner')).toBeUndefined();

      // The fake IndexedDB outlives the reset, so the second service is again offered the `early`
      // record.
      TestBed.resetTestingModule();
      const second = service('PROD', openLocalDatabaseEarly(win(), 'PROD', read));
      await second.createCollections('task');
      // Written before any read: were the read ahead not dropped, the next line would get `early`
      // instead of `written`.
      await second.addOrUpdate('task', [{ id: 'owner', accountId: 'written' }]);
      expect(await second.getItem('task', 'owner')).toEqual({ id: 'owner', accountId: 'written' });
    });

    it('answers the first read of a whole collection read ahead, unless it was written before', async () => {
      const setup = new IndexedDbConnection(() => fake.factory, 'PROD-TalvexDb');
      const write = await setup.transaction('task', 'readwrite');
      write.objectStore('task').put({ id: 'early' }, 'early');
      await new Promise((resolve) => setTimeout(resolve, 0));
      setup.close();
      const ahead = { collections: ['task'] };
      const keyed = { collections: [], keyedCollections: ['task'] };

      const first = service('PROD', openLocalDatabaseEarly(win(), 'PROD', [], ahead));
      await first.createCollections('task');
      // the fake driver's database is empty: what the first read answers came from the early one
      expect(await first.getValues('task')).toEqual([{ id: 'early' }]);
      expect(await first.getValues('task')).toEqual([]);

      TestBed.resetTestingModule();
      const byKey = service('PROD', openLocalDatabaseEarly(win(), 'PROD', [], keyed));
      await byKey.createCollections('task');
      // The keys read ahead are needed here: key `early` and value `{ id: 'early' }` become one
      // entry of the object.
      expect(await byKey.getCollection('task')).toEqual({ early: { id: 'early' } });
      expect(await byKey.getCollection('task')).toEqual({});

      TestBed.resetTestingModule();
      // read without keys, a collection is read again for those who want them
      const unkeyed = service('PROD', openLocalDatabaseEarly(win(), 'PROD', [], ahead));
      await unkeyed.createCollections('task');
      expect(await unkeyed.getCollection('task')).toEqual({});

      TestBed.resetTestingModule();
      const second = service('PROD', openLocalDatabaseEarly(win(), 'PROD', [], ahead));
      await second.createCollections('task');
      await second.addOrUpdate('task', [{ id: 'written' }]);
      expect(await second.getValues('task')).toEqual([{ id: 'written' }]);
    });

    it('is kept for the engine when the names agree', async () => {
      const early = openLocalDatabaseEarly(win(), 'PROD')!;
      service('PROD', early);

      // The connection is handed over once, so an answer here shows that the service neither took
      // nor discarded it.
      expect(await early.take()).not.toBeNull();
    });
  });
});
