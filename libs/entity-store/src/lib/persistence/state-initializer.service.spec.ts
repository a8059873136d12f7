/*
 * Follows StateInitializer from stored collections to the actions it dispatches, using a real NgRx
 * store over a fake database. A subscriber on ActionsSubject records the actions, and most tests
 * check their order: the initial-sync flag first, then one load per entity type as its read
 * completes, then the loaded mark. The nested group replaces DatabaseOwnership with a promise the
 * test settles itself. That lets it separate reading ahead, which may start before the owner is
 * known, from dispatching, which has to wait for it.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '@kestrova/core';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import {
  FakeDataState,
  createFakeEntity,
  fakeDataReducer,
  fakeEntityTable,
} from '../state-changes/testing/fake-entity-table';
import { stateManagementFeatureKey } from '../sync-state/state-management-state.model';
import { stateManagementReducer } from '../sync-state/state-management.reducer';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';
import { DatabaseOwnership } from './database-ownership';
import { StateInitializer } from './state-initializer.service';
import { FakeDatabaseService } from './testing/fake-database.service';

describe('StateInitializer', () => {
  let database: FakeDatabaseService;
  let initializer: StateInitializer;
  let store: Store<{ data: FakeDataState }>;
  let actions: Action[];

  beforeEach(() => {
    database = new FakeDatabaseService();
    TestBed.configureTestingModule({ providers: initializerProviders(database) });
    store = TestBed.inject(Store);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    // ActionsSubject replays its latest action to a new subscriber, so the recorder already holds
    // the store's init action. Dropping it makes index 0 the initializer's first action.
    actions.length = 0;
    initializer = TestBed.inject(StateInitializer);
  });

  // Reads `actions` at call time, because each beforeEach assigns a new array.
  const types = () => actions.map((action) => action.type);

  it('names the collections after the types with only the first letter lower-cased', () => {
    // 'RfidAntenna' becomes 'rfidAntenna': the inner capital stays. These names have to match the
    // ones LocalCopyClearing derives, or clearing would miss a collection.
    expect(initializer.lowercaseEntityCollections).toEqual(['zone', 'rfidAntenna', 'appLink']);
  });

  it('on an empty device loads every type with an empty list, then marks the store loaded', async () => {
    await initializer.initialize();

    expect(actions[0]).toEqual({
      type: '[State Management] Load Initial Entity Sync Complete From Persistence',
      initialEntitySyncComplete: false,
    });
    // Sorted, because the order of the loads depends on which read completes first and is not the
    // point here.
    expect(
      actions
        .slice(1, 4)
        .map((action) => action.type)
        .sort(),
    ).toEqual([
      '[Fake] Load AppLink From Persistence',
      '[Fake] Load RfidAntenna From Persistence',
      '[Fake] Load Zone From Persistence',
    ]);
    expect(actions.slice(1, 4)).toEqual(
      expect.arrayContaining([expect.objectContaining({ records: [] })]),
    );
    expect(types().slice(4)).toEqual(['[State Management] Entity State Loaded']);
    // The tag service also creates its collection through this database, so only the last creation
    // call is compared.
    expect(database.writes('createCollections').at(-1)?.keys).toEqual([
      'zone',
      'rfidAntenna',
      'appLink',
    ]);
  });

  it('loads the stored records and the stored initial-sync flag into the store', async () => {
    const zone = createFakeEntity();
    const antenna = createFakeEntity();
    database.seed('eTag', [
      { id: 'FirstSync', eTag: '2024-05-01T10:00:00.000Z' } as { id: string },
    ]);
    database.seed('zone', [zone]);
    database.seed('rfidAntenna', [antenna]);

    await initializer.initialize();

    // The store emits its current state on subscription, so the first value already reflects the
    // finished load.
    const root = (await firstValueFrom(store)) as object;
    expect(stateManagementSelectors.initialSyncCompleted(root)).toBe(true);
    expect(stateManagementSelectors.loaded(root)).toBe(true);
    const data = (root as { data: FakeDataState }).data;
    expect(data['zone'].entities).toEqual({ [zone.id]: zone });
    expect(data['rfidAntenna'].entities).toEqual({ [antenna.id]: antenna });
  });

  it('dispatches the loads in the order in which the reads completed', async () => {
    let releaseZone!: () => void;
    // Holds back the zone read, though zone is the first configured type, so that configuration
    // order and completion order differ.
    database.readDelays.set('zone', new Promise<void>((resolve) => (releaseZone = resolve)));

    const initializing = initializer.initialize();
    // Leaves time for the other two reads to finish; initialize() itself cannot be awaited yet, as
    // it is still waiting for zone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // the collections already read are in the store while the last read still runs
    expect(types().slice(1)).toEqual([
      '[Fake] Load RfidAntenna From Persistence',
      '[Fake] Load AppLink From Persistence',
    ]);
    releaseZone();
    await initializing;

    expect(types().slice(1)).toEqual([
      '[Fake] Load RfidAntenna From Persistence',
      '[Fake] Load AppLink From Persistence',
      '[Fake] Load Zone From Persistence',
      '[State Management] Entity State Loaded',
    ]);
  });

  it('never marks the store loaded when a collection cannot be read', async () => {
    database.getCollection = () => Promise.reject(new Error('database closed'));

    // The read error has to reach the caller of initialize().
    await expect(initializer.initialize()).rejects.toThrow('database closed');

    expect(types()).not.toContain('[State Management] Entity State Loaded');
  });

  describe('reading ahead', () => {
    // Settles the owner check from within a test: true resolves it, false rejects it.
    let settleOwner: (ok: boolean) => void;

    beforeEach(() => {
      // The outer beforeEach has already injected from its module, and TestBed refuses further
      // configuration after that. The reset allows a second set-up with the owner replaced.
      TestBed.resetTestingModule();
      database = new FakeDatabaseService();
      const owner = new Promise<void>((resolve, reject) => {
        settleOwner = (ok) => (ok ? resolve() : reject(new Error('Database owner not settled')));
      });
      // A test may reject the owner before anything waits on it. This handler prevents an
      // unhandled rejection, while whoever awaits `owner` itself still receives the error.
      owner.catch(() => undefined);
      TestBed.configureTestingModule({
        providers: [
          ...initializerProviders(database),
          { provide: DatabaseOwnership, useValue: { settled: () => owner } },
        ],
      });
      actions = [];
      TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
      actions.length = 0;
      initializer = TestBed.inject(StateInitializer);
    });

    const reads: string[] = [];
    // Has to be called before readAhead, since only reads made through the wrapper are counted.
    // The list is shared by the tests of this group and is therefore emptied first.
    const countReads = (): void => {
      reads.length = 0;
      const read = database.getCollection.bind(database);
      database.getCollection = <T>(collection: string) => {
        reads.push(collection);
        return read<T>(collection);
      };
    };
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('reads while the owner is checked, and tells the store nothing before initialize', async () => {
      database.seed('zone', [createFakeEntity()]);
      countReads();

      initializer.readAhead();
      await tick();
      // The owner is still unsettled here, yet all three collections have been read and nothing
      // has been dispatched.
      expect(reads).toEqual(['zone', 'rfidAntenna', 'appLink']);
      expect(actions).toEqual([]);

      settleOwner(true);
      await initializer.initialize();
      // the reads ahead are the load's: nothing is read twice
      expect(reads).toEqual(['zone', 'rfidAntenna', 'appLink']);
      expect(types()).toEqual([
        '[State Management] Load Initial Entity Sync Complete From Persistence',
        '[Fake] Load Zone From Persistence',
        '[Fake] Load RfidAntenna From Persistence',
        '[Fake] Load AppLink From Persistence',
        '[State Management] Entity State Loaded',
      ]);
      // Index 0 is the flag action, so index 1 is the zone load, carrying the one record seeded
      // before the read ahead.
      expect((actions[1] as unknown as { records: unknown[] }).records).toHaveLength(1);
    });

    it('reads again what the owner check cleared, so another account never sees the copy', async () => {
      database.seed('zone', [createFakeEntity()]);
      // Seeded like zone but not cleared below, so the test can tell a repeated read from a reused
      // one.
      database.seed('appLink', [createFakeEntity()]);
      database.seed('eTag', [
        { id: 'FirstSync', eTag: '2024-05-01T10:00:00.000Z' } as { id: string },
      ]);
      countReads();
      initializer.readAhead();
      // Lets the reads ahead finish with the old records before the clearing, which is the case
      // that could leak them.
      await tick();

      // the check clears the previous account's copy and tags before it settles
      await database.writeAtomically([
        { collection: 'zone', clear: true },
        { collection: 'eTag', clear: true },
      ]);
      settleOwner(true);
      await initializer.initialize();

      // Three reads ahead plus one repeat: only zone was both read and cleared, so appLink is not
      // fetched again.
      expect(reads).toEqual(['zone', 'rfidAntenna', 'appLink', 'zone']);
      const records = (type: string) =>
        (actions.find((action) => action.type === type) as unknown as { records: unknown[] })
          .records;
      // The seeded 'FirstSync' tag would have made this true; the flag has to reflect the tags as
      // they are after the clearing.
      expect(actions[0]).toEqual(expect.objectContaining({ initialEntitySyncComplete: false }));
      expect(records('[Fake] Load Zone From Persistence')).toEqual([]);
      expect(records('[Fake] Load AppLink From Persistence')).toHaveLength(1);
    });

    it('tells the store nothing of a database whose owner could not be settled', async () => {
      initializer.readAhead();
      // The check fails before initialize() is called, so the rejection is already there when the
      // initializer comes to wait for it.
      settleOwner(false);

      await expect(initializer.initialize()).rejects.toThrow('Database owner not settled');
      // Not even the initial-sync flag may be dispatched, although the reads ahead had been
      // started.
      expect(actions).toEqual([]);
    });
  });
});

/** The store and the table the initializer reads, over the given database. */
function initializerProviders(database: FakeDatabaseService) {
  // A function declaration is hoisted, so the set-ups above can call it. It returns a new array
  // each time, which the nested group spreads before adding its own DatabaseOwnership provider.
  return [
    provideStore({
      data: fakeDataReducer,
      [stateManagementFeatureKey]: stateManagementReducer,
    }),
    { provide: ENTITY_CONFIGURATION, useValue: fakeEntityTable },
    { provide: DatabaseService, useValue: database },
  ];
}
