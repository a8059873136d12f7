/*
 * Runs `StatePersister` between a real NgRx store, fed by the fake entity table, and an in-memory
 * database. The usual path is: `load` fills the store and marks it loaded, a dispatched action
 * changes it, the turn ends, and the test looks at the recorded calls or the stored rows. The load
 * has to come first, because changes are mirrored only once the store counts as loaded. Most tests
 * wait on real timers through `settle`; the full-disk group switches to fake ones so that the
 * waits between rewrites can be stepped through exactly.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, Store, provideStore } from '@ngrx/store';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import {
  FakeEntity,
  createFakeEntity,
  fakeAppLink,
  fakeDataReducer,
  fakeEntityTable,
  fakeRfidAntenna,
  fakeZone,
  upsertEverywhere,
} from '../state-changes/testing/fake-entity-table';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { stateManagementFeatureKey } from '../sync-state/state-management-state.model';
import { stateManagementReducer } from '../sync-state/state-management.reducer';
import { EntityPersister } from './entity-persister.service';
import { DeviceStorageFullNotice } from '../offline-queue/device-storage-full-notice.service';
import {
  StatePersister,
  firstRewriteDelayMs,
  rewriteAfterSpaceMs,
} from './state-persister.service';
import { FakeDatabaseService } from './testing/fake-database.service';

describe('StatePersister', () => {
  let database: FakeDatabaseService;
  let store: Store;
  let verbose: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    database = new FakeDatabaseService();
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          data: fakeDataReducer,
          [stateManagementFeatureKey]: stateManagementReducer,
        }),
        { provide: ENTITY_CONFIGURATION, useValue: fakeEntityTable },
        { provide: DatabaseService, useValue: database },
      ],
    });
    store = TestBed.inject(Store);
    verbose = vi.spyOn(TestBed.inject(LoggerService), 'verbose');
    // The fake rejects a write to a collection that was not created, so all three must exist
    // before the persister listens.
    await database.createCollections('zone', 'rfidAntenna', 'appLink');
    // Creating the collections was itself recorded; without emptying the list, the tests that
    // compare all of `calls` would see it.
    database.calls.length = 0;
    TestBed.inject(StatePersister).initialize();
  });

  afterEach(() => vi.restoreAllMocks());

  function dispatch(...actions: Action[]): void {
    for (const action of actions) store.dispatch(action);
  }

  // The three actions keep the order of a real start: the sync flag, the records, then the loaded
  // mark. Only zones are filled here, so a test that needs another type in the store loads it
  // itself.
  function load(records: FakeEntity[], initialEntitySyncComplete: boolean): void {
    dispatch(
      StateManagementActions.loadInitialEntitySyncCompleteFromPersistence({
        initialEntitySyncComplete,
      }),
      fakeZone.actions.load({ records }),
      StateManagementActions.entityStateLoaded(),
    );
  }

  // The persister starts its write in a microtask after the dispatch. A zero timer fires only
  // after the queued microtasks have run, so the fake's writes have settled by then. Under fake
  // timers this would never resolve, which is why the full-disk tests advance the clock by 0
  // instead.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('writes nothing for the loads from the local database', async () => {
    load([createFakeEntity(), createFakeEntity()], true);
    await settle();

    // Creations, writes and removals are all recorded, so an empty list rules out each of them;
    // reads leave no entry.
    expect(database.calls).toEqual([]);
  });

  it.each([
    ['during the initial sync', false],
    ['after the initial sync', true],
  ])('mirrors deletes and same-stamp upserts %s', async (_name, initialSynced) => {
    const deleted = createFakeEntity();
    const renamed = createFakeEntity();
    database.seed('zone', [deleted, renamed]);
    load([deleted, renamed], initialSynced);

    dispatch(fakeZone.actions.deleteFromApi({ records: [deleted] }));
    // Only the name differs and `modified` stays the same, so a persister that compared stamps
    // would miss this change.
    dispatch(fakeZone.actions.upsertFromApi({ records: [{ ...renamed, name: 'Renamed' }] }));
    await settle();

    expect(database.stored<FakeEntity>('zone')).toEqual([
      { ...renamed, name: 'Renamed', lastModificationOrigin: 'SERVER' },
    ]);
  });

  it('logs each change set and writes the changes of one turn in one transaction per type', async () => {
    const first = createFakeEntity();
    const second = createFakeEntity();
    const kept = createFakeEntity();
    database.seed('zone', [first, second, kept]);
    load([first, second, kept], true);

    // Both dispatches happen in one turn and are gathered into one map by id: two removals, two
    // new records and one replaced record make five entries.
    dispatch(fakeZone.actions.deleteFromGateway({ records: [first, second] }));
    dispatch(
      fakeZone.actions.upsertFromGateway({
        records: [
          createFakeEntity(),
          createFakeEntity(),
          { ...kept, modified: '2024-06-01T00:00:00.000Z' },
        ],
      }),
    );
    await settle();

    // Logging happens per change as it arrives, not per write, so one transaction still gives
    // three lines. `kept` counts as an update because its id was already loaded.
    expect(verbose.mock.calls).toEqual([
      ['Persisting Delete of 2 Zone objects'],
      ['Persisting Add of 2 Zone objects'],
      ['Persisting Update of 1 Zone objects'],
    ]);
    // Five keys in a single call show that the delete did not get a transaction of its own.
    expect(
      database.calls.map(({ method, collection, keys }) => [method, collection, keys.length]),
    ).toEqual([['writeAtomically', 'zone', 5]]);
    expect(database.stored<FakeEntity>('zone').map((record) => record.id)).not.toContain(first.id);
  });

  it.each([
    ['deleted, then pushed again', ['delete', 'upsert'], true],
    ['pushed, then deleted', ['upsert', 'delete'], false],
  ])("keeps the last of one turn's changes of a record %s", async (_name, steps, kept) => {
    const record = createFakeEntity();
    database.seed('zone', [record]);
    load([record], true);

    // The steps share a turn, so the second value set for the id replaces the first: delete then
    // upsert leaves the record to write, upsert then delete leaves the removal. The name 'Again'
    // tells a rewritten row from the seeded one.
    for (const step of steps) {
      dispatch(
        step === 'delete'
          ? fakeZone.actions.deleteFromGateway({ records: [record] })
          : fakeZone.actions.upsertFromGateway({ records: [{ ...record, name: 'Again' }] }),
      );
    }
    await settle();

    expect(database.stored<FakeEntity>('zone').map((stored) => stored.name)).toEqual(
      kept ? ['Again'] : [],
    );
  });

  it('writes each type to its collection named with only the first letter lower-cased', async () => {
    load([], true);

    dispatch(upsertEverywhere({ records: [createFakeEntity()] }));
    await settle();

    // 'RfidAntenna' must become 'rfidAntenna': lower-casing the whole name would address a
    // collection that was never created, and the write would reject.
    expect(database.writes('addOrUpdate').map((call) => call.collection)).toEqual([
      'zone',
      'rfidAntenna',
      'appLink',
    ]);
  });

  it('removes a record discarded after a failed send from its local collection', async () => {
    const discarded = createFakeEntity();
    // The record is put in the database and, by the load below, in the store, so its removal can
    // be seen to travel from one to the other.
    database.seed('appLink', [discarded]);
    load([], true);
    dispatch(fakeAppLink.actions.load({ records: [discarded] }));

    dispatch(fakeAppLink.actions.syncFailed({ id: discarded.id }));
    await settle();

    expect(database.stored('appLink')).toEqual([]);
  });

  it('goes on writing after a failed write', async () => {
    load([], true);
    // This fails one write only, the next to arrive, so it has to be set before the dispatch it is
    // meant for.
    database.failNext();
    const lost = createFakeEntity();
    const saved = createFakeEntity();

    dispatch(fakeRfidAntenna.actions.upsertFromApi({ records: [lost] }));
    await settle();
    dispatch(fakeRfidAntenna.actions.upsertFromApi({ records: [saved] }));
    await settle();

    // `lost` is held for a rewrite, due at the earliest `rewriteAfterSpaceMs` after the second
    // write succeeds. The test ends well before that second has passed, so only `saved` is stored.
    expect(database.stored<FakeEntity>('rfidAntenna').map((record) => record.id)).toEqual([
      saved.id,
    ]);
  });

  it('listens once however often it is initialised', async () => {
    // `beforeEach` already initialised the same root instance; the second call keeps the existing
    // subscription.
    TestBed.inject(StatePersister).initialize();
    load([], true);

    dispatch(fakeZone.actions.upsertFromGateway({ records: [createFakeEntity()] }));
    await settle();

    expect(database.writes('addOrUpdate')).toHaveLength(1);
  });

  describe('whenWritten', () => {
    it('waits for the writes of the type started so far, not for those of other types', async () => {
      load([], true);
      const persister = TestBed.inject(EntityPersister);
      let finishZone!: () => void;
      // The original method is bound before the spy replaces it; otherwise the mock would call
      // itself for the other types.
      const write = persister.addOrUpdate.bind(persister);
      vi.spyOn(persister, 'addOrUpdate').mockImplementation((collection, ...records) =>
        collection === 'zone'
          ? new Promise<void>((resolve) => (finishZone = resolve))
          : write(collection, ...records),
      );
      const seen: string[] = [];

      dispatch(fakeZone.actions.upsertFromApi({ records: [createFakeEntity()] }));
      dispatch(fakeAppLink.actions.upsertFromApi({ records: [createFakeEntity()] }));
      // Asked in the same turn as the dispatch, before the write has begun. It still waits,
      // because the gathered write is tracked from the moment the change arrives.
      const zone = TestBed.inject(StatePersister)
        .whenWritten('Zone')
        .then(() => seen.push('Zone'));
      const appLink = TestBed.inject(StatePersister)
        .whenWritten('AppLink')
        .then(() => seen.push('AppLink'));
      await appLink;
      expect(seen).toEqual(['AppLink']);

      // `finishZone` is set by now: the zone change was dispatched first, so its write started
      // before the app link one that was just awaited.
      finishZone();
      await zone;
      expect(seen).toEqual(['AppLink', 'Zone']);
    });

    it('rejects when a write of the type failed, and resolves at once when none is pending', async () => {
      load([], true);
      const persister = TestBed.inject(StatePersister);
      await expect(persister.whenWritten('Zone')).resolves.toBeUndefined();

      database.failNext(new Error('quota exceeded'));
      dispatch(fakeZone.actions.upsertFromApi({ records: [createFakeEntity()] }));

      await expect(persister.whenWritten('Zone')).rejects.toThrow('quota exceeded');
      // The failure was used up by the first write. This call writes the held record again before
      // it answers, and that succeeds, so nothing is left to reject for.
      await expect(persister.whenWritten('Zone')).resolves.toBeUndefined();
    });
  });

  describe('on a full disk', () => {
    let show: ReturnType<typeof vi.spyOn>;
    let warn: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // The clock is replaced before anything can schedule a rewrite, so that each retry timer is
      // under the test's control.
      vi.useFakeTimers();
      show = vi.spyOn(TestBed.inject(DeviceStorageFullNotice), 'show').mockImplementation(() => {
        // the snackbar is not under test
      });
      warn = vi.spyOn(TestBed.inject(LoggerService), 'warn');
      load([], true);
      // Set after the load and in force until a test clears it, unlike `failNext`, so rewrites are
      // refused too.
      database.diskFull = true;
    });

    afterEach(() => vi.useRealTimers());

    const storedNames = (): string[] =>
      database.stored<FakeEntity>('appLink').map((record) => record.name ?? '');

    it('tells the user of each refused change and writes it once a later write succeeds', async () => {
      const first = createFakeEntity({ name: 'first' });
      dispatch(fakeAppLink.actions.upsertFromGateway({ records: [first] }));
      await vi.advanceTimersByTimeAsync(0);
      expect(show).toHaveBeenCalledTimes(1);
      expect(database.stored('appLink')).toEqual([]);
      // The logged text starts with the error's name, which is what identifies a full disk in the
      // log.
      expect(String(warn.mock.calls[0]?.[0])).toContain('QuotaExceededError');

      database.diskFull = false;
      dispatch(fakeZone.actions.upsertFromApi({ records: [createFakeEntity()] }));
      // The zone write's success moves the rewrite forward from 5000 ms to 1000 ms after it, so
      // advancing by `rewriteAfterSpaceMs` is enough.
      await vi.advanceTimersByTimeAsync(rewriteAfterSpaceMs);

      expect(storedNames()).toEqual(['first']);
      expect(show).toHaveBeenCalledTimes(1);
    });

    it('tries the refused records again with growing waits, telling the user once', async () => {
      // The spy counts refused attempts as well; the fake's own `calls` would not, since a full
      // disk throws before the call is recorded.
      const attempts = vi.spyOn(database, 'addOrUpdate');
      dispatch(
        fakeAppLink.actions.upsertFromGateway({ records: [createFakeEntity({ name: 'kept' })] }),
      );
      await vi.advanceTimersByTimeAsync(0);
      const seen: number[] = [];
      // The first attempt is made at 0 and the next at 5000. The waits then grow to 10000 and
      // 20000, giving attempts at 15000 and 35000: the step of 19999 stops one millisecond short
      // and still counts 3, and the last millisecond brings the fourth.
      for (const wait of [5000, 10000, 19999, 1]) {
        await vi.advanceTimersByTimeAsync(wait);
        seen.push(attempts.mock.calls.length);
      }
      expect(seen).toEqual([2, 3, 3, 4]);
      expect(show).toHaveBeenCalledTimes(1);

      database.diskFull = false;
      // Longer than the 30000 ms limit given to the backoff, so the next attempt falls within it.
      await vi.advanceTimersByTimeAsync(40000);

      expect(storedNames()).toEqual(['kept']);
    });

    it('never writes an older value over a newer one of the same record', async () => {
      const record = createFakeEntity({ name: 'old' });
      dispatch(fakeAppLink.actions.upsertFromGateway({ records: [record] }));
      await vi.advanceTimersByTimeAsync(0);
      dispatch(fakeAppLink.actions.upsertFromGateway({ records: [{ ...record, name: 'new' }] }));
      await vi.advanceTimersByTimeAsync(0);
      database.diskFull = false;
      // Long enough for the scheduled rewrite to run, so a held 'old' value would have shown up
      // over 'new'.
      await vi.advanceTimersByTimeAsync(60000);

      expect(storedNames()).toEqual(['new']);
    });

    it('removes a record deleted after its refused write', async () => {
      const record = createFakeEntity();
      dispatch(fakeAppLink.actions.upsertFromGateway({ records: [record] }));
      await vi.advanceTimersByTimeAsync(0);
      // The removal goes through even on a full disk, and it must also drop the held value, or the
      // later rewrite would bring the record back.
      dispatch(fakeAppLink.actions.deleteFromGateway({ records: [record] }));
      await vi.advanceTimersByTimeAsync(0);
      database.diskFull = false;
      await vi.advanceTimersByTimeAsync(60000);

      expect(database.stored('appLink')).toEqual([]);
    });

    it('still holds the refused records when the message cannot be shown', async () => {
      show.mockImplementation(() => {
        throw new Error('no snackbar');
      });
      dispatch(
        fakeAppLink.actions.upsertFromGateway({ records: [createFakeEntity({ name: 'held' })] }),
      );
      // The rejection carries the quota error, not 'no snackbar': the notice's own failure is
      // caught and the rewrite is still scheduled.
      await expect(TestBed.inject(StatePersister).whenWritten('AppLink')).rejects.toThrow(/quota/i);

      database.diskFull = false;
      await vi.advanceTimersByTimeAsync(firstRewriteDelayMs);

      expect(storedNames()).toEqual(['held']);
    });

    it('keeps whenWritten rejecting until the refused records are stored', async () => {
      const persister = TestBed.inject(StatePersister);
      dispatch(
        fakeAppLink.actions.upsertFromGateway({ records: [createFakeEntity({ name: 'late' })] }),
      );
      await expect(persister.whenWritten('AppLink')).rejects.toThrow(/quota/i);
      // The second call tries the held record again itself, is refused again and rejects, so
      // asking twice does not make the copy count as complete.
      await expect(persister.whenWritten('AppLink')).rejects.toThrow(/quota/i);
      await expect(persister.whenWritten('Zone')).resolves.toBeUndefined();

      database.diskFull = false;
      // No timer is advanced here: `whenWritten` does the rewrite itself instead of waiting for
      // the scheduled one.
      await expect(persister.whenWritten('AppLink')).resolves.toBeUndefined();
      expect(storedNames()).toEqual(['late']);
    });
  });
});
