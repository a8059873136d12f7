import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import {
  EntityChangeType,
  EntityStateChange,
  EntitySyncService,
  StateChanges,
  TrackEvent,
  trackEventSelectors,
} from '@kestrova/entity-store';
import { createTestTrackEvent } from '@kestrova/entity-store/testing';
import { ZonePosition, ZonePositionChangeResult } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, Observable, Subject, of } from 'rxjs';
import {
  ZONE_MOVE_READ_AGAIN_LIMIT_MS,
  ZONE_MOVE_TIME_LIMIT_MS,
  ZonePositionService,
} from './zone-position.service';

const A = 'a1111111-1111-4111-8111-111111111111';
const B = 'b2222222-2222-4222-8222-222222222222';
const C = 'c3333333-3333-4333-8333-333333333333';
const ZONE = 'e5555555-5555-4555-8555-555555555555';
const OTHER_ZONE = 'f6666666-6666-4666-8666-666666666666';
const BASE = 'https://api.test/v1/tracking';

/**
 * Targets ZONE by default, while event places its object in OTHER_ZONE, so a default move is not
 * yet fulfilled by a default stored event.
 */
function move(trackedObjectId: string, zoneId = ZONE): ZonePosition {
  return { source: 'MANUAL', zoneId, trackedObjectId };
}

/**
 * The version before a move, with both stamps at 08:00. The overrides come last and so replace
 * these defaults.
 */
function event(id: string, overrides: Partial<TrackEvent> = {}): TrackEvent {
  return createTestTrackEvent({
    id,
    zoneId: OTHER_ZONE,
    modified: '2024-01-15T08:00:00.000Z',
    committed: '2024-01-15T08:00:00.000Z',
    ...overrides,
  });
}

/** The server's version after the move: in the requested zone, stamped later. */
function moved(id: string, zoneId = ZONE): TrackEvent {
  // Both stamps are one hour after those of event, so this counts as a later version wherever
  // event was the stored one.
  return event(id, {
    zoneId,
    modified: '2024-01-15T09:00:00.000Z',
    committed: '2024-01-15T09:00:00.000Z',
    lastModificationOrigin: 'SERVER',
  });
}

describe('ZonePositionService', () => {
  let http: HttpTestingController;
  let adds: Subject<EntityStateChange>;
  let updates: Subject<EntityStateChange>;
  let logger: { error: ReturnType<typeof vi.fn> };
  let store: MockStore;
  /** What a sync run does; by default it finds the store up to date. */
  let syncRun: () => Observable<void>;
  let syncRuns: number;
  let sync: { syncInProgress: boolean; performEntitySync: () => Observable<void> };

  // Has to run first in each test, since it assigns the shared variables. The fake timers are
  // installed before the service is created, so that time moves only when a test advances it.
  function setup(stored: TrackEvent[] = []) {
    syncRun = () => of(undefined);
    syncRuns = 0;
    // Counts the run, then calls whatever syncRun holds at that moment, so a test can replace
    // syncRun after setup.
    sync = { syncInProgress: false, performEntitySync: () => (syncRuns++, syncRun()) };
    vi.useFakeTimers();
    adds = new Subject();
    updates = new Subject();
    logger = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test/v1' } as AppConfig },
        { provide: LoggerService, useValue: logger },
        { provide: StateChanges, useValue: { stateAdds$: adds, stateUpdates$: updates } },
        { provide: EntitySyncService, useValue: sync },
      ],
    });
    store = TestBed.inject(MockStore);
    // These entities are what the store holds when a move begins, and later versions are measured
    // against their stamps. An id left out here has no track event yet.
    store.overrideSelector(
      trackEventSelectors.selectEntities,
      Object.fromEntries(stored.map((e) => [e.id, e])),
    );
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ZonePositionService);
  }

  function pushUpdate(...records: TrackEvent[]) {
    updates.next({
      entityType: 'TrackEvent',
      changeType: EntityChangeType.Update,
      changes: records,
    });
  }

  function pushAdd(...records: TrackEvent[]) {
    adds.next({ entityType: 'TrackEvent', changeType: EntityChangeType.Add, changes: records });
  }

  // The returned array and object are filled by the live subscription, so a test can read them
  // again after each push or time step.
  function collect(service: ZonePositionService, positions: ZonePosition[]) {
    const results: ZonePositionChangeResult[] = [];
    const seen = { errored: false, completed: false };
    service.update(positions).subscribe({
      next: (r) => results.push(r),
      error: () => (seen.errored = true),
      complete: () => (seen.completed = true),
    });
    return { results, seen };
  }

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne claimed, which catches unexpected
    // extra requests.
    http.verify();
    vi.useRealTimers();
  });

  // The endpoint depends on the count: exactly one position goes out as a bare record to the
  // singular address, while two or none go as a list to the plural one.
  it.each([
    ['one position as a bare record', [move(A)], 'movetrackedobject', move(A)],
    ['two positions as a list', [move(A), move(B)], 'movetrackedobjects', [move(A), move(B)]],
    ['no position as an empty list', [], 'movetrackedobjects', []],
  ])('sends %s', (_, positions, endpoint, body) => {
    const service = setup();
    collect(service, positions);
    const request = http.expectOne(`${BASE}/${endpoint}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush('');
  });

  // One returned observable stands for one request, however many subscribe. Sending again takes a
  // new call of update.
  it('sends nothing before a subscription, and once for two subscribers of one call', () => {
    const service = setup([event(A)]);
    const call = service.update([move(A)]);
    http.expectNone(`${BASE}/movetrackedobject`);
    const first: ZonePositionChangeResult[] = [];
    const second: ZonePositionChangeResult[] = [];
    call.subscribe((r) => first.push(r));
    call.subscribe((r) => second.push(r));
    // expectOne also fails on a second matching request, so it proves that the two subscribers
    // share one.
    http.expectOne(`${BASE}/movetrackedobject`).flush('');
    pushUpdate(moved(A));
    expect(first).toEqual([
      { status: 'Success', succeeded: 1, total: 1, failedTrackedObjectIds: [] },
    ]);
    expect(second).toEqual(first);
    // a late subscriber gets the same result without a new request
    const late: ZonePositionChangeResult[] = [];
    // Subscribes after the call has ended, so the result must be replayed.
    call.subscribe((r) => late.push(r));
    expect(late).toEqual(first);
    // a new call sends anew
    collect(service, [move(A)]);
    http.expectOne(`${BASE}/movetrackedobject`);
  });

  it('succeeds on the first server version in the requested zone, then ends', () => {
    const service = setup([event(A)]);
    const { results, seen } = collect(service, [move(A)]);
    http.expectOne(`${BASE}/movetrackedobject`).flush('');
    // The HTTP answer alone confirms nothing; the result waits for the pushed record.
    expect(results).toEqual([]);
    pushUpdate(moved(A));
    expect(results).toEqual([
      { status: 'Success', succeeded: 1, total: 1, failedTrackedObjectIds: [] },
    ]);
    expect(seen).toEqual({ errored: false, completed: true });
    expect(logger.error).not.toHaveBeenCalled();
  });

  // The first record is later but in the wrong zone. The second is in the right zone but carries
  // the same 08:00 stamps as the stored event, and an equal stamp is not an advance.
  it.each([
    ['an update into another zone', moved(A, OTHER_ZONE)],
    ['a version no later than the one at the start', event(A, { zoneId: ZONE })],
  ])('keeps waiting on %s, and times out', (_, record) => {
    const service = setup([event(A)]);
    const { results, seen } = collect(service, [move(A)]);
    http.expectOne(`${BASE}/movetrackedobject`).flush('');
    pushUpdate(record);
    expect(results).toEqual([]);
    // The sync at the limit leaves the store as it was, so the move stays unconfirmed.
    vi.advanceTimersByTime(ZONE_MOVE_TIME_LIMIT_MS);
    expect(results).toEqual([
      { status: 'Timeout', succeeded: 0, total: 1, failedTrackedObjectIds: [A] },
    ]);
    expect(seen.completed).toBe(true);
    expect(logger.error).toHaveBeenCalledWith(
      `Error moving tracked personnel manually: The request timed out for trackedObjectIds: ${A}`,
    );
  });

  it('confirms a push that lands before the HTTP answer', () => {
    const service = setup([event(A)]);
    const { results } = collect(service, [move(A)]);
    const request = http.expectOne(`${BASE}/movetrackedobject`);
    pushUpdate(moved(A));
    expect(results.map((r) => r.status)).toEqual(['Success']);
    // Once the move is confirmed the answer is no longer needed, and ending the call drops the
    // open request.
    expect(request.cancelled).toBe(true);
  });

  // Nothing is stored for the object, so there is no earlier stamp to beat and the zone alone
  // decides. The record arrives on the stream of additions, which must be watched besides the
  // updates.
  it("confirms an object's first track event, which is an addition", () => {
    const service = setup([]);
    const { results } = collect(service, [move(A)]);
    http.expectOne(`${BASE}/movetrackedobject`).flush('');
    pushAdd(moved(A));
    expect(results.map((r) => r.status)).toEqual(['Success']);
  });

  it('ignores other entity types and records of other ids', () => {
    const service = setup([event(A)]);
    const { results } = collect(service, [move(A)]);
    http.expectOne(`${BASE}/movetrackedobject`).flush('');
    // The record itself would confirm the move; only the entity type rules it out.
    updates.next({ entityType: 'Zone', changeType: EntityChangeType.Update, changes: [moved(A)] });
    pushUpdate(moved(B));
    expect(results).toEqual([]);
    vi.advanceTimersByTime(ZONE_MOVE_TIME_LIMIT_MS);
    expect(results.map((r) => r.status)).toEqual(['Timeout']);
  });

  // Of three moves A and C are confirmed, which gives 2 of 3 and leaves B. Stopping one
  // millisecond short of the limit shows that a partial outcome is not reported early.
  it('gives Partial with the unconfirmed ids in request order at the time limit', () => {
    const service = setup([event(A), event(B), event(C)]);
    const { results } = collect(service, [move(A), move(B), move(C)]);
    http.expectOne(`${BASE}/movetrackedobjects`).flush('');
    pushUpdate(moved(A));
    pushUpdate(moved(C));
    vi.advanceTimersByTime(ZONE_MOVE_TIME_LIMIT_MS - 1);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(results).toEqual([
      { status: 'Partial', succeeded: 2, total: 3, failedTrackedObjectIds: [B] },
    ]);
  });

  it.each([
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('no', { status: 503, statusText: 'Service Unavailable' }),
    ],
    [
      'a network failure',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('ends at once with Timeout on %s, never with an error', (_, fail) => {
    // No time is advanced here: the failure itself leads to the result. Neither object has moved
    // in the store, so both are listed and the status is Timeout although no limit has passed.
    const service = setup([event(A), event(B)]);
    const { results, seen } = collect(service, [move(A), move(B)]);
    fail(http.expectOne(`${BASE}/movetrackedobjects`));
    expect(results).toEqual([
      { status: 'Timeout', succeeded: 0, total: 2, failedTrackedObjectIds: [A, B] },
    ]);
    expect(seen).toEqual({ errored: false, completed: true });
    // Only the prefix is compared, so the rest of the text may differ between the two kinds of
    // failure.
    expect(logger.error.mock.calls[0][0]).toMatch(/^Error moving tracked personnel manually: /);
  });

  describe('reading the server again', () => {
    /** The records a sync brings into the store. */
    function serverHolds(...records: TrackEvent[]): void {
      // Changes the store only when a sync runs and pushes nothing through the change streams, so
      // a confirmation here must come from reading the store after the sync. The records replace
      // the whole entity map; an object left out is gone from the store.
      syncRun = () => {
        store.overrideSelector(
          trackEventSelectors.selectEntities,
          Object.fromEntries(records.map((e) => [e.id, e])),
        );
        store.refreshState();
        return of(undefined);
      };
    }

    // A is confirmed by its push and B by the read. A appears in that read again but is counted
    // once, and C still has its old zone and stamps, so the result is 2 of 3.
    it('counts the moves the server holds once the limit passes without their push', () => {
      const service = setup([event(A), event(B), event(C)]);
      const { results } = collect(service, [move(A), move(B), move(C)]);
      http.expectOne(`${BASE}/movetrackedobjects`).flush('');
      pushUpdate(moved(A));
      serverHolds(moved(A), moved(B), event(C));
      vi.advanceTimersByTime(ZONE_MOVE_TIME_LIMIT_MS - 1);
      expect(syncRuns).toBe(0);
      vi.advanceTimersByTime(1);
      expect(syncRuns).toBe(1);
      expect(results).toEqual([
        { status: 'Partial', succeeded: 2, total: 3, failedTrackedObjectIds: [C] },
      ]);
    });

    // A network error does not tell whether the server made the move. The same failure therefore
    // ends in Success or Timeout, depending on what the sync brings into the store.
    it.each([
      ['made', [moved(A)], 'Success'],
      ['not made', [event(A)], 'Timeout'],
    ])('tells a move whose answer was lost by the server records: %s', (_, held, status) => {
      const service = setup([event(A)]);
      const { results, seen } = collect(service, [move(A)]);
      serverHolds(...held);
      http.expectOne(`${BASE}/movetrackedobject`).error(new ProgressEvent('error'));
      expect(syncRuns).toBe(1);
      expect(results.map((r) => r.status)).toEqual([status]);
      expect(seen.completed).toBe(true);
    });

    it('reads only after a sync already waiting or running, whose answers may predate the move', () => {
      const service = setup([event(A)]);
      sync.syncInProgress = true;
      const { results } = collect(service, [move(A)]);
      serverHolds(moved(A));
      http.expectOne(`${BASE}/movetrackedobject`).error(new ProgressEvent('error'));
      // A whole second passes without a run or a result while the other sync is marked as in
      // progress.
      vi.advanceTimersByTime(1_000);
      expect(syncRuns).toBe(0);
      expect(results).toEqual([]);
      sync.syncInProgress = false;
      // The end of the other sync is noticed within 250 ms, and only then does the call start its
      // own run.
      vi.advanceTimersByTime(250);
      expect(syncRuns).toBe(1);
      expect(results.map((r) => r.status)).toEqual(['Success']);
    });

    it('decides by the store once a read that never ends has had its time', () => {
      const service = setup([event(A)]);
      syncRun = () => NEVER;
      const { results, seen } = collect(service, [move(A)]);
      http.expectOne(`${BASE}/movetrackedobject`).flush('');
      // The two limits add up: first the wait for pushes, then the time allowed for the read. One
      // millisecond before their sum the call is still open.
      vi.advanceTimersByTime(ZONE_MOVE_TIME_LIMIT_MS + ZONE_MOVE_READ_AGAIN_LIMIT_MS - 1);
      expect(results).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(results.map((r) => r.status)).toEqual(['Timeout']);
      expect(seen).toEqual({ errored: false, completed: true });
    });
  });

  // The push for A arrives while the request is open. The later failure must not discard it, so
  // just B is reported as failed.
  it('counts what was confirmed before a request that then fails', () => {
    const service = setup([event(A), event(B)]);
    const { results } = collect(service, [move(A), move(B)]);
    const request = http.expectOne(`${BASE}/movetrackedobjects`);
    pushUpdate(moved(A));
    request.flush('no', { status: 500, statusText: 'Server Error' });
    expect(results).toEqual([
      { status: 'Partial', succeeded: 1, total: 2, failedTrackedObjectIds: [B] },
    ]);
  });

  // With no positions there is no record to wait for, so the HTTP answer decides. The status is
  // then the only difference between the outcomes, as both report 0 of 0 and no failed ids.
  it('treats an empty list as done once the server answers, and Timeout without an answer', () => {
    const service = setup();
    const done = collect(service, []);
    http.expectOne(`${BASE}/movetrackedobjects`).flush('');
    expect(done.results).toEqual([
      { status: 'Success', succeeded: 0, total: 0, failedTrackedObjectIds: [] },
    ]);
    const hanging = collect(service, []);
    http.expectOne(`${BASE}/movetrackedobjects`);
    vi.advanceTimersByTime(ZONE_MOVE_TIME_LIMIT_MS);
    expect(hanging.results).toEqual([
      { status: 'Timeout', succeeded: 0, total: 0, failedTrackedObjectIds: [] },
    ]);
  });

  // One pushed version settles one of the two moves of A. The other stays pending up to the limit,
  // giving 1 of 2 with A listed once as failed.
  it('confirms two moves of one object by two matching versions', () => {
    const service = setup([event(A)]);
    const { results } = collect(service, [move(A), move(A)]);
    http.expectOne(`${BASE}/movetrackedobjects`).flush('');
    pushUpdate(moved(A));
    vi.advanceTimersByTime(ZONE_MOVE_TIME_LIMIT_MS);
    expect(results).toEqual([
      { status: 'Partial', succeeded: 1, total: 2, failedTrackedObjectIds: [A] },
    ]);
  });

  // A leftover timer would later start a sync for a call that nobody listens to, so the timer
  // count must return to zero along with the cancelled request.
  it('cancels request and timer when the only subscriber leaves', () => {
    const service = setup([event(A)]);
    const subscription = service.update([move(A)]).subscribe();
    const request = http.expectOne(`${BASE}/movetrackedobject`);
    subscription.unsubscribe();
    expect(request.cancelled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
