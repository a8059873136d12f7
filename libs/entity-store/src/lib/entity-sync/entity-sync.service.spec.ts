/*
 * Tests the sync service against a real store, a fake local database, a mocked HTTP backend and
 * fake time. A typical test sets up the providers, calls loaded to open the gate, starts a run
 * with sync, lets it reach its requests with flush, answers them by type and flushes again so that
 * writes and tags settle. Results are read from the recorded actions, the stored tags and the
 * records in the database. Later groups cover failing runs, reading current versions without
 * applying them, marking a type as out of sync, and the full configuration table.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, DatabaseService, StringUtils } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, ActionReducer, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { DefaultUserIdResolver } from '../adapter/user-id-resolver';
import { EntityConfiguration } from '../config/entity-configuration.model';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { entityConfigurations } from '../config/entity-configurations';
import { createDataFeatureReducer } from '../data/data-feature.reducer';
import { StatePersister, firstRewriteDelayMs } from '../persistence/state-persister.service';
import { FakeDatabaseService } from '../persistence/testing/fake-database.service';
import {
  FakeEntity,
  createFakeEntity,
  fakeDataReducer,
  fakeEntityTable,
  fakeRfidAntenna,
  fakeZone,
} from '../state-changes/testing/fake-entity-table';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { stateManagementFeatureKey } from '../sync-state/state-management-state.model';
import { stateManagementReducer } from '../sync-state/state-management.reducer';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';
import { UnsentClientChanges } from '../offline-queue/unsent-client-changes';
import { EntitySyncService, currentVersionsWaitMs } from './entity-sync.service';
import { GATEWAY_CONNECTED$ } from './gateway-connected.token';

const apiUrl = 'https://api.test/api';
const defaultTag = '1970-01-01T00:00:00.000Z';
/**
 * The URL has the type name in lower case throughout, whereas a database collection lowers the
 * first letter alone: RfidAntenna is rfidantenna in the URL and rfidAntenna as a collection.
 */
const segments: Record<string, string> = {
  Zone: 'zone',
  RfidAntenna: 'rfidantenna',
  AppLink: 'applink',
};

describe('EntitySyncService', () => {
  let database: FakeDatabaseService;
  let http: HttpTestingController;
  let store: Store;
  let actions: Action[];
  // Starts as true, because a run that could not apply an answer is repeated while the gateway
  // stays connected; one test sets it to false to stop that.
  let connected: BehaviorSubject<boolean>;

  function setUp(
    rows: readonly EntityConfiguration[] = fakeEntityTable,
    data: ActionReducer<object> = fakeDataReducer as ActionReducer<object>,
  ) {
    // Comes before the services are created, so that the timers and timestamps they use are the
    // fake ones; otherwise the exact waits below could not be measured.
    vi.useFakeTimers();
    database = new FakeDatabaseService();
    connected = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideStore({ data, [stateManagementFeatureKey]: stateManagementReducer }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENTITY_CONFIGURATION, useValue: rows },
        { provide: DatabaseService, useValue: database },
        { provide: AppConfig, useValue: { apiUrl } },
        { provide: GATEWAY_CONNECTED$, useValue: connected },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    void database.createCollections(
      ...rows.map((row) => StringUtils.lowercaseFirstLetter(row.type)),
    );
    // The persister has to listen before records reach the store: it writes them to the database,
    // and a run stores the tag of a type after that write. Without it the tests on stored records
    // and tags would fail.
    TestBed.inject(StatePersister).initialize();
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function service(): EntitySyncService {
    return TestBed.inject(EntitySyncService);
  }

  async function flush(ms = 0): Promise<void> {
    // Even with 0 ms this gives pending promises and due timers their turn, which the database
    // reads between the start of a run and its requests need.
    await vi.advanceTimersByTimeAsync(ms);
  }

  /** The store loaded from the local database, with the stored flags given. */
  function loaded({ pending = false, initialSynced = false } = {}): void {
    // The mark of a completed first sync exists twice: as a tag with the id FirstSync in the
    // database and as a flag in the store. Both are set here, as on a device that has synced
    // before.
    if (initialSynced) storeTags({ FirstSync: '2024-01-01T00:00:00Z' });
    store.dispatch(
      StateManagementActions.loadPendingOfflineRequestFlagFromPersistence({
        pendingOfflineRequestsExist: pending,
      }),
    );
    store.dispatch(
      StateManagementActions.loadInitialEntitySyncCompleteFromPersistence({
        initialEntitySyncComplete: initialSynced,
      }),
    );
    store.dispatch(StateManagementActions.entityStateLoaded());
  }

  function storeTags(tags: Record<string, string>): void {
    database.seed(
      'eTag',
      Object.entries(tags).map(([id, eTag]) => ({ id, eTag })),
    );
  }

  function requestFor(type: string) {
    // Compares the URL without its query, so incremental requests with includeDeleted match as
    // well. expectOne fails on none or several matches and takes the request off the open list, so
    // a later call finds the next request of the type.
    return http.expectOne((request) => request.url === `${apiUrl}/entities/${segments[type]}`);
  }

  function answer(type: string, body: object, eTag: string | null = `${type}-tag-2`): void {
    requestFor(type).flush(body, { headers: eTag === null ? {} : { ETag: eTag } });
  }

  function refuse(type: string, status: number): void {
    requestFor(type).flush(null, { status, statusText: 'Refused' });
  }

  /** The requests a failed run abandoned. */
  function dropCancelled(): void {
    // Cancelled requests stay on the controller's list until they are matched, and expectNone
    // would count them. Matching takes them off, so what is found afterwards comes from a new run.
    expect(http.match(() => true).every((request) => request.cancelled)).toBe(true);
  }

  function types(): string[] {
    // Start-up actions of NgRx are left out; ActionsSubject replays its latest action to a new
    // subscriber, so one of them is recorded before a test dispatches anything.
    return actions.map((action) => action.type).filter((type) => !type.startsWith('@ngrx'));
  }

  function sync(): { done: boolean } {
    const run = { done: false };
    // The done flag tells that the stream completed, not that the sync succeeded: a run that gave
    // up on an answer completes too, and so does a request that was ignored because another run
    // was waiting.
    service()
      .performEntitySync()
      .subscribe({ complete: () => (run.done = true) });
    return run;
  }

  async function storedTag(type: string): Promise<unknown> {
    return (await database.getItem<{ eTag?: string }>('eTag', type))?.eTag;
  }

  describe('a run', () => {
    beforeEach(() => setUp());

    it('asks every type at once and, on a device never synced, runs as the initial sync', async () => {
      loaded();
      const run = sync();
      await flush();

      const requests = http.match(() => true);
      expect(requests.map((request) => request.request.url)).toEqual([
        `${apiUrl}/entities/zone`,
        `${apiUrl}/entities/rfidantenna`,
        `${apiUrl}/entities/applink`,
      ]);
      for (const request of requests) {
        // No tag is stored yet, so the default one is sent; includeDeleted is missing because a
        // device without records has nothing to delete.
        expect(request.request.headers.get('ETag')).toBe(defaultTag);
        expect(request.request.params.keys()).toEqual([]);
        request.flush([]);
      }
      await flush();

      expect(run.done).toBe(true);
      expect(types()).toEqual([
        '[State Management] Load Pending Offline Request Flag From Persistence',
        '[State Management] Load Initial Entity Sync Complete From Persistence',
        '[State Management] Entity State Loaded',
        '[State Management] Initial Entity Sync Started',
        '[State Management] Set Entity Sync Progress',
        '[State Management] Set Entity Sync Progress',
        '[State Management] Set Entity Sync Progress',
        '[State Management] Initial Entity Sync Completed',
      ]);
      expect(await storedTag('FirstSync')).not.toBe(defaultTag);
      expect(service().syncInProgress).toBe(false);
    });

    it('has stored the initial-sync flag by the time the store is told the initial sync completed', async () => {
      // a kill as soon as the first screen shows must not run the initial sync again
      let storedWhenTold: unknown = 'not told';
      TestBed.inject(ActionsSubject).subscribe((action) => {
        if (action.type === StateManagementActions.initialEntitySyncCompleted.type) {
          // Reads the collection directly and synchronously at the moment of the action. An
          // awaited read would finish later and could find a flag that was stored after the
          // action.
          storedWhenTold = (database.collections.get('eTag')?.get('FirstSync') as { eTag?: string })
            ?.eTag;
        }
      });
      loaded();
      const run = sync();
      await flush();
      for (const request of http.match(() => true)) request.flush([]);
      await flush();

      expect(run.done).toBe(true);
      expect(storedWhenTold).toEqual(expect.any(String));
      expect(storedWhenTold).not.toBe(defaultTag);
    });

    it('is incremental once the flag is stored, asking deleted records only of types with a tag', async () => {
      loaded({ initialSynced: true });
      // RfidAntenna gets no tag, so it is asked with the default one and without includeDeleted:
      // within one incremental run the types can differ in what they fetch.
      storeTags({ Zone: 'zone-tag-1', AppLink: 'applink-tag-1' });
      sync();
      await flush();

      const asked = http
        .match(() => true)
        .map(({ request }) => [
          request.url.split('/').at(-1),
          request.headers.get('ETag'),
          request.params.get('includeDeleted'),
        ]);
      expect(asked).toEqual([
        ['zone', 'zone-tag-1', 'true'],
        ['rfidantenna', defaultTag, null],
        ['applink', 'applink-tag-1', 'true'],
      ]);
      expect(types()).toContain('[State Management] Incremental Entity Sync Started');
    });

    it('takes the initial sync as done once another tab of the device stored its flag', async () => {
      // The store is loaded without the flag, so it takes the first sync as outstanding. The run
      // finds the tag in the database, goes on as incremental and has to bring the store's flag up
      // to date as well.
      loaded();
      // another tab completes the first sync of the device meanwhile
      storeTags({ FirstSync: '2024-01-01T00:00:00Z' });
      sync();
      await flush();
      for (const request of http.match(() => true)) request.flush([]);
      await flush();

      expect(types()).toContain('[State Management] Incremental Entity Sync Completed');
      // so the changes made here are reported to the sending lanes
      expect(stateManagementSelectors.initialSyncCompleted(await current())).toBe(true);
      expect(stateManagementSelectors.synced(await current())).toBe(true);
    });

    it('applies an answer with one upsert and one delete action, and stores its tag', async () => {
      loaded({ initialSynced: true });
      const gone = createFakeEntity();
      store.dispatch(fakeZone.actions.upsertFromApi({ records: [gone] }));
      const first = createFakeEntity();
      const second = createFakeEntity();
      sync();
      await flush();

      // The deleted record sits between two live ones, so the answer has to be split: upsert
      // [first, second], delete [gone]. RfidAntenna brings just a deletion and therefore no
      // upsert, and the empty AppLink answer sets off no record action but still moves its tag on.
      answer('Zone', [first, { ...gone, isDeleted: true }, second]);
      answer('RfidAntenna', [{ ...createFakeEntity(), isDeleted: true }]);
      answer('AppLink', [], 'applink-tag-2');
      await flush();

      const applied = actions.filter((action) => action.type.startsWith('[Fake]')).slice(1);
      expect(applied).toEqual([
        fakeZone.actions.upsertFromApi({ records: [first, second] }),
        fakeZone.actions.deleteFromApi({ records: [{ ...gone, isDeleted: true }] }),
        expect.objectContaining({ type: fakeRfidAntenna.actions.deleteFromApi.type }),
      ]);
      expect(database.stored<FakeEntity>('zone').map((record) => record.id)).toEqual([
        first.id,
        second.id,
      ]);
      expect(await storedTag('Zone')).toBe('Zone-tag-2');
      expect(await storedTag('AppLink')).toBe('applink-tag-2');
      expect(types().at(-1)).toBe('[State Management] Incremental Entity Sync Completed');
    });

    it('keeps the client version of records that still have a change queued', async () => {
      loaded({ initialSynced: true });
      const mine = { ...createFakeEntity(), name: 'edited here' };
      const theirs = createFakeEntity();
      const queuedEntry = {
        id: 'q-1',
        Request: {
          id: 'q-1',
          url: `${apiUrl}/entities/zone`,
          method: 'PUT',
          entityType: 'Zone',
          body: mine,
        },
      };
      // The queue holds a PUT of this record that has yet to be sent. Applying the server's older
      // copy, or its deletion, would overwrite the edit on the device, so one of the three records
      // in the answer is applied. The tag moves on all the same.
      database.seed('offlinependingrequests', [queuedEntry]);
      sync();
      await flush();

      answer('Zone', [
        { ...mine, name: 'older server copy' },
        theirs,
        { ...mine, isDeleted: true },
      ]);
      answer('RfidAntenna', []);
      answer('AppLink', []);
      await flush();

      const applied = actions.filter((action) => action.type.startsWith('[Fake]'));
      expect(applied).toEqual([fakeZone.actions.upsertFromApi({ records: [theirs] })]);
      expect(await storedTag('Zone')).toBe('Zone-tag-2');
    });

    it('writes the records once, through the persister, and stores the tag only after that write', async () => {
      loaded({ initialSynced: true });
      let finishWrite!: () => void;
      // Bound before the spy takes its place, so the real write stays reachable. The zone write
      // then hangs until finishWrite is called, which opens a gap where the records are in the
      // store but not in the database; a tag stored in that gap would vouch for records that a
      // restart loses.
      const write = database.addOrUpdate.bind(database);
      vi.spyOn(database, 'addOrUpdate').mockImplementation((collection, records) =>
        collection === 'zone'
          ? new Promise<void>((resolve) => (finishWrite = resolve)).then(() =>
              write(collection, records),
            )
          : write(collection, records),
      );
      sync();
      await flush();

      answer('Zone', [createFakeEntity(), createFakeEntity()]);
      await flush();
      expect(await storedTag('Zone')).toBeUndefined();

      finishWrite();
      await flush();
      expect(await storedTag('Zone')).toBe('Zone-tag-2');
      expect(database.writes('addOrUpdate').filter((call) => call.collection === 'zone')).toEqual([
        expect.objectContaining({ keys: expect.any(Array) }),
      ]);
      expect(database.stored('zone')).toHaveLength(2);
    });

    it('stores an answer without a tag as absent, which reads back as the default tag', async () => {
      loaded({ initialSynced: true });
      storeTags({ Zone: 'zone-tag-1' });
      sync();
      await flush();

      answer('Zone', [], null);
      await flush();

      expect(await storedTag('Zone')).toBeUndefined();
    });

    it('asks a failing type again every 5 s, reading its tag again, until it answers', async () => {
      loaded({ initialSynced: true });
      storeTags({ Zone: 'zone-tag-1' });
      const run = sync();
      await flush();
      answer('RfidAntenna', []);
      answer('AppLink', []);

      requestFor('Zone').error(new ProgressEvent('error'), { status: 0 });
      await flush(4999);
      http.expectNone(() => true);
      // Changed during the wait, to show that a retry reads the tag again. The first failure comes
      // at 0 ms, the second request at 4999 + 1 = 5000 ms and the third at 10000 ms; meanwhile 2
      // of 3 types are done, which rounds to 67 percent.
      storeTags({ Zone: 'zone-tag-9' });
      await flush(1);
      refuse('Zone', 503);
      await flush(5000);
      expect(run.done).toBe(false);
      expect(stateManagementSelectors.syncedProgressPercent(await current())).toBe(67);

      const retried = requestFor('Zone');
      expect(retried.request.headers.get('ETag')).toBe('zone-tag-9');
      retried.flush([]);
      await flush();
      expect(run.done).toBe(true);
    });

    it.each([
      [304, 'not modified'],
      [403, 'forbidden'],
    ])('counts a type answered %s (%s) as done and keeps its tag', async (status) => {
      loaded({ initialSynced: true });
      storeTags({ Zone: 'zone-tag-1' });
      const warn = vi.spyOn(TestBed.inject(LoggerService), 'warn');
      const run = sync();
      await flush();

      refuse('Zone', status);
      answer('RfidAntenna', []);
      answer('AppLink', []);
      // Twelve times the 5 s retry wait, so a type that was still being retried would have asked
      // again by now.
      await flush(60000);

      expect(run.done).toBe(true);
      http.expectNone(() => true);
      expect(await storedTag('Zone')).toBe('zone-tag-1');
      expect(types().at(-1)).toBe('[State Management] Incremental Entity Sync Completed');
      expect(warn).toHaveBeenCalledTimes(status === 403 ? 1 : 0);
    });

    it('logs the run and sends its telemetry when it completes', async () => {
      loaded({ initialSynced: true });
      const info = vi.spyOn(TestBed.inject(LoggerService), 'info');
      const trackEvent = vi.spyOn(TestBed.inject(LoggerService), 'trackEvent');
      sync();
      // The 1200 ms pass before an answer arrives. They count towards the run as a whole, but the
      // duration of a type starts at the arrival of its answer, hence 1200 for the run and 0 for
      // the types.
      await flush(1200);

      answer('Zone', [], 'z');
      answer('RfidAntenna', [], 'r');
      answer('AppLink', [], 'a');
      await flush();

      expect(info).toHaveBeenCalledWith(
        'Incremental Sync+persist completed in 1200ms',
        expect.objectContaining({ syncAndPersistDurationMs: 1200, rfidAntennaDurationMs: 0 }),
      );
      expect(trackEvent).toHaveBeenCalledWith(
        'Client:State:SyncCompleted',
        {
          syncType: 'Incremental',
          eTags: JSON.stringify({ Zone: 'z', RfidAntenna: 'r', AppLink: 'a' }),
        },
        expect.objectContaining({ zoneDurationMs: 0, appLinkDurationMs: 0 }),
      );
    });
  });

  describe('a run that cannot apply or store an answer', () => {
    beforeEach(() => setUp());

    it.each([
      ['the local database fails', () => database.failNext(), [createFakeEntity()]],
      ['the answer is no list', () => undefined, { records: [] }],
    ])(
      'ends unfinished when %s: no completion, no flag, no later tags',
      async (_name, fail, body) => {
        loaded();
        const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
        const run = sync();
        await flush();

        // Answered ahead of the failure, so its tag is stored and stays. Zone then fails, and
        // AppLink is left open so that the end of the run has a request to cancel.
        answer('RfidAntenna', []);
        await flush();
        fail();
        answer('Zone', body);
        await flush();

        expect(run.done).toBe(true);
        expect(error).toHaveBeenCalledWith(
          'Entity sync failed to apply or store an answer',
          expect.any(Error),
        );
        expect(types()).not.toContain('[State Management] Initial Entity Sync Completed');
        expect(await storedTag('FirstSync')).toBeUndefined();
        expect(await storedTag('Zone')).toBeUndefined();
        expect(await storedTag('RfidAntenna')).toBe('RfidAntenna-tag-2');
        expect(http.match(() => true).every((request) => request.cancelled)).toBe(true);
        expect(service().syncInProgress).toBe(false);
      },
    );

    it('is run again after 5 s, then 10 s, while the gateway stays connected', async () => {
      loaded();
      sync();
      await flush();
      // An object where a list is expected makes the run fail on applying it. The next run starts
      // 5000 ms later and fails in the same way, and the one after that starts after another 10000
      // ms with requests for the three types.
      answer('Zone', { broken: true });
      await flush();
      dropCancelled();
      await flush(4999);
      http.expectNone(() => true);

      await flush(1);
      answer('Zone', { broken: true });
      await flush();
      dropCancelled();
      await flush(9999);
      http.expectNone(() => true);
      await flush(1);
      expect(http.match(() => true)).toHaveLength(3);
    });

    it('is not run again once the gateway is disconnected', async () => {
      loaded();
      sync();
      await flush();
      answer('Zone', { broken: true });
      await flush();
      dropCancelled();

      connected.next(false);
      await flush(120000);

      http.expectNone(() => true);
    });
  });

  it('ignores a request while a run waits, and starts exactly one run when it may', async () => {
    setUp();
    loaded({ pending: true });
    const first = sync();
    const second = sync();
    await flush();
    http.expectNone(() => true);
    // The second request completes at once without a run of its own, and the one made during the
    // replay starts none either. The three requests found later belong to one run; a second run
    // would make six.
    expect(second.done).toBe(true);

    store.dispatch(StateManagementActions.syncPendingOfflineRequestsStarted());
    sync();
    store.dispatch(StateManagementActions.syncPendingOfflineRequestsCompleted());
    await flush();

    expect(http.match(() => true)).toHaveLength(3);
    expect(first.done).toBe(false);
  });

  describe('readCurrentVersions', () => {
    beforeEach(() => setUp());

    function queue(record: FakeEntity): void {
      database.seed('offlinependingrequests', [
        {
          id: `q-${record.id}`,
          Request: {
            id: `q-${record.id}`,
            url: `${apiUrl}/entities/zone`,
            method: 'PUT',
            entityType: 'Zone',
            body: record,
          },
        } as never,
      ]);
    }

    it('asks only the given types with their tags, holds the queued records and leaves tag and store', async () => {
      // With pending set to true a normal run would be held back at the gate; this read goes ahead
      // regardless, while the changes are still queued.
      loaded({ pending: true, initialSynced: true });
      storeTags({ Zone: 'Zone-tag-1' });
      const mine = createFakeEntity();
      queue(mine);
      const server = { ...mine, name: 'changed by the office' };
      const read = service().readCurrentVersions(['Zone']);
      await flush();

      const request = requestFor('Zone');
      expect(request.request.headers.get('ETag')).toBe('Zone-tag-1');
      request.flush([server, createFakeEntity()], { headers: { ETag: 'Zone-tag-2' } });
      http.expectNone((r) => !r.url.endsWith('/zone'));

      expect(await read).toEqual(new Set());
      // The server's version of the queued record is kept aside, not put into the store. The tag
      // stays at Zone-tag-1 because nothing was applied: with Zone-tag-2 stored, the next run
      // could miss the second record, which was passed over here.
      expect(TestBed.inject(UnsentClientChanges).heldVersionOf('Zone', mine.id)).toEqual(server);
      expect(actions.filter((action) => action.type.startsWith('[Fake]'))).toEqual([]);
      expect(await storedTag('Zone')).toBe('Zone-tag-1');
    });

    it.each<[string, (request: ReturnType<typeof requestFor>) => void]>([
      ['refused', (request) => request.flush(null, { status: 503, statusText: 'Busy' })],
      ['unreachable', (request) => request.error(new ProgressEvent('error'), { status: 0 })],
    ])('answers a type it could not read (%s) at once, without asking again', async (_, fail) => {
      loaded({ pending: true, initialSynced: true });
      const read = service().readCurrentVersions(['Zone', 'AppLink']);
      await flush();
      fail(requestFor('Zone'));
      answer('AppLink', []);

      expect(await read).toEqual(new Set(['Zone']));
      // Twice the 5 s after which a run would ask again; here a failed type is reported in the
      // returned set and left at that.
      await flush(10_000);
      http.expectNone(() => true);
    });

    it('sends the changes of a type whose read the server refused (400) as they are', async () => {
      loaded({ pending: true, initialSynced: true });
      const read = service().readCurrentVersions(['Zone', 'AppLink']);
      await flush();
      requestFor('Zone').flush(null, { status: 400, statusText: 'Bad Request' });
      answer('AppLink', []);

      // Unlike the 503 above, a refusal with 400 does not put the type into the set of unread
      // ones, so it does not hold back the queued changes.
      expect(await read).toEqual(new Set());
    });

    it('gives up on a type whose answer does not come', async () => {
      loaded({ pending: true, initialSynced: true });
      const read = service().readCurrentVersions(['Zone']);
      // The request is left unanswered. At the limit the type is reported as unread and its
      // request is cancelled, so a late answer can no longer have an effect.
      await flush(currentVersionsWaitMs);

      expect(await read).toEqual(new Set(['Zone']));
      expect(requestFor('Zone').cancelled).toBe(true);
    });
  });

  describe('markEntityAsOutOfSync', () => {
    beforeEach(() => setUp());

    it('only resets the tag while no run has completed', async () => {
      loaded({ initialSynced: true });
      storeTags({ AppLink: 'applink-tag-1' });

      await service().markEntityAsOutOfSync('AppLink');
      await flush();

      // Resetting the tag is enough here: a later run reads it and asks for the whole collection.
      expect(await storedTag('AppLink')).toBe(defaultTag);
      http.expectNone(() => true);
    });

    it('starts a run on a synced store, which asks the type for its whole collection', async () => {
      loaded({ initialSynced: true });
      storeTags({ AppLink: 'applink-tag-1', Zone: 'zone-tag-1' });
      // Marks the store as synced, which is what makes the call below start a run at once instead
      // of just resetting the tag.
      store.dispatch(StateManagementActions.incrementalEntitySyncCompleted());

      await service().markEntityAsOutOfSync('AppLink');
      await flush();

      const appLink = requestFor('AppLink').request;
      expect(appLink.headers.get('ETag')).toBe(defaultTag);
      expect(appLink.params.has('includeDeleted')).toBe(false);
      expect(requestFor('Zone').request.params.get('includeDeleted')).toBe('true');
    });
  });

  describe('over the whole configuration table', () => {
    beforeEach(() =>
      setUp(
        entityConfigurations,
        createDataFeatureReducer(new DefaultUserIdResolver()) as ActionReducer<object>,
      ),
    );

    it('asks each type under its lower-cased name and reports progress 3, 7 ... 100', async () => {
      loaded();
      sync();
      await flush();
      const requests = http.match(() => true);
      expect(requests).toHaveLength(29);
      expect(requests.map((request) => request.request.url)).toEqual(
        expect.arrayContaining([
          `${apiUrl}/entities/checklisttask`,
          `${apiUrl}/entities/machinebarrierconfiguration`,
          `${apiUrl}/entities/rfidantenna`,
        ]),
      );

      const progress: number[] = [];
      // Answered one at a time to see the rounding: 1 of 29 is 3.4 percent, shown as 3; 2 of 29 is
      // 6.9, shown as 7; the last answer gives 100.
      for (const request of requests) {
        request.flush([]);
        await flush();
        progress.push(stateManagementSelectors.syncedProgressPercent(await current()));
      }

      expect([progress[0], progress[1], progress[28]]).toEqual([3, 7, 100]);
      expect(types().at(-1)).toBe('[State Management] Initial Entity Sync Completed');
    });

    /** The zones the store holds, by id. */
    async function zonesInStore(): Promise<Record<string, unknown>> {
      const data = (await current()) as { data: { zone: { entities: Record<string, unknown> } } };
      return data.data.zone.entities;
    }

    it("keeps the answer's records in the store as read, stamped as the server's, and writes those", async () => {
      loaded();
      sync();
      await flush();
      const zones = [createFakeEntity(), createFakeEntity()];

      requestFor('Zone').flush(zones, { headers: { ETag: 'zone-tag' } });
      await flush();

      const held = await zonesInStore();
      for (const zone of zones) {
        // The reducer adds the origin SERVER to what the answer held, and the database gets this
        // stamped version, so a later load brings back the same records.
        expect(held[zone.id]).toEqual({ ...zone, lastModificationOrigin: 'SERVER' });
      }
      expect(database.stored('zone')).toEqual(zones.map((zone) => held[zone.id]));
      expect(await storedTag('Zone')).toBe('zone-tag');
    });

    it('lets the database catch up with the store when a write fails while other answers are on their way', async () => {
      loaded();
      const run = sync();
      await flush();
      const zones = [createFakeEntity(), createFakeEntity()];
      const errorLog = vi.spyOn(TestBed.inject(LoggerService), 'error');
      // Takes the requests of the other types off the open list, so the match after the rewrite
      // finds those of the next run alone.
      const others = http.match((request) => !request.url.endsWith('/entities/zone'));

      // Set right before the zone answer, so that the write of these records is the operation that
      // fails.
      database.failNext();
      requestFor('Zone').flush(zones, { headers: { ETag: 'zone-tag' } });
      await flush();

      // the run ends unfinished: the other answers are dropped, no tag tells of the failed write
      expect(run.done).toBe(true);
      expect(others.every((request) => request.cancelled)).toBe(true);
      expect(await storedTag('Zone')).toBeUndefined();
      expect(types()).not.toContain('[State Management] Initial Entity Sync Completed');
      expect(database.stored('zone')).toEqual([]);

      // the refused records are written again, as the store holds them; the next run, answered
      // with the very records the store froze, completes
      await flush(firstRewriteDelayMs);
      // By now two things have happened: the refused records have been written again, and the
      // failed run has been repeated, so its requests are open.
      const held = await zonesInStore();
      expect(database.stored('zone')).toEqual(zones.map((zone) => held[zone.id]));
      const again = http.match(() => true);
      for (const request of again) {
        request.flush(request.request.url.endsWith('/entities/zone') ? zones : [], {
          headers: { ETag: 'tag-3' },
        });
      }
      await flush();
      // The one error comes from the failed write; the second run, whose answer reuses record
      // objects already frozen in the store, adds none.
      expect(errorLog).toHaveBeenCalledTimes(1);
      expect(await storedTag('Zone')).toBe('tag-3');
      expect(types().at(-1)).toBe('[State Management] Initial Entity Sync Completed');
    });
  });

  function current(): Promise<object> {
    return firstValueFrom(store);
  }
});
