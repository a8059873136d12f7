/*
 * Runs `StateChanges` against a real NgRx store filled by the fake entity table. A test sets up
 * the store, loads records, enters a sync phase, subscribes and then dispatches; the reports are
 * in the collected arrays as soon as `dispatch` returns. The order matters, because the first
 * subscription takes the state current at that moment as its starting point. Most cases look at
 * the filtered report streams and at `storeMirror$` side by side, since the two follow different
 * rules for the same store change.
 */
import { TestBed } from '@angular/core/testing';
import { ModificationOrigin } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, Store, provideStore } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { stateManagementFeatureKey } from '../sync-state/state-management-state.model';
import { stateManagementReducer } from '../sync-state/state-management.reducer';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { EntityStateChange } from './entity-state-change.model';
import { StateChanges } from './state-changes.service';
import {
  FakeEntity,
  createFakeEntity,
  fakeAppLink,
  fakeDataReducer,
  fakeEntityTable,
  fakeZone,
  upsertEverywhere,
} from './testing/fake-entity-table';

type Phase = 'loading' | 'initialSync' | 'synced';

describe('StateChanges', () => {
  let store: Store;
  let changes: StateChanges;
  const subscriptions: Subscription[] = [];

  // The reducers can be replaced so that a test can leave out the sync-state feature, on which the
  // gates depend.
  function setUp(
    reducers: Parameters<typeof provideStore>[0] = {
      data: fakeDataReducer,
      [stateManagementFeatureKey]: stateManagementReducer,
    },
  ): void {
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        { provide: ENTITY_CONFIGURATION, useValue: fakeEntityTable },
      ],
    });
    store = TestBed.inject(Store);
    changes = TestBed.inject(StateChanges);
  }

  // Nothing is dispatched for `loading` because the store starts in that phase. For the others the
  // initial-sync flag is set before the store counts as loaded, so no state is ever loaded with
  // the flag still missing.
  function enter(phase: Phase): void {
    if (phase === 'loading') return;
    store.dispatch(
      StateManagementActions.loadInitialEntitySyncCompleteFromPersistence({
        initialEntitySyncComplete: phase === 'synced',
      }),
    );
    store.dispatch(StateManagementActions.entityStateLoaded());
  }

  // The returned array is live: it keeps growing with later dispatches, so a test can collect
  // first and assert at the end.
  function collect<T>(stream: Observable<T>): T[] {
    const seen: T[] = [];
    subscriptions.push(stream.subscribe((value) => seen.push(value)));
    return seen;
  }

  // The first of these subscriptions starts the comparison and the others join it, so all five
  // arrays describe the same store changes from the same starting point.
  function listenToAll() {
    return {
      adds: collect(changes.stateAdds$),
      updates: collect(changes.stateUpdates$),
      deletes: collect(changes.stateDeletes$),
      initialSync: collect(changes.initialSync$),
      mirror: collect(changes.storeMirror$),
    };
  }

  function dispatch(...actions: Action[]): void {
    for (const action of actions) store.dispatch(action);
  }

  afterEach(() => {
    // `splice(0)` empties the shared list while handing back its contents, so no subscription is
    // carried over into the next test.
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  });

  describe('loading from persistence', () => {
    it('reports nothing for 500 loaded records, then only the record the user adds', () => {
      setUp();
      const seen = listenToAll();
      const stored = Array.from({ length: 500 }, () =>
        createFakeEntity({ lastModificationOrigin: ModificationOrigin.Client }),
      );

      // The listeners are already active here, but the store is not loaded yet. The 500 records
      // only move the starting point, and the later upsert is measured against them.
      dispatch(fakeZone.actions.load({ records: stored }));
      enter('synced');
      const added = createFakeEntity({ lastModificationOrigin: ModificationOrigin.Client });
      dispatch(fakeZone.actions.clientUpsert({ records: [added] }));

      expect(seen.adds).toEqual([{ entityType: 'Zone', changeType: 'Add', changes: [added] }]);
      expect([...seen.updates, ...seen.deletes, ...seen.initialSync]).toEqual([]);
      // the sending lanes store the user's own change, with its request
      expect(seen.mirror).toEqual([]);
    });
  });

  describe('updates', () => {
    const stored = { modified: '2024-05-01T10:00:00.000Z', committed: 100 };

    // Each row gives the stamps before, the stamps after and whether an update is reported. One
    // stamp has to grow, and it needs a value on both sides: `committed` from 100 to 101 counts,
    // 100 to 99 does not, and a missing value to 7 does not either. Text stamps are compared as
    // well, so `AAAA0002` is later than `AAAA0001`.
    it.each<[string, Partial<FakeEntity>, Partial<FakeEntity>, boolean]>([
      ['same stamps, other fields', stored, { ...stored, name: 'Renamed' }, false],
      ['later modified', stored, { ...stored, modified: '2024-05-01T10:00:00.001Z' }, true],
      ['greater committed', stored, { ...stored, committed: 101 }, true],
      ['earlier modified', stored, { ...stored, modified: '2024-04-30T10:00:00.000Z' }, false],
      ['lower committed', stored, { ...stored, committed: 99 }, false],
      [
        'stamps only on the new version',
        { modified: undefined, committed: undefined },
        { modified: '2024-05-02T00:00:00.000Z', committed: 5 },
        false,
      ],
      [
        'committed from null',
        { ...stored, committed: undefined },
        { ...stored, committed: 7 },
        false,
      ],
      [
        'committed as text',
        { committed: 'AAAA0001', modified: undefined },
        { committed: 'AAAA0002', modified: undefined },
        true,
      ],
    ])('server upsert with %s: reported %s', (_name, before, after, reported) => {
      setUp();
      const record = createFakeEntity(before);
      dispatch(fakeZone.actions.load({ records: [record] }));
      enter('synced');
      // Subscribing after the load and the phase change makes the loaded record the starting
      // point, so the upsert is the only change the arrays can contain.
      const seen = listenToAll();

      const upserted = { ...record, ...after };
      dispatch(fakeZone.actions.upsertFromGateway({ records: [upserted] }));

      // The fake reducer marks gateway upserts with the server origin, so the expected record
      // needs the same mark whatever `after` contains.
      const stateRecord = { ...upserted, lastModificationOrigin: ModificationOrigin.Server };
      expect(seen.updates).toEqual(
        reported
          ? [
              {
                entityType: 'Zone',
                changeType: 'Update',
                changes: [stateRecord],
                previous: [record],
              },
            ]
          : [],
      );
      expect(seen.adds).toEqual([]);
      // whatever the stamps, the local copy must follow
      expect(seen.mirror).toEqual([
        { entityType: 'Zone', added: [], updated: [stateRecord], deletedIds: [] },
      ]);
    });
  });

  describe('adds', () => {
    // Only a `created` that is undefined keeps a new record out of `stateAdds$`; null still counts
    // as present. The cast is needed because the field's type does not allow null.
    it.each<[string, Partial<FakeEntity>, boolean]>([
      ['with created', {}, true],
      ['with created null', { created: null as unknown as string }, true],
      ['without created', { created: undefined }, false],
    ])('a new record %s: reported %s', (_name, overrides, reported) => {
      setUp();
      enter('synced');
      const seen = listenToAll();
      const record = createFakeEntity(overrides);

      dispatch(fakeAppLink.actions.upsertFromApi({ records: [record] }));

      expect(seen.adds.map((report) => report.changes.length)).toEqual(reported ? [1] : []);
      // The mirror ignores `created`: even the record that is not reported as an add has to reach
      // the local copy.
      expect(seen.mirror.map((change) => change.added.length)).toEqual([1]);
    });
  });

  describe('deletes', () => {
    // Each row turns the loaded record into the actions that remove it. In the third row the id is
    // removed twice, first by the client and then by the server, so the origin noted last has to
    // win over the earlier one.
    it.each<[string, (record: FakeEntity) => Action[], ModificationOrigin]>([
      [
        'a CLIENT record deleted by the server',
        (record) => [fakeZone.actions.deleteFromApi({ records: [record] })],
        ModificationOrigin.Server,
      ],
      [
        'a record removed after a failed send',
        (record) => [fakeZone.actions.syncFailed({ id: record.id })],
        ModificationOrigin.SyncFailure,
      ],
      [
        'a record removed by the user, added again and deleted by the server',
        (record) => [
          fakeZone.actions.clientRemove({ ids: [record.id] }),
          fakeZone.actions.upsertFromGateway({ records: [record] }),
          fakeZone.actions.deleteFromGateway({ records: [record] }),
        ],
        ModificationOrigin.Server,
      ],
      [
        'a record removed by the user',
        (record) => [fakeZone.actions.clientRemove({ ids: [record.id] })],
        ModificationOrigin.Client,
      ],
    ])('%s is reported as %s', (_name, actions, origin) => {
      setUp();
      const record = createFakeEntity({ lastModificationOrigin: ModificationOrigin.Client });
      dispatch(fakeZone.actions.load({ records: [record] }));
      enter('synced');
      const seen = listenToAll();

      dispatch(...actions(record));

      // The row that removes the record twice produces two delete reports, and the origin under
      // test belongs to the second. The other rows produce one, so the last report fits them all.
      const last = seen.deletes.at(-1);
      // The origin in the report comes from the removal, not from the record: the loaded record
      // carries the client origin, yet a server deletion has to be reported as one by the server.
      expect(last?.changes).toEqual([
        expect.objectContaining({
          id: record.id,
          name: record.name,
          lastModificationOrigin: origin,
        }),
      ]);
      // the sending lanes store the user's own removal, with its request
      expect(seen.mirror.at(-1)?.deletedIds ?? []).toEqual(
        origin === ModificationOrigin.Client ? [] : [record.id],
      );
    });

    it('keeps the record its own origin when no removal of its id was noted', () => {
      setUp();
      const kept = createFakeEntity({ lastModificationOrigin: ModificationOrigin.Client });
      // The fresh id matters. The tracker of the fake table outlives a single test, so an id
      // removed elsewhere could already have an origin noted.
      const gone = createFakeEntity({ lastModificationOrigin: ModificationOrigin.Client });
      dispatch(fakeZone.actions.load({ records: [kept, gone] }));
      enter('synced');
      const seen = collect(changes.stateDeletes$);

      // a plain set-all drops the record without the tracker
      dispatch(fakeZone.actions.load({ records: [kept] }));

      expect(seen).toEqual([{ entityType: 'Zone', changeType: 'Delete', changes: [gone] }]);
    });
  });

  describe('the initial sync', () => {
    it('sends adds and updates only to initialSync$, as separate reports, and drops deletes', () => {
      setUp();
      const updated = createFakeEntity();
      const deleted = createFakeEntity();
      dispatch(fakeZone.actions.load({ records: [updated, deleted] }));
      enter('initialSync');
      const seen = listenToAll();
      const added = createFakeEntity();
      // The later `modified` makes this a reportable update; with equal stamps only the mirror
      // would receive it.
      const newer = { ...updated, modified: '2024-06-01T00:00:00.000Z' };

      dispatch(fakeZone.actions.upsertFromApi({ records: [added, newer] }));
      dispatch(fakeZone.actions.deleteFromApi({ records: [deleted] }));

      // One dispatch changes the store once but gives two reports, the add before the update. Both
      // carry the type `InitialSync`, so only the ids tell them apart.
      expect(seen.initialSync.map((r) => [r.changeType, r.changes.map((c) => c.id)])).toEqual([
        ['InitialSync', [added.id]],
        ['InitialSync', [updated.id]],
      ]);
      expect([...seen.adds, ...seen.updates, ...seen.deletes]).toEqual([]);
      // the local copy still loses the deleted record
      expect(seen.mirror.map((change) => change.deletedIds)).toEqual([[], [deleted.id]]);
    });

    it('reports nothing and mirrors nothing while the store is loading', () => {
      setUp();
      const seen = listenToAll();

      // The three dispatches add a record, add another and then remove both, so each kind of
      // change except a replacement is tried while the gate is closed.
      dispatch(fakeZone.actions.load({ records: [createFakeEntity()] }));
      dispatch(fakeZone.actions.upsertFromApi({ records: [createFakeEntity()] }));
      dispatch(fakeZone.actions.load({ records: [] }));

      expect(Object.values(seen).flat()).toEqual([]);
    });
  });

  describe('starting points', () => {
    it('compares the first change with the state current when the listener started', () => {
      setUp();
      enter('synced');
      const early = createFakeEntity();
      // Dispatched before anyone listens, so `early` belongs to the starting point and must not
      // show up as an add.
      dispatch(fakeZone.actions.upsertFromApi({ records: [early] }));

      const seen = collect(changes.stateAdds$);
      const late = createFakeEntity();
      dispatch(fakeZone.actions.upsertFromApi({ records: [late] }));

      expect(seen.flatMap((report) => report.changes)).toEqual([
        { ...late, lastModificationOrigin: ModificationOrigin.Server },
      ]);
    });

    it('gives a later listener only the changes after it started, the earlier one all', () => {
      setUp();
      enter('synced');
      const first = collect(changes.stateAdds$);
      const one = createFakeEntity();
      dispatch(fakeZone.actions.upsertFromApi({ records: [one] }));

      // Joins the comparison already running for `first`. Nothing is replayed to it, so the report
      // about `one` stays with the earlier listener.
      const second = collect(changes.stateAdds$);
      const two = createFakeEntity();
      dispatch(fakeAppLink.actions.upsertFromApi({ records: [two] }));

      // Reading only the first record is enough because each dispatch in this test adds a single
      // one.
      const ids = (reports: EntityStateChange[]) =>
        reports.map((report) => [report.entityType, report.changes[0].id]);
      expect(ids(first)).toEqual([
        ['Zone', one.id],
        ['AppLink', two.id],
      ]);
      expect(ids(second)).toEqual([['AppLink', two.id]]);
    });
  });

  it('reports the types of one store change in table order', () => {
    setUp();
    enter('synced');
    const seen = collect(changes.stateAdds$);

    // All three slices handle this action in the same store change, so the order of the reports
    // comes from the configuration rows and not from the order of dispatches.
    dispatch(upsertEverywhere({ records: [createFakeEntity()] }));

    expect(seen.map((report) => report.entityType)).toEqual(['Zone', 'RfidAntenna', 'AppLink']);
  });

  it('keeps listening when the store lacks its features, and says so once', () => {
    setUp({ data: fakeDataReducer });
    // The spy has to be in place before subscribing, because the state received on subscription
    // already fails.
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
    // NgRx warns on the console in development mode when a selected feature is missing, which is
    // intended here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = collect(changes.stateAdds$);

    // With the state received on subscription, these two dispatches make three failing
    // comparisons. A single logged error shows that the failure is reported once, and that the
    // first one did not end the stream.
    dispatch(fakeZone.actions.upsertFromApi({ records: [createFakeEntity()] }));
    dispatch(fakeZone.actions.upsertFromApi({ records: [createFakeEntity()] }));

    expect(seen).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('State change detection failed', expect.any(Error));
    vi.restoreAllMocks();
  });

  it('follows the loaded and initial-sync gates', () => {
    setUp();
    const loaded = collect(changes.stateLoaded$);
    const initialSynced = collect(changes.initialSyncCompleted$);

    enter('synced');

    // `enter` dispatches two actions, yet each stream shows one step from false to true, because
    // `select` emits only when the selected value changes.
    expect(loaded).toEqual([false, true]);
    expect(initialSynced).toEqual([false, true]);
  });
});
