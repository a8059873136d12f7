/*
 * Builds the whole module over an in-memory database and a mocked HTTP backend and checks what its
 * creation sets going. Each test prepares localStorage, the database or spies first, then calls
 * start(), which records store actions, and settle(), which lets the asynchronous start-up run.
 * The early tests pin the order of the start: the flag, the listeners, the load, then the loaded
 * mark. The later ones follow data through it, from the store to the database and from an offline
 * change through queue and replay to the sync.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, DatabaseService, EnvironmentPrefixer } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { UserIdResolver } from '../adapter/user-id-resolver';
import { entityConfigurations } from '../config/entity-configurations';
import { newAppLinkSaved } from '../entities/app-link/app-link.actions';
import { GATEWAY_CONNECTED$ } from '../entity-sync/gateway-connected.token';
import { upsertZonesFromApi } from '../entities/zone/zone.slice';
import { Zone } from '../entities/zone/zone.model';
import { StateInitializer } from '../persistence/state-initializer.service';
import { StatePersister } from '../persistence/state-persister.service';
import { FakeDatabaseService } from '../persistence/testing/fake-database.service';
import { createFakeEntity } from '../state-changes/testing/fake-entity-table';
import { PendingOfflineRequestService } from './pending-offline-request.service';
import { StateManagementModule } from './state-management.module';
import { SyncToServerService } from './sync-to-server.service';

describe('StateManagementModule', () => {
  let database: FakeDatabaseService;
  let actions: Action[];
  let connected: BehaviorSubject<boolean>;

  beforeEach(() => {
    // localStorage outlives a test, so a flag or a Retry-After left by the one before would change
    // how this one starts.
    localStorage.clear();
    localStorage.setItem('PROD-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS', 'true');
    database = new FakeDatabaseService();
    // Disconnected at first, so a replay waits until a test emits true here.
    connected = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), StateManagementModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DatabaseService, useValue: database },
        { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('PROD') },
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test/api' } },
        { provide: GATEWAY_CONNECTED$, useValue: connected },
        {
          provide: UserIdResolver,
          useValue: {
            lastKnownUserId: 'user-1',
            getCurrentUserId: () => Promise.resolve('user-1'),
          },
        },
      ],
    });
    actions = [];
  });

  afterEach(() => vi.restoreAllMocks());
  afterAll(() => localStorage.clear());

  // ActionsSubject hands a new subscriber just its latest action, so the recording starts before
  // the test first yields to the asynchronous start.
  function start(): void {
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    TestBed.inject(StateManagementModule);
  }

  async function settle(): Promise<void> {
    // A zero timeout fires after the pending microtasks have drained, so chains of resolved
    // promises have run by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('restores the queue state and the initial-sync flag, loads all 29 types, then marks loaded', async () => {
    database.seed('zone', [createFakeEntity()]);
    // The same id stands on the stored row and on the request nested in it.
    const request = { id: 'q-1', url: 'https://api.test/api/entities/zone', method: 'PUT' };
    database.seed('offlinependingrequests', [
      { id: 'q-1', Request: { ...request, entityType: 'Zone', body: { id: 'z-1' } } } as never,
    ]);

    start();
    await settle();

    // NgRx dispatches its own init and reducer actions, whose number and place are of no interest
    // here.
    const types = actions.map((action) => action.type).filter((type) => !type.startsWith('@ngrx'));
    expect(types.slice(0, 2)).toEqual([
      '[State Management] Load Pending Offline Request Flag From Persistence',
      '[State Management] Load Initial Entity Sync Complete From Persistence',
    ]);
    expect(actions.find((action) => action.type === types[0])).toMatchObject({
      pendingOfflineRequestsExist: true,
    });
    // The expected actions come from the configuration table itself. With 2 restore actions first,
    // the 29 loads fill positions 2 to 30, and position 31 must hold the loaded mark and nothing
    // after it. Both lists are sorted because the order among the loads is not promised.
    const loads = entityConfigurations.map((row) => row.loadFromPersistenceActionCreator([]).type);
    expect(types.slice(2, 31).sort()).toEqual([...loads].sort());
    expect(types.slice(31)).toEqual(['[State Management] Entity State Loaded']);
  });

  it('starts the sync to the server and the persister before the initializer, which waits for the flag', async () => {
    const calls: string[] = [];
    let restoreFlag!: () => void;
    // The spies sit on the prototypes because the module's constructor calls these methods on
    // instances it injects itself.
    vi.spyOn(PendingOfflineRequestService.prototype, 'initialize').mockImplementation(() => {
      calls.push('pending');
      // The promise stays open until the test resolves it. The executor runs synchronously, so
      // restoreFlag is assigned as soon as the constructor has called initialize.
      return new Promise<void>((resolve) => (restoreFlag = resolve));
    });
    vi.spyOn(SyncToServerService.prototype, 'initialize').mockImplementation(() => {
      calls.push('syncToServer');
    });
    vi.spyOn(StatePersister.prototype, 'initialize').mockImplementation(() => {
      calls.push('persister');
    });
    const loaded = new Map([['IssueTask', []]]);
    vi.spyOn(StateInitializer.prototype, 'initialize').mockImplementation(() => {
      calls.push('initializer');
      return Promise.resolve(loaded);
    });

    start();
    await settle();
    // The initializer is absent although everything else has settled: it hangs on the flag's
    // promise alone.
    expect(calls).toEqual(['pending', 'syncToServer', 'persister']);

    restoreFlag();
    await settle();
    expect(calls).toEqual(['pending', 'syncToServer', 'persister', 'initializer']);
  });

  it('logs a start whose local database cannot be read and never marks the store loaded', async () => {
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
    // The rejected read has to travel through the promise chain to the constructor's catch, which
    // logs it instead of leaving an unhandled rejection.
    database.getCollection = () => Promise.reject(new Error('database closed'));

    start();
    await settle();

    expect(error).toHaveBeenCalledWith('Entity state initialization failed', expect.any(Error));
    expect(actions.map((action) => action.type)).not.toContain(
      '[State Management] Entity State Loaded',
    );
  });

  it('writes entities that reach the store once it is loaded to the local database', async () => {
    // The load has to finish first, as the test is about entities that arrive in a loaded store.
    start();
    await settle();
    const zone = createFakeEntity() as Zone;

    TestBed.inject(Store).dispatch(upsertZonesFromApi({ zones: [zone] }));
    await settle();

    expect(database.stored('zone')).toEqual([expect.objectContaining({ id: zone.id })]);
  });

  it('queues a change made offline, replays it when the gateway connects, then syncs', async () => {
    // Overrides the value set before each test, so that the 'true' expected further down can come
    // only from the failed send.
    localStorage.setItem('PROD-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS', 'false');
    database.seed('eTag', [{ id: 'FirstSync', eTag: '2024-01-01T00:00:00.000Z' } as never]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = TestBed.inject(HttpTestingController);
    start();
    await settle();
    const store = TestBed.inject(Store);

    store.dispatch(
      newAppLinkSaved({
        appLink: { id: 'link-1', name: 'Manual', url: 'https://manual.test', isShared: false },
      }),
    );
    await settle();
    // Status 0 is how Angular reports a request that got no answer, as when the device is offline.
    http
      .expectOne('https://api.test/api/entities/applink')
      .error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(localStorage.getItem('PROD-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS')).toBe('true');

    // The connection is announced both through the token's observable and as a store action, so
    // the test drives both.
    connected.next(true);
    store.dispatch({ type: '[Gateway] Connected' });
    await settle();
    // the replay first reads the server's current app links, to lay the change over them
    const read = http.match(() => true);
    expect(read.map(({ request }) => [request.method, request.url])).toEqual([
      ['GET', 'https://api.test/api/entities/applink'],
    ]);
    // The server has no app links, so there is nothing to lay the change over and it goes out as
    // queued.
    read[0].flush([]);
    await settle();
    const replayed = http.match(() => true);
    expect(replayed.map(({ request }) => [request.method, request.url])).toEqual([
      ['PUT', 'https://api.test/api/entities/applink'],
    ]);
    // This answer empties the queue. The flag turns 'false', and only now do the sync's reads
    // appear, 29 of them, as many as there are entity types.
    replayed[0].flush(null);
    await settle();

    expect(localStorage.getItem('PROD-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS')).toBe(
      'false',
    );
    const syncRequests = http.match(() => true);
    expect(syncRequests).toHaveLength(29);
    expect(syncRequests.every(({ request }) => request.method === 'GET')).toBe(true);
  });
});
