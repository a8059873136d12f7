/*
 * Pushes change reports into the three subjects the service listens to and checks which HTTP
 * requests go out, in what order, and what stays in the queue of an in-memory database. A test
 * calls start(), reports changes, lets the asynchronous steps settle, answers or fails the open
 * requests and settles again. A change is stored together with its request before the send, and an
 * answer takes the request out, so the queue's content shows how far a change has come. The nested
 * groups add a second tab writing to the same database, and a server that echoes sends over the
 * gateway.
 */
import { HttpErrorResponse, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  AppConfig,
  DatabaseService,
  EnvironmentPrefixer,
  ModificationOrigin,
} from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { USER_ID_RESOLVER } from '../adapter/user-id-resolver';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { EntitySyncService } from '../entity-sync/entity-sync.service';
import { GatewayChangeBuffer } from '../gateway-messages/gateway-change.buffer';
import { GATEWAY_CONNECTED$ } from '../entity-sync/gateway-connected.token';
import { DeviceStorageFullNotice } from '../offline-queue/device-storage-full-notice.service';
import { PendingOfflineRequest } from '../offline-queue/pending-offline-request.model';
import { SyncFailureDialog } from '../offline-queue/sync-failure-dialog.service';
import { UnsentClientChanges } from '../offline-queue/unsent-client-changes';
import { FakeDatabaseService } from '../persistence/testing/fake-database.service';
import { EntityChangeType } from '../state-changes/entity-change-type.model';
import { EntityStateChange } from '../state-changes/entity-state-change.model';
import { StateChanges } from '../state-changes/state-changes.service';
import { recordsTakenFromDatabase } from '../tabs/records-from-database.actions';
import {
  fakeAppLink,
  fakeDataReducer,
  fakeEntityTable,
} from '../state-changes/testing/fake-entity-table';
import { stateManagementFeatureKey } from '../sync-state/state-management-state.model';
import { stateManagementReducer } from '../sync-state/state-management.reducer';
import { PendingOfflineRequestService } from './pending-offline-request.service';
import { ReplayHoldOff } from './replay-hold-off.service';
import { SyncToServerService } from './sync-to-server.service';

const apiUrl = 'https://api.test/api';
const issueTasks = `${apiUrl}/entities/issuetask`;
const QUEUE = 'offlinependingrequests';

/**
 * The names of the subjects a test can report through; each feeds a lane that sends on its own.
 */
type Lane = 'stateAdds$' | 'stateUpdates$' | 'stateDeletes$';

describe('SyncToServerService', () => {
  let lanes: Record<Lane, Subject<EntityStateChange>>;
  let database: FakeDatabaseService;
  let http: HttpTestingController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    lanes = {
      stateAdds$: new Subject(),
      stateUpdates$: new Subject(),
      stateDeletes$: new Subject(),
    };
    database = new FakeDatabaseService();
    // Awaited, so that the collection exists before any service is created.
    await database.createCollections('issueTask');
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          data: fakeDataReducer,
          [stateManagementFeatureKey]: stateManagementReducer,
        }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiUrl } },
        { provide: StateChanges, useValue: lanes },
        { provide: ENTITY_CONFIGURATION, useValue: fakeEntityTable },
        { provide: DatabaseService, useValue: database },
        { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('PROD') },
        // no gateway: no replay runs beside the lanes
        { provide: GATEWAY_CONNECTED$, useValue: new BehaviorSubject(false) },
        { provide: SyncFailureDialog, useValue: { showSyncFailureDialog: vi.fn() } },
        { provide: DeviceStorageFullNotice, useValue: { show: vi.fn() } },
        {
          provide: EntitySyncService,
          useValue: {
            markEntityAsOutOfSync: vi.fn(),
            readCurrentVersions: vi.fn(() => Promise.resolve(new Set<string>())),
          },
        },
        {
          provide: USER_ID_RESOLVER,
          useValue: {
            lastKnownUserId: 'user-1',
            getCurrentUserId: () => Promise.resolve('user-1'),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  /** The queue as stored: method and record of each request, oldest first. */
  function queued(): [string, string | undefined][] {
    // A request without a body is named by the last segment of its address, so a DELETE of
    // entities/issuetask/a reads as 'a', just like a PUT whose body has the id 'a'.
    return database
      .stored<{ Request: PendingOfflineRequest }>(QUEUE)
      .map(({ Request }): [string, string | undefined] => [
        Request.method,
        Request.body?.id ?? Request.url.split('/').at(-1),
      ]);
  }

  afterEach(() => vi.restoreAllMocks());

  function start(): void {
    TestBed.inject(SyncToServerService).initialize();
  }

  // Client is the default origin because records of another origin are not sent. The fixed time
  // keeps bodies comparable between tests.
  function record(
    id: string,
    origin: ModificationOrigin = ModificationOrigin.Client,
  ): AuditedEntity {
    return { id, lastModificationOrigin: origin, modified: '2024-05-01T10:00:00.000Z' };
  }

  function report(lane: Lane, ...changes: AuditedEntity[]): void {
    // The change type follows from the lane, so a report cannot contradict the subject it arrives
    // on.
    const changeType = {
      stateAdds$: EntityChangeType.Add,
      stateUpdates$: EntityChangeType.Update,
      stateDeletes$: EntityChangeType.Delete,
    }[lane];
    lanes[lane].next({ entityType: 'IssueTask', changeType, changes });
  }

  /** Lets the stored steps and the sends they start run their course. */
  async function settle(): Promise<void> {
    // Work done in one turn may start more in the next, such as a store step followed by a send,
    // so one turn would not be enough.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // match() takes the requests it returns out of the controller's open list, so a second call
  // yields only newer ones. The result holds plain requests that can no longer be answered; tests
  // that need to answer call http.match themselves.
  function open(): HttpRequest<unknown>[] {
    return http.match(() => true).map((request) => request.request);
  }

  it('says so when it starts, and starts without sending anything', () => {
    const info = vi.spyOn(TestBed.inject(LoggerService), 'info');

    start();

    expect(info).toHaveBeenCalledWith('starting sync-to-server-service');
    http.expectNone(() => true);
  });

  // Adds and updates look the same on the wire: a PUT of the whole record to the type's address. A
  // DELETE names the record in its path and carries no body.
  it.each<[Lane, string, string, boolean]>([
    ['stateAdds$', 'PUT', issueTasks, true],
    ['stateUpdates$', 'PUT', issueTasks, true],
    ['stateDeletes$', 'DELETE', `${issueTasks}/task-1`, false],
  ])('sends %s as %s to %s', async (lane, method, url, withBody) => {
    start();
    const task = record('task-1');

    report(lane, task);
    await settle();

    const [request] = open();
    expect([request.method, request.url, request.body]).toEqual([
      method,
      url,
      withBody ? task : null,
    ]);
  });

  it('sends only the records of origin "CLIENT" of a report, in its order', async () => {
    start();

    report(
      'stateUpdates$',
      record('server', ModificationOrigin.Server),
      record('mine-1'),
      record('failed', ModificationOrigin.SyncFailure),
      record('mine-2'),
    );
    await settle();
    // expectOne also proves that the second client record is still waiting, as it would fail on
    // two open requests.
    http.expectOne(issueTasks).flush(null);
    await settle();

    // Neither the server's record nor the one marked as a sync failure turns up between the two
    // client records.
    expect(open().map((request) => (request.body as AuditedEntity).id)).toEqual(['mine-2']);
  });

  it('sends one request at a time in a lane, while the lanes run side by side', async () => {
    const info = vi.spyOn(TestBed.inject(LoggerService), 'info');
    start();

    report('stateAdds$', record('a'), record('b'));
    report('stateDeletes$', record('c'));
    await settle();
    // Keeps the test requests themselves, since the first one is answered below.
    const first = http.match(() => true);
    // 'b' is missing because 'a' occupies the add lane, while the delete of 'c' has a lane of its
    // own and need not wait.
    expect(first.map(({ request }) => request.method)).toEqual(['PUT', 'DELETE']);

    first[0].flush(null);
    await settle();
    expect(open().map((request) => (request.body as AuditedEntity).id)).toEqual(['b']);
    // The message is no count of requests: it has appeared three times with 'a' answered and 'b'
    // still open.
    expect(
      info.mock.calls.filter(([message]) => message === `SyncToServerService: PUT ${issueTasks}`),
    ).toHaveLength(3);
  });

  it('keeps a request that fails queued, logs it and goes on with the lane', async () => {
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
    start();

    report('stateUpdates$', record('a'), record('b'));
    await settle();
    // Status 0 stands for a send that met no server.
    http.expectOne(issueTasks).error(new ProgressEvent('error'), { status: 0 });
    await settle();

    expect(error).toHaveBeenCalledWith('SyncToServer perform request failed!', expect.anything());
    // 'b' is listed too, although nothing is wrong with it: a request is queued before it is sent
    // and leaves only when answered, and 'b' is still open.
    expect(queued()).toEqual([
      ['PUT', 'a'],
      ['PUT', 'b'],
    ]);
    expect(open().map((request) => (request.body as AuditedEntity).id)).toEqual(['b']);
  });

  // A 404 to a DELETE means the record is gone already, which is what the change wanted, so it
  // counts as done. For a PUT it is a failure. The last column serves twice, as the requests left
  // in the queue and as the errors logged: 0 and 0, or 1 and 1.
  it.each<[Lane, 'PUT' | 'DELETE', number]>([
    ['stateDeletes$', 'DELETE', 0],
    ['stateUpdates$', 'PUT', 1],
  ])('keeps a %s answered 404 queued only when it is no DELETE', async (lane, method, left) => {
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
    start();

    report(lane, record('a'));
    await settle();
    const [request] = http.match(() => true);
    expect(request.request.method).toBe(method);
    request.flush(null, { status: 404, statusText: 'Not Found' });
    await settle();

    expect(queued()).toHaveLength(left);
    expect(error).toHaveBeenCalledTimes(left);
  });

  it('passes a refusal to the queue, so its Retry-After holds the replay back', async () => {
    // The spy leaves the method working and only records the call.
    const holdOffAfter = vi.spyOn(TestBed.inject(ReplayHoldOff), 'holdOffAfter');
    start();

    report('stateUpdates$', record('a'));
    await settle();
    http
      .expectOne(issueTasks)
      .flush(null, { status: 429, statusText: 'Too Many', headers: { 'Retry-After': '9' } });
    await settle();

    // The HTTP error must arrive whole: reduced to a message or a status it would have lost the
    // header the wait is read from.
    const [error] = holdOffAfter.mock.calls[0] as [HttpErrorResponse];
    expect(error.status).toBe(429);
    expect(error.headers.get('Retry-After')).toBe('9');
    expect(queued()).toHaveLength(1);
  });

  it('queues a change of a record that has a queued request behind it instead of sending it', async () => {
    const earlier: PendingOfflineRequest = {
      id: 'earlier',
      url: issueTasks,
      method: 'PUT',
      body: record('a'),
      entityType: 'IssueTask',
      sequence: 1,
    };
    // Seeded before the service starts, like a request left over from an earlier use of the app.
    database.seed(QUEUE, [{ id: earlier.id, Request: earlier } as never]);
    start();

    report('stateUpdates$', record('a'));
    report('stateDeletes$', record('a'));
    await settle();

    // Sending either change now would let it overtake the older request, whose later replay would
    // then undo it on the server.
    http.expectNone(() => true);
    // The new update is appended and not merged into the earlier one, and the DELETE comes last,
    // so a replay in this order ends with the record deleted.
    expect(queued()).toEqual([
      ['PUT', 'a'],
      ['PUT', 'a'],
      ['DELETE', 'a'],
    ]);
  });

  it('sends a delete only once an update of its record waiting in its busy lane had its turn', async () => {
    start();

    // 'other' comes first to keep the lane busy, so the update of 'a' is waiting and not in flight
    // when the delete is reported.
    report('stateUpdates$', record('other'), record('a'));
    report('stateDeletes$', record('a'));
    await settle();
    // the update lane is busy with "other"; the idle delete lane must still wait for "a"'s update
    const [other, ...more] = http.match(() => true);
    expect(more).toEqual([]);
    expect((other.request.body as AuditedEntity).id).toBe('other');

    other.flush(null);
    await settle();
    // the record is deleted on the device by now: its update would bring it back, so only the
    // delete goes out
    http.expectOne(`${issueTasks}/a`).flush(null);
    await settle();
    http.verify();
    // All three requests are accounted for: 'other' and the DELETE were answered, and the update
    // of 'a' was dropped unsent.
    expect(queued()).toEqual([]);
  });

  it('sends a delete after an update of its record in flight', async () => {
    start();

    report('stateUpdates$', record('a'));
    await settle();
    const [update] = http.match(() => true);
    // Unlike in the test before, the update has already left, so it can no longer be dropped and
    // the DELETE has to wait for its answer.
    report('stateDeletes$', record('a'));
    await settle();
    // Side by side the two could reach the server in either order, and a PUT arriving last would
    // bring the record back.
    http.expectNone(`${issueTasks}/a`);

    update.flush(null);
    await settle();
    http.expectOne(`${issueTasks}/a`).flush(null);
    http.verify();
  });

  it('lets a change of a record wait for its request in flight in another lane', async () => {
    start();
    // The later time is what tells the two requests of one record apart in the queue.
    const later = { ...record('a'), modified: '2024-05-01T10:05:00.000Z' };

    report('stateAdds$', record('a'));
    report('stateUpdates$', later);
    await settle();
    // Takes the add out of the open list, so the next line checks that the update is not open
    // beside it.
    const [add] = http.match(() => true);
    http.expectNone(() => true);

    // the add fails: the update must not reach the server before it, so it queues behind it
    add.error(new ProgressEvent('error'), { status: 0 });
    await settle();

    http.expectNone(() => true);
    // The failed add stays in front at 10:00 and the update follows at 10:05, the order in which
    // they were made.
    expect(
      database
        .stored<{ Request: PendingOfflineRequest }>(QUEUE)
        .map(({ Request }) => Request.body?.modified),
    ).toEqual(['2024-05-01T10:00:00.000Z', '2024-05-01T10:05:00.000Z']);
  });

  it('keeps an id to one path segment of a DELETE address, and sends none that would climb it', async () => {
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
    start();

    // Unescaped, '..' would make the address resolve to the parent of the type's path.
    // Percent-encoding does not change dots, so this id is refused with an error, while the
    // slashes in 'a/../b' become %2F and the id stays one segment.
    report('stateDeletes$', record('..'), record('a/../b'));
    await settle();

    // The second delete still goes out, so a refused id does not stop its lane.
    http.expectOne(`${issueTasks}/a%2F..%2Fb`);
    expect(error).toHaveBeenCalledWith('SyncToServer perform request failed!', expect.any(Error));
  });

  describe('one durable step per change', () => {
    // The last column is what the record's own collection holds after the step: an update leaves
    // the record there, a delete removes it.
    it.each<[Lane, string, string[]]>([
      ['stateUpdates$', 'PUT', ['a']],
      ['stateDeletes$', 'DELETE', []],
    ])(
      'stores the record of %s and its request in one write before it is sent',
      async (lane, method, left) => {
        // The record is stored beforehand, so the delete has something to remove.
        database.seed('issueTask', [record('a')]);
        start();

        report(lane, { ...record('a'), modified: '2024-05-01T11:00:00.000Z' });
        await settle();

        const steps = database.writes('writeAtomically');
        // The record and its request belong to one step: if a crash fell between two separate
        // writes, the device would keep a change that it never sends.
        expect(steps.map((step) => step.collection)).toEqual(['issueTask', QUEUE]);
        // Still queued although the request is already open below, as only an answer takes it out.
        expect(queued()).toEqual([[method, 'a']]);
        expect(database.stored<AuditedEntity>('issueTask').map((r) => r.id)).toEqual(left);
        expect(open().map((request) => request.method)).toEqual([method]);
      },
    );

    it('takes a request the server answered out of the queue, so no start sends it again', async () => {
      start();

      report('stateUpdates$', record('a'));
      await settle();
      http.expectOne(issueTasks).flush(null);
      await settle();

      expect(queued()).toEqual([]);
      // Only the request goes; the record itself stays stored on the device.
      expect(database.stored<AuditedEntity>('issueTask').map((r) => r.id)).toEqual(['a']);
    });

    it('keeps the change in memory and tells the user when the database refuses the step', async () => {
      const show = TestBed.inject(DeviceStorageFullNotice).show as ReturnType<typeof vi.fn>;
      // Set before the change is reported, so the very first step is refused.
      database.diskFull = true;
      start();

      report('stateUpdates$', record('a'));
      await settle();

      expect(show).toHaveBeenCalled();
      expect(queued()).toEqual([]);
      // still sent from memory; the answer takes it out of the queue held in memory
      http.expectOne(issueTasks).flush(null);
      await settle();
      // Asks the service and not the database, because the refused request was held in memory only
      // and the stored queue was empty all along.
      expect(
        await TestBed.inject(PendingOfflineRequestService).hasPendingRequestFor('IssueTask', 'a'),
      ).toBe(false);
    });
  });

  describe('beside another tab of the device', () => {
    // Two independent fields, so that each tab can change one the other leaves alone.
    type Link = AuditedEntity & { name?: string; url?: string };
    const appLinks = `${apiUrl}/entities/applink`;
    // The common starting point from which both tabs' versions depart.
    const before: Link = { ...record('a'), name: 'N0', url: 'U0' };
    let dispatched: Action[];

    beforeEach(async () => {
      // no Retry-After another test met holds the replay back
      localStorage.clear();
      await database.createCollections('appLink');
      dispatched = [];
      TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    });

    /** The tab changes the record it shows. */
    function update(previous: Link, current: Link): void {
      // The store gets the new record before the report goes out, as in the app, where a report
      // follows a change of the store. The previous version sent along shows which fields this tab
      // changed.
      TestBed.inject(Store).dispatch(fakeAppLink.actions.load({ records: [current] }));
      lanes.stateUpdates$.next({
        entityType: 'AppLink',
        changeType: EntityChangeType.Update,
        changes: [current],
        previous: [previous],
      });
    }

    // The actions by which the tab is told to show what the database holds.
    function taken(): Action[] {
      return dispatched.filter((action) => action.type === recordsTakenFromDatabase.type);
    }

    it("keeps and sends an update over the other tab's stored change of another field", async () => {
      const theirs: Link = { ...before, name: 'theirs', modified: '2024-05-01T10:00:01.000Z' };
      database.seed('appLink', [theirs]);
      start();
      // This version still carries the old name 'N0'. Written as it is, it would undo the other
      // tab's rename.
      const mine: Link = { ...before, url: 'mine', modified: '2024-05-01T10:00:02.000Z' };

      update(before, mine);
      await settle();

      // Field by field: the name 'theirs' from the stored record, the url 'mine' as the one field
      // this tab changed, and the modified time of this tab's later change.
      const merged = { ...theirs, url: 'mine', modified: mine.modified };
      expect(database.stored('appLink')).toEqual([merged]);
      expect(database.stored<{ Request: PendingOfflineRequest }>(QUEUE)[0].Request.body).toEqual(
        merged,
      );
      expect(open().map((request) => [request.url, request.body])).toEqual([[appLinks, merged]]);
      // the tab shows what it kept
      expect(taken()).toEqual([
        recordsTakenFromDatabase({ collection: 'appLink', records: [merged], removedIds: [] }),
      ]);
    });

    it('neither keeps nor sends an update of a record another tab deleted, and shows it gone', async () => {
      const info = vi.spyOn(TestBed.inject(LoggerService), 'info');
      start();

      // The collection is empty while the report has a previous version, so the record must have
      // been removed since this tab last saw it.
      update(before, { ...before, name: 'renamed' });
      await settle();

      // Sending the update would recreate the deleted record on the server.
      http.expectNone(() => true);
      expect(queued()).toEqual([]);
      expect(database.stored('appLink')).toEqual([]);
      expect(taken()).toEqual([
        recordsTakenFromDatabase({ collection: 'appLink', records: [], removedIds: ['a'] }),
      ]);
      expect(info).toHaveBeenCalledWith(
        '[PendingOfflineRequestService] a change of a record deleted on this device is not kept',
        { entityType: 'AppLink', id: 'a' },
      );
    });

    it('replays a queued update with the record as stored when it goes out', async () => {
      database.seed('appLink', [before]);
      start();
      update(before, { ...before, name: 'first' });
      await settle();
      const [first] = http.match(() => true);
      // another tab stores a later change meanwhile
      const later: Link = { ...before, name: 'first', url: 'later', modified: 'later' };
      // Written straight into the database, without a report, so this tab's service is not told of
      // it.
      database.seed('appLink', [later]);
      first.error(new ProgressEvent('error'), { status: 0 });
      await settle();

      // Not awaited, because the request it opens is still to be looked at and stays unanswered.
      void TestBed.inject(PendingOfflineRequestService).runPendingOfflineRequests();
      await settle();

      // The request was queued with the name 'first' and no later url. The body sent has both, so
      // it was taken from the stored record at the time of the replay.
      expect(open().map((request) => request.body)).toEqual([later]);
    });
  });

  describe('with the server echoing a send over the gateway', () => {
    type Link = AuditedEntity & { name?: string; url?: string };
    const appLinks = `${apiUrl}/entities/applink`;
    // The tests raise committed with each server version: 1 is what the device starts from, 2 and
    // 3 are what the server makes of later writes.
    const before: Link = { ...record('a'), name: 'N0', committed: 1 };

    beforeEach(async () => {
      localStorage.clear();
      await database.createCollections('appLink');
      database.seed('appLink', [before]);
    });

    // Changes the record as the user would, in the store and then as a report. The previous
    // version is the starting one even on a second rename.
    function rename(name: string): Link {
      const current: Link = { ...before, name };
      TestBed.inject(Store).dispatch(fakeAppLink.actions.clientUpsert({ records: [current] }));
      lanes.stateUpdates$.next({
        entityType: 'AppLink',
        changeType: EntityChangeType.Update,
        changes: [current],
        previous: [before],
      });
      return current;
    }

    /** The server's version of a sent record, as it answers and echoes it. */
    const stored = (sent: Link, committed: number): Link => ({
      ...sent,
      committed,
      lastModificationOrigin: ModificationOrigin.Client,
    });

    // Flushing at once brings the version into the store without waiting for the buffer to do so
    // by itself.
    function echo(version: Link): void {
      const buffer = TestBed.inject(GatewayChangeBuffer);
      buffer.upsert(fakeAppLink.row, [version]);
      buffer.flush();
    }

    async function shown(): Promise<Link | undefined> {
      // The first value of the selector is the store's state at this moment.
      const entities = await firstValueFrom(
        TestBed.inject(Store).select(fakeAppLink.row.entitesSelector),
      );
      return entities['a'];
    }

    it('takes the echo that overtook the answer once the send is answered', async () => {
      start();
      const mine = rename('mine');
      await settle();
      const [put] = http.match(appLinks);

      // The server's message about the write arrives before the PUT is answered, which can happen
      // as the two travel on different connections.
      echo(stored(mine, 2));
      // The record keeps its client origin while the send is open, so it still counts as the
      // device's own change.
      expect(await shown()).toMatchObject({
        name: 'mine',
        lastModificationOrigin: ModificationOrigin.Client,
      });

      put.flush(stored(mine, 2));
      await settle();
      // With the answer nothing is left unsent, so the server's version 2 is taken, along with its
      // origin.
      expect(await shown()).toMatchObject({
        name: 'mine',
        committed: 2,
        lastModificationOrigin: ModificationOrigin.Server,
      });
    });

    it("keeps the device's later change over the echo of its earlier one until that is answered", async () => {
      start();
      const first = rename('first');
      await settle();
      const [firstPut] = http.match(appLinks);
      // Made while the first PUT is open, so it waits behind it in the lane.
      const second = rename('second');
      await settle();

      echo(stored(first, 2));
      firstPut.flush(stored(first, 2));
      await settle();
      // Both the echo and the answer speak of 'first'. Taking either one would make the user's
      // newer name jump back, so 'second' stays until its own PUT is answered.
      expect(await shown()).toMatchObject({
        name: 'second',
        lastModificationOrigin: ModificationOrigin.Client,
      });

      // Opened only by the answer to the first PUT, as the two concern the same record.
      const [secondPut] = http.match(appLinks);
      expect(secondPut.request.body).toMatchObject({ name: 'second' });
      secondPut.flush(stored(second, 3));
      await settle();
      expect(await shown()).toMatchObject({
        name: 'second',
        committed: 3,
        lastModificationOrigin: ModificationOrigin.Server,
      });
    });
    describe('after a send that met no server', () => {
      // A version the device missed while cut off: the server changed the url and left the name
      // alone.
      const theirs: Link = {
        ...before,
        url: 'theirs',
        committed: 2,
        lastModificationOrigin: ModificationOrigin.Server,
      };

      async function cutOff(): Promise<void> {
        // The failed send belongs to another record. Had it been 'a', its queued request would
        // make the next change of 'a' queue behind it, and the lane would never come to read
        // versions.
        const other: AuditedEntity = { ...record('other'), committed: 1 };
        database.seed('appLink', [other]);
        lanes.stateUpdates$.next({
          entityType: 'AppLink',
          changeType: EntityChangeType.Update,
          changes: [{ ...other, name: 'offline' } as Link],
          previous: [other],
        });
        await settle();
        http.expectOne(appLinks).error(new ProgressEvent('error'), { status: 0 });
        await settle();
      }

      it("reads the record's current version before the lane sends the next change, and lays it over", async () => {
        start();
        await cutOff();
        const read = vi.mocked(TestBed.inject(EntitySyncService).readCurrentVersions);
        // Does what matters of a successful read: the newer version is held for the record, and
        // the empty set says that no type stayed unread.
        read.mockImplementation(() => {
          TestBed.inject(UnsentClientChanges).hold(fakeAppLink.row, theirs);
          return Promise.resolve(new Set<string>());
        });

        rename('mine');
        await settle();

        expect(read).toHaveBeenCalledWith(['AppLink']);
        const [put] = http.match(appLinks);
        // The name comes from the device's change and the url from the version just read. The bare
        // change would have carried no url, and the server's would have been lost.
        expect(put.request.body).toMatchObject({ id: 'a', name: 'mine', url: 'theirs' });
      });

      it('leaves the change to the replay when the current version cannot be read', async () => {
        start();
        await cutOff();
        // The set names the types that could not be read, so the lane cannot tell whether it would
        // overwrite something newer and does not send.
        vi.mocked(TestBed.inject(EntitySyncService).readCurrentVersions).mockResolvedValue(
          new Set(['AppLink']),
        );

        rename('mine');
        await settle();

        http.expectNone(appLinks);
        // The queue also holds the failed change of 'other', so the test only looks for this one
        // among its entries.
        expect(queued()).toContainEqual(['PUT', 'a']);
      });
    });

    it("lays a waiting change over the server's newer version met meanwhile, not over its own", async () => {
      start();
      const mine = rename('mine');
      await settle();
      // The failure leaves the change waiting in the queue, which gives the server time to move
      // on.
      http.expectOne(appLinks).error(new ProgressEvent('error'), { status: 0 });
      await settle();
      // the server changes another field while the device's change waits
      const theirs = {
        ...before,
        url: 'theirs',
        committed: 2,
        lastModificationOrigin: ModificationOrigin.Server,
      };
      // This version still has the old name 'N0', so it must not replace the device's waiting
      // change in the store.
      echo(theirs);

      void TestBed.inject(PendingOfflineRequestService).runPendingOfflineRequests();
      await settle();
      const [put] = http.match(appLinks);
      // Only the url is taken over. The origin stays the client's, as what goes out is still the
      // device's change.
      expect(put.request.body).toMatchObject({
        name: 'mine',
        url: 'theirs',
        lastModificationOrigin: ModificationOrigin.Client,
      });
      put.flush(stored({ ...mine, url: 'theirs' }, 3));
      await settle();
      // The server's answer to the combined record is version 3, and with it the store shows both
      // sides' fields.
      expect(await shown()).toMatchObject({ name: 'mine', url: 'theirs', committed: 3 });
    });
  });
});
