import { HttpErrorResponse, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, ModificationOrigin } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Subject } from 'rxjs';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { EntityChangeType } from '../state-changes/entity-change-type.model';
import { EntityStateChange } from '../state-changes/entity-state-change.model';
import { StateChanges } from '../state-changes/state-changes.service';
import { PendingOfflineRequestService } from './pending-offline-request.service';
import { SyncToServerService } from './sync-to-server.service';

const apiUrl = 'https://api.test/api';
const issueTasks = `${apiUrl}/entities/issuetask`;

type Lane = 'stateAdds$' | 'stateUpdates$' | 'stateDeletes$';

/** The offline queue as the lanes see it: what was queued, by record. */
class FakeOfflineQueue {
  readonly added: { request: HttpRequest<unknown>; entityType: string }[] = [];
  readonly holdOffAfter = vi.fn();

  add(request: HttpRequest<unknown>, entityType: string): Promise<void> {
    this.added.push({ request, entityType });
    return Promise.resolve();
  }

  hasPendingRequestFor(entityType: string, recordId: string): Promise<boolean> {
    return Promise.resolve(
      this.added.some(
        ({ request, entityType: type }) =>
          type === entityType &&
          ((request.body as AuditedEntity | null)?.id === recordId ||
            request.url.endsWith(`/${recordId}`)),
      ),
    );
  }
}

describe('SyncToServerService', () => {
  let lanes: Record<Lane, Subject<EntityStateChange>>;
  let queue: FakeOfflineQueue;
  let http: HttpTestingController;

  beforeEach(() => {
    lanes = {
      stateAdds$: new Subject(),
      stateUpdates$: new Subject(),
      stateDeletes$: new Subject(),
    };
    queue = new FakeOfflineQueue();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiUrl } },
        { provide: StateChanges, useValue: lanes },
        { provide: PendingOfflineRequestService, useValue: queue },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.restoreAllMocks());

  function start(): void {
    TestBed.inject(SyncToServerService).initialize();
  }

  function record(
    id: string,
    origin: ModificationOrigin = ModificationOrigin.Client,
  ): AuditedEntity {
    return { id, lastModificationOrigin: origin, modified: '2024-05-01T10:00:00.000Z' };
  }

  function report(lane: Lane, ...changes: AuditedEntity[]): void {
    const changeType = {
      stateAdds$: EntityChangeType.Add,
      stateUpdates$: EntityChangeType.Update,
      stateDeletes$: EntityChangeType.Delete,
    }[lane];
    lanes[lane].next({ entityType: 'IssueTask', changeType, changes });
  }

  async function settle(): Promise<void> {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  }

  function open(): HttpRequest<unknown>[] {
    return http.match(() => true).map((request) => request.request);
  }

  it('says so when it starts, and starts without sending anything', () => {
    const info = vi.spyOn(TestBed.inject(LoggerService), 'info');

    start();

    expect(info).toHaveBeenCalledWith('starting sync-to-server-service');
    http.expectNone(() => true);
  });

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
    http.expectOne(issueTasks).flush(null);
    await settle();

    expect(open().map((request) => (request.body as AuditedEntity).id)).toEqual(['mine-2']);
  });

  it('sends one request at a time in a lane, while the lanes run side by side', async () => {
    const info = vi.spyOn(TestBed.inject(LoggerService), 'info');
    start();

    report('stateAdds$', record('a'), record('b'));
    report('stateDeletes$', record('c'));
    await settle();
    const first = http.match(() => true);
    expect(first.map(({ request }) => request.method)).toEqual(['PUT', 'DELETE']);

    first[0].flush(null);
    await settle();
    expect(open().map((request) => (request.body as AuditedEntity).id)).toEqual(['b']);
    expect(
      info.mock.calls.filter(([message]) => message === `SyncToServerService: PUT ${issueTasks}`),
    ).toHaveLength(3);
  });

  it('queues a request that fails, logs it and goes on with the lane', async () => {
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
    start();

    report('stateUpdates$', record('a'), record('b'));
    await settle();
    http.expectOne(issueTasks).error(new ProgressEvent('error'), { status: 0 });
    await settle();

    expect(error).toHaveBeenCalledWith('SyncToServer perform request failed!', expect.anything());
    expect(queue.added.map(({ request, entityType }) => [request.method, entityType])).toEqual([
      ['PUT', 'IssueTask'],
    ]);
    expect(open().map((request) => (request.body as AuditedEntity).id)).toEqual(['b']);
  });

  it.each<[Lane, 'PUT' | 'DELETE', number]>([
    ['stateDeletes$', 'DELETE', 0],
    ['stateUpdates$', 'PUT', 1],
  ])('queues a %s answered 404 only when it is no DELETE', async (lane, method, queued) => {
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
    start();

    report(lane, record('a'));
    await settle();
    const [request] = http.match(() => true);
    expect(request.request.method).toBe(method);
    request.flush(null, { status: 404, statusText: 'Not Found' });
    await settle();

    expect(queue.added).toHaveLength(queued);
    expect(error).toHaveBeenCalledTimes(queued);
  });

  it('passes a refusal to the queue before queueing it, so its Retry-After holds the replay back', async () => {
    start();

    report('stateUpdates$', record('a'));
    await settle();
    http
      .expectOne(issueTasks)
      .flush(null, { status: 429, statusText: 'Too Many', headers: { 'Retry-After': '9' } });
    await settle();

    const [error] = queue.holdOffAfter.mock.calls[0] as [HttpErrorResponse];
    expect(error.status).toBe(429);
    expect(error.headers.get('Retry-After')).toBe('9');
    expect(queue.added).toHaveLength(1);
  });

  it('queues a change of a record that has a queued request behind it instead of sending it', async () => {
    start();
    await queue.add(new HttpRequest('PUT', issueTasks, record('a')), 'IssueTask');

    report('stateUpdates$', record('a'));
    report('stateDeletes$', record('a'));
    await settle();

    http.expectNone(() => true);
    expect(queue.added.map(({ request }) => request.method)).toEqual(['PUT', 'PUT', 'DELETE']);
  });

  it('sends a delete after an update of its record that still waits in its busy lane', async () => {
    start();

    report('stateUpdates$', record('other'), record('a'));
    report('stateDeletes$', record('a'));
    await settle();
    // the update lane is busy with "other"; the idle delete lane must still wait for "a"'s update
    const [other, ...more] = http.match(() => true);
    expect(more).toEqual([]);
    expect((other.request.body as AuditedEntity).id).toBe('other');

    other.flush(null);
    await settle();
    const [update] = http.match(() => true);
    expect([update.request.method, (update.request.body as AuditedEntity).id]).toEqual([
      'PUT',
      'a',
    ]);
    http.expectNone(`${issueTasks}/a`);

    update.flush(null);
    await settle();
    http.expectOne(`${issueTasks}/a`).flush(null);
    http.verify();
  });

  it('lets a change of a record wait for its request in flight in another lane', async () => {
    start();
    const later = { ...record('a'), modified: '2024-05-01T10:05:00.000Z' };

    report('stateAdds$', record('a'));
    report('stateUpdates$', later);
    await settle();
    const [add] = http.match(() => true);
    http.expectNone(() => true);

    // the add fails: the update must not reach the server before it, so it queues behind it
    add.error(new ProgressEvent('error'), { status: 0 });
    await settle();

    http.expectNone(() => true);
    expect(queue.added.map(({ request }) => (request.body as AuditedEntity).modified)).toEqual([
      '2024-05-01T10:00:00.000Z',
      '2024-05-01T10:05:00.000Z',
    ]);
  });

  it('keeps an id to one path segment of a DELETE address, and sends none that would climb it', async () => {
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
    start();

    report('stateDeletes$', record('..'), record('a/../b'));
    await settle();

    http.expectOne(`${issueTasks}/a%2F..%2Fb`);
    expect(error).toHaveBeenCalledWith('SyncToServer perform request failed!', expect.any(Error));
  });

  describe('changes stored but never queued', () => {
    it("queues a PUT for each of the device's unconfirmed records that has no queued request", async () => {
      const stranded = record('stranded');
      const alreadyQueued = record('queued');
      await queue.add(new HttpRequest('PUT', issueTasks, alreadyQueued), 'IssueTask');
      const info = vi.spyOn(TestBed.inject(LoggerService), 'info');

      await TestBed.inject(SyncToServerService).queueUnconfirmed(
        new Map([
          [
            'IssueTask',
            [
              stranded,
              alreadyQueued,
              record('confirmed', ModificationOrigin.Server),
              record('refused', ModificationOrigin.SyncFailure),
            ],
          ],
        ]),
      );

      expect(queue.added.map(({ request }) => [request.method, request.url, request.body])).toEqual(
        [
          ['PUT', issueTasks, alreadyQueued],
          ['PUT', issueTasks, stranded],
        ],
      );
      expect(open()).toEqual([]);
      expect(info).toHaveBeenCalledWith(
        'SyncToServerService: queued 1 stored changes that were never sent',
      );
    });
  });
});
