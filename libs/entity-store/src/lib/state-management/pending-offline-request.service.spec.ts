/*
 * Runs the queue service end to end over a fake database, Angular's HTTP testing controller and
 * fake timers, from the stored flag to the order, waits and outcome of each replay. A test seeds
 * the queue with `queued`, lets `start` initialize the service and connect the gateway, then plays
 * the server through `answer` or `failSixTimes`. What happened is read from three places: the
 * stored queue, the actions recorded off the store and the spies on the logger and dialogs. The
 * fake database and local storage outlive a reset of the testing module, which is how a test plays
 * a second tab or a later use of the app. The order matters: seeding comes before `start`, and
 * fake time moves only when a test advances it.
 */
import {
  HttpErrorResponse,
  HttpHeaders,
  HttpRequest,
  provideHttpClient,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DatabaseService, EnvironmentPrefixer, NavigatorToken, ServerClock } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { EntitySyncService } from '../entity-sync/entity-sync.service';
import { GATEWAY_CONNECTED$ } from '../entity-sync/gateway-connected.token';
import {
  CURRENT_USER_ID_NOT_FOUND,
  USER_ID_RESOLVER,
  UserIdResolver,
} from '../adapter/user-id-resolver';
import { PendingOfflineRequest } from '../offline-queue/pending-offline-request.model';
import { DeviceStorageFullNotice } from '../offline-queue/device-storage-full-notice.service';
import { SyncFailureDialog } from '../offline-queue/sync-failure-dialog.service';
import { UnsentClientChanges } from '../offline-queue/unsent-client-changes';
import { FakeDatabaseService } from '../persistence/testing/fake-database.service';
import {
  fakeDataReducer,
  fakeEntityTable,
  fakeZone,
} from '../state-changes/testing/fake-entity-table';
import { stateManagementFeatureKey } from '../sync-state/state-management-state.model';
import { stateManagementReducer } from '../sync-state/state-management.reducer';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';
import { PendingOfflineRequestService } from './pending-offline-request.service';

/**
 * The `PROD-` part comes from the prefixer given in `configure`; the two have to agree, or the
 * tests would seed and read a flag the service does not use.
 */
const flagKey = 'PROD-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS';
const zones = 'https://api.test/api/entities/zone';

describe('PendingOfflineRequestService', () => {
  // Made anew for each test but not by `configure`, so a test that resets the module and
  // configures again keeps the same stored queue.
  let database: FakeDatabaseService;
  let http: HttpTestingController;
  let actions: Action[];
  // Starts out false, so no replay runs before a test connects the gateway, usually through
  // `start`.
  let connected: BehaviorSubject<boolean>;
  let showSyncFailureDialog: ReturnType<typeof vi.fn>;
  let markEntityAsOutOfSync: ReturnType<typeof vi.fn>;
  // Stands for the read of the server's records. It resolves to the types that could not be read,
  // so the default empty set means that every asked type was read and no PUT is held back.
  let readCurrentVersions: ReturnType<typeof vi.fn>;
  let showStorageFull: ReturnType<typeof vi.fn>;
  /** The active account; none signed in when null. */
  let active: string | null;
  // Reads `active` at each call, so a test can switch the account in the middle of a replay or of
  // a retry's wait.
  const userIds: UserIdResolver = {
    get lastKnownUserId(): string {
      if (!active) throw new Error(CURRENT_USER_ID_NOT_FOUND);
      return active;
    },
    getCurrentUserId: () => Promise.resolve(active ?? ''),
  };

  /** A tab's services over the shared database and local storage. */
  function configure(extra: Provider[] = []): void {
    // The extra providers come first and Angular lets the last one of a token win, so they can add
    // a token such as the navigator but cannot replace one listed here.
    TestBed.configureTestingModule({
      providers: [
        ...extra,
        provideStore({
          data: fakeDataReducer,
          [stateManagementFeatureKey]: stateManagementReducer,
        }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENTITY_CONFIGURATION, useValue: fakeEntityTable },
        { provide: DatabaseService, useValue: database },
        { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('PROD') },
        { provide: GATEWAY_CONNECTED$, useValue: connected },
        { provide: SyncFailureDialog, useValue: { showSyncFailureDialog } },
        { provide: DeviceStorageFullNotice, useValue: { show: showStorageFull } },
        {
          provide: EntitySyncService,
          useValue: { markEntityAsOutOfSync, readCurrentVersions },
        },
        { provide: USER_ID_RESOLVER, useValue: userIds },
      ],
    });
    // The controller belongs to the module just configured; after a reset the old one would no
    // longer see the requests of the new services.
    http = TestBed.inject(HttpTestingController);
    actions = [];
    // NgRx's action stream replays its latest action to a new subscriber, so the list can begin
    // with the store's own init action; `types` filters that out.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  }

  // Timers are faked before the services are built, so that the 5 s between attempts, the growing
  // waits between replays and `Date` all run on the time the tests advance.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The pending flag and the time before which no replay may send are both kept in local
    // storage; left over, they would change how the next test's queue starts.
    localStorage.clear();
    active = null;
    database = new FakeDatabaseService();
    connected = new BehaviorSubject(false);
    showSyncFailureDialog = vi.fn();
    showStorageFull = vi.fn();
    markEntityAsOutOfSync = vi.fn(() => Promise.resolve());
    readCurrentVersions = vi.fn(() => Promise.resolve(new Set<string>()));
    configure();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  afterAll(() => localStorage.clear());

  // Looked up at each call and not kept, so that after a module reset the tests talk to the new
  // tab's instance.
  function service(): PendingOfflineRequestService {
    return TestBed.inject(PendingOfflineRequestService);
  }

  function logger(): LoggerService {
    return TestBed.inject(LoggerService);
  }

  // Even with 0 ms this is needed: it runs the timers already due and lets the promise chains of
  // database, lock and replay settle, after which the next HTTP request is open.
  async function flush(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }

  // Not reset between tests, so the ids stay unique over the whole run; no test may rely on a
  // fixed one.
  let sequence = 0;

  /** A queued request as stored, with the stored flag set. */
  function queued(overrides: Partial<PendingOfflineRequest> = {}): PendingOfflineRequest {
    // Each call moves the default `modified` on by a second within a run of ten: the 12th request
    // gets 09:00:02. The digit wraps, so tests about the order between requests pass their own
    // times.
    sequence++;
    const request: PendingOfflineRequest = {
      id: `queue-${sequence}`,
      url: zones,
      method: 'PUT',
      body: { id: `zone-${sequence}`, modified: `2024-05-01T09:00:0${sequence % 10}.000Z` },
      entityType: 'Zone',
      ...overrides,
    };
    // Written straight to the database, past `add`: no action is dispatched, so the store learns
    // of the request only when the service initializes. The overrides may also set a field to
    // undefined, as the DELETE tests do with the body.
    database.seed('offlinependingrequests', [{ id: request.id, Request: request } as never]);
    localStorage.setItem(flagKey, 'true');
    return request;
  }

  // Reads the database and not the service, so a request the queue holds only in memory does not
  // show up here.
  function storedQueue(): string[] {
    return database
      .stored<{ Request: PendingOfflineRequest }>('offlinependingrequests')
      .map((entry) => entry.Request.id);
  }

  // Keeps the sync-state actions alone, so that `at(-1)` and `slice(-2)` speak of the queue's
  // progress even when entity actions were dispatched in between.
  function types(): string[] {
    return actions.map((action) => action.type).filter((type) => type.startsWith('[State'));
  }

  // The replay needs both a pending request in the store and a connected gateway. Initializing
  // first loads the pending flag, so connecting is what sets the replay off; when it returns, the
  // first request is open unless a hold-off or a lock delays it.
  async function start(): Promise<void> {
    await service().initialize();
    connected.next(true);
    await flush();
  }

  /** Answers the open request; the queue's next attempt or request follows. */
  async function answer(status = 200): Promise<HttpRequest<unknown>> {
    // Matching takes every open request out of the controller, yet only the first is answered.
    // That fits a replay, which has one request open at a time.
    const [request] = http.match(() => true);
    expect(request).toBeDefined();
    // Status 0 is how Angular reports a request that got no answer at all, so it is raised as a
    // network error. The other codes carry the status text `Refused`, which the event tracking
    // test expects to find again.
    if (status === 200) request.flush(null);
    else if (status === 0) request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(null, { status, statusText: 'Refused' });
    // Lets the replay act on the answer: it opens the queue's next request, ends, or starts the
    // wait before the next attempt.
    await flush();
    return request.request;
  }

  /** Six failed attempts, 5 s apart; the requests that were sent. */
  async function failSixTimes(status: number): Promise<HttpRequest<unknown>[]> {
    const sent: HttpRequest<unknown>[] = [];
    // Six is the first attempt plus the five retries of `maxRetryAttempts`, so there are five
    // waits, 25 s of fake time in all. No wait follows the sixth failure: on return the replay has
    // already judged it and gone on.
    for (let attempt = 1; attempt <= 6; attempt++) {
      sent.push(await answer(status));
      if (attempt < 6) {
        // Checking at 4,999 ms and again 1 ms later pins the wait to 5 s from both sides.
        await flush(4999);
        http.expectNone(() => true);
        await flush(1);
      }
    }
    return sent;
  }

  describe('the start', () => {
    // In each row the expected answer follows the queue and not the flag. `ALPHA` is no flag
    // value: it marks the row that writes `true` under another environment's key, which must not
    // be read.
    it.each<[string, string | null, boolean]>([
      ['a stored flag true over an empty queue', 'true', false],
      ['a stored flag false over a queued request', 'false', true],
      ['no stored flag over a queued request', null, true],
      ['a flag of another environment over an empty queue', 'ALPHA', false],
    ])('tells the store what the queue holds: %s', async (_name, stored, pending) => {
      if (pending) queued();
      // `queued` has just set the flag to true, so it is cleared before the row's own state is
      // written; otherwise the row without a flag would test nothing.
      localStorage.removeItem(flagKey);
      if (stored === 'ALPHA') {
        localStorage.setItem('ALPHA-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS', 'true');
      } else if (stored !== null) localStorage.setItem(flagKey, stored);

      await service().initialize();

      expect(actions.find((action) => action.type.includes('Flag From Persistence'))).toEqual({
        type: '[State Management] Load Pending Offline Request Flag From Persistence',
        pendingOfflineRequestsExist: pending,
      });
    });

    it('counts a queue it cannot read as holding requests, so the sync waits for a replay', async () => {
      // The queue is in fact empty here, so a pending flag of true can only come from the failed
      // read.
      vi.spyOn(database, 'getCollection').mockRejectedValue(new Error('unreadable'));

      await service().initialize();

      expect(actions.find((action) => action.type.includes('Flag From Persistence'))).toMatchObject(
        { pendingOfflineRequestsExist: true },
      );
    });
  });

  describe('add', () => {
    it('queues the request, marks requests as pending and logs it', async () => {
      // Time stands still at this instant, so both calls to `add` fall within the same
      // millisecond.
      vi.setSystemTime(new Date('2024-05-01T10:00:00.000Z'));
      const info = vi.spyOn(logger(), 'info');
      await service().initialize();
      const record: AuditedEntity = { id: 'zone-1', modified: '2024-05-01T09:59:59.000Z' };

      await service().add(new HttpRequest('PUT', zones, record), 'Zone');
      await service().add(new HttpRequest('DELETE', `${zones}/zone-1`), 'Zone');

      const stored = database.stored<{ id: string; Request: PendingOfflineRequest }>(
        'offlinependingrequests',
      );
      // The second request is stamped .001 although the clock did not move: the stamp is the
      // larger of now and the last stamp plus 1 ms, so two requests never share one. The DELETE
      // has no body and, with no account signed in, neither entry has an account id.
      expect(stored.map((entry) => entry.Request)).toEqual([
        {
          id: stored[0].id,
          url: zones,
          method: 'PUT',
          body: record,
          entityType: 'Zone',
          queued: '2024-05-01T10:00:00.000Z',
        },
        {
          id: stored[1].id,
          url: `${zones}/zone-1`,
          method: 'DELETE',
          entityType: 'Zone',
          queued: '2024-05-01T10:00:00.001Z',
        },
      ]);
      expect(stored[0].id).not.toBe(stored[1].id);
      expect(types().at(-1)).toBe('[State Management] Pending Offline Request Added');
      expect(info).toHaveBeenCalledWith(
        `PendingOfflineRequestService added a pending offline request: DELETE ${zones}/zone-1`,
      );
      expect(localStorage.getItem(flagKey)).toBe('true');
      expect(await service().hasPendingRequestFor('Zone', 'zone-1')).toBe(true);
    });
  });

  describe('a kept request in its lane', () => {
    it.each([
      ['the browser reports no network', false],
      ['the browser has a network', true],
    ])('%s', async (_name, onLine) => {
      // The outer setup has already configured a module without a navigator, and providers cannot
      // be added once a service was created from it.
      TestBed.resetTestingModule();
      configure([{ provide: NavigatorToken, useValue: { onLine } }]);
      await service().initialize();
      // Both are only seeded and the gateway is still disconnected, so whatever is sent before it
      // connects comes from the lane.
      const kept = [
        queued({ body: { id: 'zone-a' } }),
        queued({ url: `${zones}/zone-b`, method: 'DELETE', body: undefined }),
      ];

      // the later change's lane: with no network it leaves the change to the replay
      const sent = service().sendKept(kept[1]);
      // `sendKept` settles only after the server's answer, which the test itself gives below;
      // awaiting it at once would hang.
      await flush();
      if (onLine) {
        // The later change overtakes the earlier one here. That is allowed because they belong to
        // different records: only the requests of one record have to keep their order.
        expect((await answer()).url).toBe(`${zones}/zone-b`);
        await sent;
        expect(storedQueue()).toEqual([kept[0].id]);
        return;
      }
      await sent;
      // without a network the lane leaves both to the replay, which sends them in their order
      http.expectNone(() => true);
      expect(storedQueue()).toEqual(kept.map((request) => request.id));
      // The lane marked its request as pending when it gave up, and initializing had found the
      // queue filled, so connecting is enough to start the replay.
      connected.next(true);
      await flush();
      expect((await answer()).url).toBe(zones);
      expect((await answer()).url).toBe(`${zones}/zone-b`);
      expect(storedQueue()).toEqual([]);
    });
  });

  describe('add with a full disk', () => {
    it('tells the user, still marks the request pending and replays it from memory', async () => {
      // The queue is empty and the gateway connected, so the replay below can only be set off by
      // the failed `add`.
      await start();
      database.failNext();

      // The error is passed on to the caller after the notice and the action, so whoever queued
      // the request does not take it as saved.
      await expect(
        service().add(new HttpRequest('PUT', zones, { id: 'zone-1' }), 'Zone'),
      ).rejects.toThrow('quota exceeded');
      await flush();

      expect(showStorageFull).toHaveBeenCalledTimes(1);
      expect(types()).toContain('[State Management] Pending Offline Request Added');
      http.expectOne(zones).flush(null);
      await flush();
      expect(storedQueue()).toEqual([]);
      expect(types().at(-1)).toBe('[State Management] Sync Pending Offline Requests Completed');
    });
  });

  describe('with several accounts on the device', () => {
    // Runs after the outer setup, which signs nobody in. The resolver reads the variable late, so
    // setting it after `configure` still counts.
    beforeEach(() => (active = 'account-a'));

    it.each([
      ['account-a', 'account-a'],
      [null, undefined],
    ])('stamps a queued request with the active account (%s)', async (account, stamped) => {
      active = account;
      await service().initialize();
      await service().add(new HttpRequest('PUT', zones, { id: 'zone-1' }), 'Zone');

      const [entry] = database.stored<{ Request: PendingOfflineRequest }>('offlinependingrequests');
      expect(entry.Request.accountId).toBe(stamped);
    });

    it("keeps another account's request unsent, and sends it once that account is back", async () => {
      const mine = queued({ accountId: 'account-a' });
      const theirs = queued({ accountId: 'account-b' });
      const info = vi.spyOn(logger(), 'info');

      await start();
      // One replay goes through both requests: the first is sent, the other is skipped without an
      // attempt and without being discarded, and its body is not logged.
      expect((await answer()).body).toEqual(mine.body);
      http.expectNone(() => true);
      expect(storedQueue()).toEqual([theirs.id]);
      expect(info).toHaveBeenCalledWith(
        `[PendingOfflineRequestService] The request was made by another account, it is not sent with this one's token`,
        { id: theirs.id, url: zones, method: 'PUT', entityType: 'Zone' },
      );
      expect(types().at(-1)).toBe(
        '[State Management] Sync Pending Offline Requests Finished But Incomplete',
      );

      active = 'account-b';
      // Started by hand because the trigger is now waiting 5 s before its next replay. It is
      // awaited only after the answer, since the replay cannot end before that.
      const replay = service().runPendingOfflineRequests();
      await flush();
      expect((await answer()).body).toEqual(theirs.body);
      await replay;
      expect(storedQueue()).toEqual([]);
    });

    it('sends no retry after the active account changed during the wait', async () => {
      const request = queued({ accountId: 'account-a' });

      await start();
      await answer(503);
      // The switch falls inside the 5 s wait after the 503. The account is checked again before
      // every attempt, so the retry ends with the request still queued instead of being sent with
      // the other account's token.
      active = 'account-b';
      await flush(5000);

      http.expectNone(() => true);
      expect(storedQueue()).toEqual([request.id]);
    });

    // A request without an account id counts as nobody else's, so whichever account is active
    // sends it.
    it('sends a request queued before accounts were told apart', async () => {
      const old = queued();
      active = 'account-b';

      await start();
      expect((await answer()).body).toEqual(old.body);
      expect(storedQueue()).toEqual([]);
    });
  });

  describe('the replay trigger', () => {
    it('never replays while the gateway stays disconnected', async () => {
      queued();

      await service().initialize();
      // The seeded request makes the store's flag true, but the trigger needs the gateway as well,
      // however long the wait.
      await flush(60000);

      http.expectNone(() => true);
      expect(types()).not.toContain('[State Management] Sync Pending Offline Requests Started');
    });

    it('replays when the gateway connects while requests are pending, and empties the queue', async () => {
      const request = queued();

      await start();
      const sent = http.expectOne(zones);
      expect(sent.request.method).toBe('PUT');
      expect(sent.request.body).toEqual(request.body);
      sent.flush(null);
      await flush();

      expect(console.log).toHaveBeenCalledWith('Running offline');
      expect(storedQueue()).toEqual([]);
      expect(types().slice(-2)).toEqual([
        '[State Management] Sync Pending Offline Requests Started',
        '[State Management] Sync Pending Offline Requests Completed',
      ]);
      // Emptying the queue also lowers the stored flag, which `queued` had set to true.
      expect(localStorage.getItem(flagKey)).toBe('false');
    });

    it('replays when a request is added while the gateway is connected', async () => {
      await start();
      http.expectNone(() => true);

      // Adding turns the store's pending flag from false to true; that change, with the gateway
      // already connected, sets off the replay.
      await service().add(new HttpRequest('PUT', zones, { id: 'zone-1' }), 'Zone');
      await flush();

      expect(http.expectOne(zones).request.body).toEqual({ id: 'zone-1' });
    });
  });

  describe('a replay', () => {
    it('sends the oldest modification first, one request at a time, and logs each event', async () => {
      // Seeded newest first, so the order in which the requests were stored cannot pass for the
      // order by `modified`.
      const ten = queued({ body: { id: 'ten', modified: '2024-05-01T10:00:00.000Z' } });
      const nine = queued({ body: { id: 'nine', modified: '2024-05-01T09:00:00.000Z' } });
      const info = vi.spyOn(logger(), 'info');

      await start();
      expect((await answer()).body).toEqual(nine.body);
      expect((await answer()).body).toEqual(ten.body);

      expect(info).toHaveBeenCalledWith(
        `PendingOfflineRequestService runs pending offline request: PUT ${zones}`,
      );
      expect(storedQueue()).toEqual([]);
    });

    // These codes are judged as refusals. The body is a readable record, so the request still gets
    // all six attempts before it is discarded.
    it.each([400, 403, 404, 409, 422])(
      'discards a request still refused with %s after six attempts 5 s apart',
      async (status) => {
        const request = queued();
        const error = vi.spyOn(logger(), 'error');
        const trackEvent = vi.spyOn(logger(), 'trackEvent');

        await start();
        await failSixTimes(status);

        expect(showSyncFailureDialog).toHaveBeenCalledWith('Zone');
        expect(storedQueue()).toEqual([]);
        // Two steps bring the device back to the server's state: this action takes the local
        // record away, and marking the type as out of sync has it loaded again.
        expect(actions).toContainEqual(fakeZone.actions.syncFailed({ id: request.body!.id }));
        expect(markEntityAsOutOfSync).toHaveBeenCalledWith('Zone');
        expect(error).toHaveBeenCalledWith(
          '[PendingOfflineRequestService] Retry attempts depleted. The backend replied with an unsuccessful response code.\n            Request will not be retried again.',
          { id: request.id, url: zones, method: 'PUT', entityType: 'Zone' },
        );
        expect(trackEvent).toHaveBeenCalledWith('Client:PendingOfflineRequestService:SyncError', {
          id: request.id,
          url: zones,
          method: 'PUT',
          entityType: 'Zone',
          errorStatusCode: String(status),
          errorStatusText: 'Refused',
        });
        // A discarded request has left the queue too, so the replay counts as completed although
        // nothing was delivered.
        expect(types().at(-1)).toBe('[State Management] Sync Pending Offline Requests Completed');
      },
    );

    // None of these codes says that the request itself is wrong, so it stays queued, the user is
    // not told and the type is not synced again.
    it.each([0, 401, 408, 429, 500, 503])(
      'keeps a request that failed with %s after six attempts, and says so',
      async (status) => {
        const request = queued();
        const info = vi.spyOn(logger(), 'info');

        await start();
        await failSixTimes(status);

        expect(storedQueue()).toEqual([request.id]);
        expect(showSyncFailureDialog).not.toHaveBeenCalled();
        expect(markEntityAsOutOfSync).not.toHaveBeenCalled();
        // The wording differs between no answer (0) and a server that cannot take the request now
        // (the rest), so only the common ending is matched. The third argument carries the status.
        expect(info).toHaveBeenCalledWith(
          expect.stringMatching(/request will be retried later$/),
          { id: request.id, url: zones, method: 'PUT', entityType: 'Zone' },
          expect.anything(),
        );
        expect(info).toHaveBeenCalledWith(
          '[PendingOfflineRequestService] runPendingOfflineRequests finished with remaining requests',
          { remainingRequests: 1 },
        );
        expect(types().at(-1)).toBe(
          '[State Management] Sync Pending Offline Requests Finished But Incomplete',
        );
        // The incomplete ending has to clear the progress flag as well, or the store would go on
        // showing a sync that is no longer running.
        expect(
          TestBed.inject(Store).selectSignal(
            stateManagementSelectors.pendingOfflineRequestSyncInProgress,
          )(),
        ).toBe(false);
      },
    );

    it('sends no body for a DELETE and dispatches no record removal when discarding it', async () => {
      queued({
        url: `${zones}/zone-9`,
        method: 'DELETE',
        body: undefined,
        queued: '2024-05-01T09:00:00.000Z',
      });

      await start();
      const sent = await failSixTimes(403);

      expect(sent.map((request) => [request.method, request.url, request.body])).toEqual(
        Array(6).fill(['DELETE', `${zones}/zone-9`, null]),
      );
      expect(showSyncFailureDialog).toHaveBeenCalledWith('Zone');
      // The removal action takes its id from the request's body, and a DELETE has none. Marking
      // the type as out of sync still happens, which is what brings the record back.
      expect(actions.some((action) => action.type.startsWith('[Fake] Sync'))).toBe(false);
      expect(markEntityAsOutOfSync).toHaveBeenCalledWith('Zone');
    });

    it('takes a DELETE answered 404 as done at once: no more attempts, no refusal', async () => {
      const gone = queued({ url: `${zones}/zone-9`, method: 'DELETE', body: undefined });
      // A later PUT of the same record, so that the test also shows whether the DELETE's 404
      // counts as having left the queue; if not, this one would be held back.
      const next = queued({ body: { id: 'zone-9', modified: '2024-05-01T10:00:00.000Z' } });
      const error = vi.spyOn(logger(), 'error');
      const trackEvent = vi.spyOn(logger(), 'trackEvent');

      await start();
      expect((await answer(404)).method).toBe('DELETE');
      // the record's later request is not held back behind it
      expect((await answer(200)).body).toEqual(next.body);
      // Longer than the 25 s that five retries would take, so any further attempt would have shown
      // up.
      await flush(30_000);

      http.expectNone(() => true);
      expect(storedQueue()).not.toContain(gone.id);
      expect(storedQueue()).toEqual([]);
      expect(showSyncFailureDialog).not.toHaveBeenCalled();
      expect(markEntityAsOutOfSync).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      expect(trackEvent).not.toHaveBeenCalled();
      expect(actions.some((action) => action.type.startsWith('[Fake] Sync'))).toBe(false);
      expect(types().at(-1)).toBe('[State Management] Sync Pending Offline Requests Completed');
    });

    // The same status means the opposite for a PUT: only a DELETE finds its goal already reached
    // in a 404.
    it('still discards a PUT answered 404, as a refusal', async () => {
      queued();

      await start();
      await failSixTimes(404);

      expect(showSyncFailureDialog).toHaveBeenCalledWith('Zone');
      expect(storedQueue()).toEqual([]);
    });

    it('holds back the later requests of a record whose earlier request stays queued', async () => {
      const first = queued({ body: { id: 'zone-a', modified: '2024-05-01T09:00:00.000Z' } });
      const other = queued({ body: { id: 'zone-b', modified: '2024-05-01T09:30:00.000Z' } });
      const later = queued({ body: { id: 'zone-a', modified: '2024-05-01T10:00:00.000Z' } });

      await start();
      // After six failures of the first request the same replay goes on to the other record; only
      // then does it skip the third request, which shares `zone-a` with the failed one.
      expect((await failSixTimes(0))[0].body).toEqual(first.body);
      expect((await answer(200)).body).toEqual(other.body);

      http.expectNone(() => true);
      expect(storedQueue().sort()).toEqual([first.id, later.id].sort());
    });

    it('ends a replay whose queue cannot be read, so that a later one can start', async () => {
      queued();
      const error = vi.spyOn(logger(), 'error');
      // Replaced before `start`, so initializing fails to read the queue too. It then counts the
      // queue as pending, which is why the replay starts at all.
      database.getCollection = () => Promise.reject(new Error('database closed'));

      await start();

      expect(error).toHaveBeenCalledWith(
        '[PendingOfflineRequestService] failed to run pending offline requests',
        expect.any(Error),
      );
      expect(types().slice(-2)).toEqual([
        '[State Management] Sync Pending Offline Requests Started',
        '[State Management] Sync Pending Offline Requests Finished But Incomplete',
      ]);
    });
  });

  describe('over the server records of now', () => {
    type Link = AuditedEntity & { name?: string; url?: string };
    // The common ground of the merge tests: the device changed only the name (`renamed`), the
    // server only the address and `committed` (`moved`). Comparing each with this record tells
    // whose change a field holds.
    const before: Link = {
      id: 'link',
      committed: 3,
      name: 'Old',
      url: 'https://old.test',
      modified: '2024-05-01T09:00:00.000Z',
    };
    const renamed: Link = { ...before, name: 'New', modified: '2024-05-01T09:05:00.000Z' };
    const moved: Link = { ...before, committed: 5, url: 'https://moved.test' };

    it('reads the queued types before the first send, and lays each change over what it read', async () => {
      queued({ body: renamed, previous: before });
      const del = queued({ method: 'DELETE', url: `${zones}/gone`, body: undefined });
      // Runs at the moment the replay asks for the server's records: nothing may have been sent by
      // then, and the record held here is the one the queued PUT is laid over.
      readCurrentVersions.mockImplementation(() => {
        http.expectNone(() => true);
        TestBed.inject(UnsentClientChanges).hold(fakeEntityTable[0], moved);
        return Promise.resolve(new Set<string>());
      });

      await start();

      expect(readCurrentVersions).toHaveBeenCalledWith(['Zone']);
      expect((await answer()).url).toBe(del.url);
      // The merged body has the name and `modified` of the device and the address and `committed`
      // 5 of the server. Sending `renamed` as it was queued would have put the old address back.
      expect((await answer()).body).toEqual({ ...moved, name: 'New', modified: renamed.modified });
    });

    it("logs the fields the server changed too, where the device's value is sent", async () => {
      const request = queued({ body: renamed, previous: before });
      // Now both sides changed the name, from `Old` to `New` on the device and to `Office` on the
      // server. The device's value is sent and the field is logged; the address, changed by the
      // server alone, is not in the list.
      readCurrentVersions.mockImplementation(() => {
        TestBed.inject(UnsentClientChanges).hold(fakeEntityTable[0], {
          ...moved,
          name: 'Office',
        } as Link);
        return Promise.resolve(new Set<string>());
      });
      const warn = vi.spyOn(logger(), 'warn');

      await start();

      expect(((await answer()).body as Link).name).toBe('New');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('changes too'), {
        id: request.id,
        entityType: 'Zone',
        recordId: 'link',
        fields: ['name'],
      });
    });

    // A named unread type and a read that fails altogether must end alike: without the server's
    // record a PUT could undo others' changes, so it waits. A DELETE carries no fields to
    // overwrite and goes out.
    it.each<[string, () => Promise<Set<string>>]>([
      ['could not be read', () => Promise.resolve(new Set(['Zone']))],
      ['failed to be read at all', () => Promise.reject(new Error('no answer'))],
    ])('keeps the PUTs of a type whose records %s, and sends the DELETEs', async (_, read) => {
      const put = queued({ body: renamed, previous: before });
      const del = queued({ method: 'DELETE', url: `${zones}/gone`, body: undefined });
      readCurrentVersions.mockImplementation(read);

      await start();

      expect((await answer()).url).toBe(del.url);
      http.expectNone(() => true);
      expect(storedQueue()).toEqual([put.id]);
      expect(types().at(-1)).toBe(
        '[State Management] Sync Pending Offline Requests Finished But Incomplete',
      );
    });
  });

  describe('a queued body the server cannot read', () => {
    // None of the three is a record with an id. Asking again cannot mend such a body, so its first
    // refusal is final and the request behind it goes out without the 25 s of retries.
    it.each<[string, unknown]>([
      ['a text', '{"id": "cut off'],
      ['a record without an id', { name: 'No id' }],
      ['a list', [{ id: 'zone-1' }]],
    ])('is set aside at its first 400 and told, when it is %s', async (_, body) => {
      const damaged = queued({ body: body as AuditedEntity });
      const good = queued();

      await start();
      await answer(400);

      expect(showSyncFailureDialog).toHaveBeenCalledWith('Zone');
      expect((await answer()).body).toEqual(good.body);
      await flush(30_000);
      http.expectNone(() => true);
      expect(storedQueue()).not.toContain(damaged.id);
      expect(storedQueue()).toEqual([]);
    });

    it('is still kept while the server cannot be reached', async () => {
      const damaged = queued({ body: { name: 'No id' } as unknown as AuditedEntity });

      await start();
      // No answer is not a refusal, so the shortcut for unreadable bodies does not apply: all six
      // attempts are made and the request stays.
      await failSixTimes(0);

      expect(showSyncFailureDialog).not.toHaveBeenCalled();
      expect(storedQueue()).toEqual([damaged.id]);
    });
  });

  describe('Retry-After', () => {
    // Leaves out the flush that `answer` does, so each test decides itself when the wait starts to
    // run.
    function refuse(retryAfter: string): void {
      const [request] = http.match(() => true);
      request.flush(null, {
        status: 429,
        statusText: 'Too Many Requests',
        headers: { 'Retry-After': retryAfter },
      });
    }

    it('waits as long as the answer asks before the next attempt, when that is longer than 5 s', async () => {
      const request = queued();
      await start();
      refuse('12');
      await flush();

      // The retry itself wakes after 5 s but then has to pass the hold-off, which ends 12 s after
      // the answer: 11,999 ms plus 1.
      await flush(11_999);
      http.expectNone(() => true);
      await flush(1);
      await answer(200);

      expect(storedQueue()).not.toContain(request.id);
    });

    it('keeps the 5 s between attempts when the answer asks for less', async () => {
      queued();
      await start();
      refuse('1');
      await flush();

      // The asked second is long over when the retry's own 5 s end, so the longer of the two waits
      // decides.
      await flush(4_999);
      http.expectNone(() => true);
      await flush(1);
      expect(http.match(() => true)).toHaveLength(1);
    });

    it('holds back the replay of another tab that shares the queue', async () => {
      vi.setSystemTime(new Date('2024-05-01T10:00:00.000Z'));
      service().holdOffAfter(
        new HttpErrorResponse({ status: 429, headers: new HttpHeaders({ 'Retry-After': '9' }) }),
      );
      const stored = localStorage.getItem('PROD-PENDING_OFFLINE_REQUESTS_NOT_BEFORE');
      // What is stored is the moment the answer was met and the length of the wait, not an end
      // time; 9 s become 9,000 ms.
      expect(JSON.parse(stored ?? 'null')).toEqual({
        metAt: Date.parse('2024-05-01T10:00:00.000Z'),
        waitMs: 9_000,
      });

      // a fresh tab: nothing in memory, only what the first one stored
      TestBed.resetTestingModule();
      localStorage.setItem('PROD-PENDING_OFFLINE_REQUESTS_NOT_BEFORE', stored ?? '');
      configure();
      queued();
      // No time has passed since the first tab met the answer, so the new tab has the full 9 s
      // before it: nothing at 8,999 ms, the request 1 ms later.
      await start();

      await flush(8_999);
      http.expectNone(() => true);
      await flush(1);
      await answer(200);
      expect(storedQueue()).toEqual([]);
    });

    it.each([
      ['set back two hours', -2 * 3_600_000],
      ['set forward two hours', 2 * 3_600_000],
    ])(
      'waits no longer than asked when the device clock is %s after the answer',
      async (_name, moveMs) => {
        vi.setSystemTime(new Date('2024-05-01T12:00:00.000Z'));
        queued();
        service().holdOffAfter(
          new HttpErrorResponse({ status: 503, headers: new HttpHeaders({ 'Retry-After': '8' }) }),
        );
        // Moves the clock without running any timer, as when the user changes the device's time.
        vi.setSystemTime(new Date(Date.now() + moveMs));
        await start();

        // Set back, the clock reads earlier than the moment the wait was met, yet only the 8 s
        // asked for are waited, not two hours more. Set forward, the 8 s count as over and the
        // request goes out at once.
        await flush(moveMs < 0 ? 7_999 : 0);
        if (moveMs < 0) http.expectNone(() => true);
        await flush(moveMs < 0 ? 1 : 0);
        await answer(200);
        expect(storedQueue()).toEqual([]);
      },
    );

    describe('in server time', () => {
      const HOUR_MS = 3_600_000;
      const serverNow = Date.parse('2024-05-01T12:00:00.000Z');
      // An HTTP date has whole seconds only, which is why a time learned from one can be up to a
      // second behind.
      const httpDate = (ms: number) => new Date(ms).toUTCString();

      it.each([
        ['two hours behind', -2 * HOUR_MS],
        ['two hours ahead', 2 * HOUR_MS],
      ])(
        'waits as long as an HTTP date asks on a device clock %s',
        async (_name, deviceOffsetMs) => {
          vi.setSystemTime(new Date(serverNow + deviceOffsetMs));
          queued();
          await start();
          const [request] = http.match(() => true);
          // Both headers are in server time and lie 30 s apart. The wait must come from that
          // distance; measured against a device clock two hours off, it would be over already or
          // last two hours too long.
          request.flush(null, {
            status: 503,
            statusText: 'Service Unavailable',
            headers: { 'Retry-After': httpDate(serverNow + 30_000), Date: httpDate(serverNow) },
          });
          await flush();

          await flush(29_999);
          http.expectNone(() => true);
          await flush(1);
          await answer(200);
          expect(storedQueue()).toEqual([]);
        },
      );

      it.each([
        ['two hours behind', -2 * HOUR_MS],
        ['two hours ahead', 2 * HOUR_MS],
      ])(
        'waits out, in the next use, a wait met on a clock %s that has since been corrected',
        async (_name, deviceOffsetMs) => {
          vi.setSystemTime(new Date(serverNow + deviceOffsetMs));
          // Tells the server clock how far the device is off before the wait is met, so that the
          // stored moment can be put in server time.
          TestBed.inject(ServerClock).observeDate(httpDate(serverNow));
          service().holdOffAfter(
            new HttpErrorResponse({
              status: 503,
              headers: new HttpHeaders({ 'Retry-After': '20' }),
            }),
          );
          const stored = localStorage.getItem('PROD-PENDING_OFFLINE_REQUESTS_NOT_BEFORE');

          // the next use: the clock is right, and no answer has told the time yet
          TestBed.resetTestingModule();
          // The clock is now right and 5 s have passed in server time since the wait of 20 s was
          // met, so about 15 s are left.
          vi.setSystemTime(new Date(serverNow + 5_000));
          localStorage.setItem('PROD-PENDING_OFFLINE_REQUESTS_NOT_BEFORE', stored ?? '');
          configure();
          queued();
          await start();

          // the Date told the second: the answer may have come up to a second after it
          await flush(15_998);
          http.expectNone(() => true);
          await flush(1);
          await answer(200);
          expect(storedQueue()).toEqual([]);
        },
      );
    });

    it('holds a replay back after a refusal the sending lanes met', async () => {
      queued();
      // Called from outside the replay before anything was sent, so it is the first attempt that
      // has to wait: the hold-off is asked before every attempt, not just before retries.
      service().holdOffAfter(
        new HttpErrorResponse({ status: 503, headers: new HttpHeaders({ 'Retry-After': '8' }) }),
      );
      await start();

      await flush(7_999);
      http.expectNone(() => true);
      await flush(1);
      await answer(200);
      expect(storedQueue()).toEqual([]);
    });
  });

  describe('with other tabs', () => {
    // The stub sits on the global navigator, which no module reset touches; left in place, it
    // would keep later replays waiting for a grant that never comes.
    afterEach(() => {
      delete (navigator as unknown as { locks?: unknown }).locks;
    });

    it('replays only while it holds the replay lock, which another tab may hold first', async () => {
      const waiting: { name: string; grant: () => Promise<unknown> }[] = [];
      Object.defineProperty(navigator, 'locks', {
        configurable: true,
        value: {
          // Nothing runs until the test calls `grant`, as if another tab held the lock. The
          // returned promise settles with the callback's own, so the replay sees the lock held for
          // its whole length.
          request: (name: string, callback: () => Promise<unknown>) =>
            new Promise((resolve) => waiting.push({ name, grant: () => callback().then(resolve) })),
        },
      });
      queued();
      await start();

      http.expectNone(() => true);
      // Exactly one request for the lock was made, under the name that all tabs have to share for
      // it to keep them apart.
      expect(waiting.map((w) => w.name)).toEqual(['kestrova-offline-queue-replay']);

      // Kept and awaited only after the answer, since the callback lasts as long as the replay.
      const done = waiting[0].grant();
      await flush();
      await answer(200);
      await done;
      expect(storedQueue()).toEqual([]);
      expect(types().at(-1)).toBe('[State Management] Sync Pending Offline Requests Completed');
    });
  });

  describe('requests left after a replay', () => {
    it('are replayed again after 5 s, then 10 s, while the gateway stays connected', async () => {
      queued();
      await start();
      await failSixTimes(503);

      // The wait between two replays runs from the end of the last failed attempt and is apart
      // from the 5 s between attempts. It doubles after the second failed replay, hence 9,999 ms
      // plus 1 further down.
      await flush(4999);
      http.expectNone(() => true);
      await flush(1);
      await failSixTimes(503);
      await flush(9999);
      http.expectNone(() => true);
      await flush(1);
      await answer(200);

      expect(storedQueue()).toEqual([]);
      expect(types().at(-1)).toBe('[State Management] Sync Pending Offline Requests Completed');
    });

    it('wait for the gateway to connect again once it is disconnected', async () => {
      queued();
      await start();
      await failSixTimes(0);

      // Ends the wait for the next replay for good. The 120 s that follow exceed the longest wait
      // of a minute, so a timer still alive would have fired.
      connected.next(false);
      await flush(120000);
      http.expectNone(() => true);

      connected.next(true);
      await flush();
      // The new connection starts a fresh round at once, with one request open and no wait carried
      // over from the round before.
      expect(http.match(() => true)).toHaveLength(1);
    });
  });
});
