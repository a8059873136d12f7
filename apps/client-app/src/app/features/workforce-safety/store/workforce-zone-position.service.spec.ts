/*
 * Drives the service with a mock store for the sites and a stubbed ZonePositionService, and checks
 * both what is sent and the combined result. Each stubbed update records its positions and returns
 * a subject that stays silent until the test answers it, so a test decides whether the answer or
 * the time limit comes first. Fake timers control the clock. Check-out is tested as waiting for
 * missing sites, check-in as reading them once, and views that cannot be sent must still be
 * counted in the result.
 */
import { TestBed } from '@angular/core/testing';
import { ResourceType, ResourceView, createEmptyResourceView } from '@kestrova/core';
import { Site, siteSelectors } from '@kestrova/entity-store';
import {
  ZonePosition,
  ZonePositionChangeResult,
  ZonePositionChangeStatus,
} from '@kestrova/identity';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import type { Mock } from 'vitest';

import {
  ZONE_MOVE_READ_AGAIN_LIMIT_MS,
  ZONE_MOVE_TIME_LIMIT_MS,
  ZonePositionService,
} from '../../../modules/zone-position';
import { WorkforceZonePositionService } from './workforce-zone-position.service';

const EMPTY = '00000000-0000-0000-0000-000000000000';
/**
 * The cast lets a site consist of just the id and the two zones that the service reads.
 */
const site = (id: string, out: string, inZone: string) =>
  ({ id, defaultSignOutZone: out, defaultSignInZone: inZone }) as Site;

/**
 * The tracked object id defaults to the view id with a prefix, so view a has t-a. An explicit null
 * stays null, because a default parameter applies only to undefined; the test of a view without
 * tracked object relies on that.
 */
function view(
  id: string,
  siteId: string | null,
  trackedObjectId: string | null = `t-${id}`,
): ResourceView {
  const base = createEmptyResourceView(ResourceType.Personnel);
  return {
    ...base,
    id,
    trackedObjectId,
    trackingInformation: { ...base.trackingInformation, siteId },
  };
}

describe('WorkforceZonePositionService', () => {
  let store: MockStore;
  let sent: ZonePosition[][];
  let answers: Subject<ZonePositionChangeResult>[];
  let zonePositionsUpdate: Mock<
    (positions: ZonePosition[], limitMs?: number) => Observable<ZonePositionChangeResult>
  >;

  // Call this once at the start of a test: it resets the recordings, and the sites have to be in
  // the selector before the service reads them.
  function setup(sites: Record<string, Site>) {
    sent = [];
    answers = [];
    zonePositionsUpdate = vi.fn(
      (positions: ZonePosition[], _limitMs?: number): Observable<ZonePositionChangeResult> => {
        sent.push(positions);
        // A subject does not replay, so a test must subscribe to the service before it answers.
        // Each update gets its own, which keeps answers and sent at matching indexes.
        const answer = new Subject<ZonePositionChangeResult>();
        answers.push(answer);
        return answer;
      },
    );
    const zonePositions = { update: zonePositionsUpdate };
    TestBed.configureTestingModule({
      providers: [
        WorkforceZonePositionService,
        provideMockStore(),
        { provide: ZonePositionService, useValue: zonePositions },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(siteSelectors.selectEntities, sites);
    return TestBed.inject(WorkforceZonePositionService);
  }

  const ok = (total: number): ZonePositionChangeResult => ({
    status: ZonePositionChangeStatus.Success,
    succeeded: total,
    total,
    failedTrackedObjectIds: [],
  });

  // Installed before setup and the service call, because the service measures its limit with both
  // Date.now and timers, and the two have to move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks out into the sign-out zones and in into the sign-in zones, in input order', () => {
    const service = setup({ s1: site('s1', 'out1', 'in1'), s2: site('s2', 'out2', 'in2') });
    service.checkOut([view('a', 's2'), view('b', 's1')]).subscribe();
    service.checkIn([view('a', 's2')]).subscribe();
    // One entry per update call, in call order. View a comes first although its site is s2, so
    // positions follow the views and not the order of the sites.
    expect(sent).toEqual([
      [
        { source: 'MANUAL', zoneId: 'out2', trackedObjectId: 't-a' },
        { source: 'MANUAL', zoneId: 'out1', trackedObjectId: 't-b' },
      ],
      [{ source: 'MANUAL', zoneId: 'in2', trackedObjectId: 't-a' }],
    ]);
  });

  it('waits for a site to arrive before it sends', () => {
    const service = setup({});
    const out: ZonePositionChangeResult[] = [];
    service.checkOut([view('a', 's1')]).subscribe((r) => out.push(r));
    expect(sent).toEqual([]);
    store.overrideSelector(siteSelectors.selectEntities, { s1: site('s1', 'out1', 'in1') });
    // Overriding the selector alone does not notify subscribers; the refresh makes the store emit,
    // and only then does the waiting check-out see the site.
    store.refreshState();
    expect(sent).toHaveLength(1);
    answers[0].next(ok(1));
    expect(out).toEqual([ok(1)]);
  });

  it('gives up on a site that never arrives within the limit, sending nothing', () => {
    const service = setup({});
    const out: ZonePositionChangeResult[] = [];
    service.checkOut([view('a', 's1')]).subscribe((r) => out.push(r));
    // With no site in the store, the wait itself uses up the whole limit. The view is then
    // reported as failed although no update was ever made.
    vi.advanceTimersByTime(ZONE_MOVE_TIME_LIMIT_MS);
    expect(sent).toEqual([]);
    expect(out).toEqual([
      {
        status: ZonePositionChangeStatus.Timeout,
        succeeded: 0,
        total: 1,
        failedTrackedObjectIds: ['t-a'],
      },
    ]);
  });

  it('counts the limit from the call, the wait for sites included', () => {
    const service = setup({});
    const out: ZonePositionChangeResult[] = [];
    service.checkOut([view('a', 's1')]).subscribe((r) => out.push(r));
    // Leaves 1000 ms of the limit for the move once the site arrives.
    vi.advanceTimersByTime(ZONE_MOVE_TIME_LIMIT_MS - 1000);
    store.overrideSelector(siteSelectors.selectEntities, { s1: site('s1', 'out1', 'in1') });
    store.refreshState();
    expect(sent).toHaveLength(1);
    // the move is given what is left of the limit, and then the time to read the server again
    expect(zonePositionsUpdate.mock.calls[0][1]).toBe(1000);
    // Stops one millisecond before the backstop, which runs for the remaining 1000 ms plus the
    // time for reading again. The next step reaches it exactly, so the pair pins the deadline from
    // both sides.
    vi.advanceTimersByTime(1000 + ZONE_MOVE_READ_AGAIN_LIMIT_MS - 1);
    expect(out).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(out.map((r) => r.status)).toEqual([ZonePositionChangeStatus.Timeout]);
  });

  // Columns after the name: the views, the ids expected as failed, the status and the number
  // moved. A view without a tracked object is reported by its own id, hence a and not t-a.
  it.each<[string, ResourceView[], string[], ZonePositionChangeStatus, number]>([
    [
      'a view without site',
      [view('a', null), view('b', 's1')],
      ['t-a'],
      ZonePositionChangeStatus.Partial,
      1,
    ],
    [
      'a site without sign-out zone',
      [view('a', 'bare'), view('b', 's1')],
      ['t-a'],
      ZonePositionChangeStatus.Partial,
      1,
    ],
    [
      'a view without tracked object',
      [view('a', 's1', null), view('b', 's1')],
      ['a'],
      ZonePositionChangeStatus.Partial,
      1,
    ],
    [
      'a site whose sign-out zone is the empty GUID',
      [view('a', 'empty'), view('b', 's1')],
      ['t-a'],
      ZonePositionChangeStatus.Partial,
      1,
    ],
    ['only unsendable views', [view('a', 'bare')], ['t-a'], ZonePositionChangeStatus.Timeout, 0],
  ])('leaves %s unsent and counts it as not moved', (_, views, failed, status, succeeded) => {
    const service = setup({
      s1: site('s1', 'out1', 'in1'),
      bare: site('bare', '', ''),
      empty: site('empty', EMPTY, EMPTY),
    });
    const out: ZonePositionChangeResult[] = [];
    service.checkOut(views).subscribe((r) => out.push(r));
    for (const positions of sent) expect(positions.every((p) => !!p.zoneId)).toBe(true);
    // In the mixed rows only view b is sent, so an answer of one success fits them. The last row
    // sends nothing and has no subject to answer, which is why the access is optional.
    answers[0]?.next(ok(1));
    expect(out).toEqual([
      { status, succeeded, total: views.length, failedTrackedObjectIds: failed },
    ]);
  });

  it('reports a partial answer with the unsent views added', () => {
    const service = setup({ s1: site('s1', 'out1', 'in1') });
    const out: ZonePositionChangeResult[] = [];
    service
      .checkOut([view('a', 's1'), view('b', 's1'), view('c', null)])
      .subscribe((r) => out.push(r));
    answers[0].next({
      status: ZonePositionChangeStatus.Partial,
      succeeded: 1,
      total: 2,
      failedTrackedObjectIds: ['t-b'],
    });
    // Two of the three views were sent and one of them moved: 1 unsent plus 2 - 1 not moved makes
    // 2, and 3 - 2 leaves 1 succeeded. Unsent ids come before those the server refused, so t-c
    // precedes t-b.
    expect(out).toEqual([
      {
        status: ZonePositionChangeStatus.Partial,
        succeeded: 1,
        total: 3,
        failedTrackedObjectIds: ['t-c', 't-b'],
      },
    ]);
  });

  it('an undo reads the sites once and does not wait', () => {
    const service = setup({});
    const out: ZonePositionChangeResult[] = [];
    service.checkIn([view('a', 's1')]).subscribe((r) => out.push(r));
    // No timer is advanced: the result is there as soon as subscribe returns, since check-in
    // accepts the sites as they are and finds nothing to send.
    expect(out.map((r) => r.status)).toEqual([ZonePositionChangeStatus.Timeout]);
    expect(sent).toEqual([]);
  });
});
