/*
 * Drives the effects with hand-fed actions and records what they dispatch, with the position,
 * snackbar, reporting and logging services replaced by mocks. The setup subscribes to the effects
 * directly, and a dispatched action is only collected in a list, never fed back. A test that wants
 * the follow-up step, such as the message after a failure, therefore has to send that action
 * itself. Server answers and UNDO clicks are subjects, so each test decides when and in what order
 * they arrive.
 */
import { TestBed } from '@angular/core/testing';
import { ResourceType, ResourceView, createEmptyResourceView } from '@kestrova/core';
import { ZonePositionChangeResult, ZonePositionChangeStatus } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { ReportEntityType, WorkforceReportType } from '../../../modules/presence';
import { createInitialWorkforceHistoryStatistics } from '../reporting/personnel-history.model';
import { WorkforceReportingService } from '../reporting/workforce-reporting.service';
import * as H from './workforce-history.actions';
import * as R from './workforce-resource-list.actions';
import { WorkforceSafetyEffects } from './workforce-safety.effects';
import { WorkforceSnackbarService } from './workforce-snackbar.service';
import { WorkforceZonePositionService } from './workforce-zone-position.service';

/**
 * The tracked object id is the view id with a prefix: 'a' gets 't-a'. Results name failures by
 * tracked object id, so mixing up the two ids would show.
 */
function view(id: string, type: ResourceType = ResourceType.Personnel): ResourceView {
  return { ...createEmptyResourceView(type), id, trackedObjectId: `t-${id}` };
}

/**
 * Derives succeeded from the failed list: a total of 2 with ['t-b'] failed gives 1.
 */
const result = (
  status: ZonePositionChangeStatus,
  total: number,
  failed: string[] = [],
): ZonePositionChangeResult => ({
  status,
  total,
  succeeded: total - failed.length,
  failedTrackedObjectIds: failed,
});

describe('WorkforceSafetyEffects', () => {
  let actions$: Subject<Action>;
  let out: Action[];
  // One subject per checkOut or checkIn call, in call order, so moves[0] answers the first request
  // and moves[1] the second.
  let moves: Subject<ZonePositionChangeResult>[];
  // Stands for the snackbar's answer: true for UNDO, false for closing without it. The success and
  // the partial message share it.
  let undo: Subject<boolean>;
  const positions = { checkOut: vi.fn(), checkIn: vi.fn() };
  const snackbars = {
    checkOutResourceIsEmpty: vi.fn(),
    showCheckingOutResourceInProgressSnack: vi.fn(),
    checkOutSelectedResourceSuccess: vi.fn(),
    checkOutResourcePartiallySucceded: vi.fn(),
    checkOutSelectedResourceFailed: vi.fn(),
    undoCheckOutSelectedResourceFailed: vi.fn(),
    sendWorkforceReportSucceeded: vi.fn(),
    sendWorkforceReportFailed: vi.fn(),
    historyFetchFailed: vi.fn(),
    statisticsFetchFailed: vi.fn(),
  };
  const reporting = {
    sendWorkforceReport: vi.fn(),
    fetchPersonnelProjectHistory: vi.fn(),
    fetchPersonnelSiteHistory: vi.fn(),
    fetchPersonnelProjectStatistics: vi.fn(),
    fetchPersonnelSiteStatistics: vi.fn(),
  };
  const logger = { error: vi.fn() };

  beforeEach(() => {
    // This empties the recorded calls but keeps implementations, and the mocks outlive each test.
    // The implementations set below thus also overwrite what an earlier test installed.
    vi.clearAllMocks();
    actions$ = new Subject();
    out = [];
    moves = [];
    undo = new Subject();
    const next = () => {
      const move = new Subject<ZonePositionChangeResult>();
      moves.push(move);
      return move;
    };
    positions.checkOut.mockImplementation(next);
    positions.checkIn.mockImplementation(next);
    // The effects pipe what these two return, so the mocks must give back an observable. Reading
    // undo inside the function picks up the current test's subject.
    snackbars.checkOutSelectedResourceSuccess.mockImplementation(() => undo);
    snackbars.checkOutResourcePartiallySucceded.mockImplementation(() => undo);
    TestBed.configureTestingModule({
      providers: [
        WorkforceSafetyEffects,
        provideMockActions(() => actions$),
        { provide: WorkforceZonePositionService, useValue: positions },
        { provide: WorkforceSnackbarService, useValue: snackbars },
        { provide: WorkforceReportingService, useValue: reporting },
        { provide: LoggerService, useValue: logger },
      ],
    });
    const effects = TestBed.inject(WorkforceSafetyEffects);
    const metadata = getEffectsMetadata(effects);
    // Finds the effects by walking the instance's fields, so a newly added effect is subscribed
    // without a change here.
    for (const [name, value] of Object.entries(effects)) {
      if (!(value instanceof Observable)) continue;
      const config = metadata[name as keyof typeof metadata];
      // The injected actions$ field is an observable too but has no effect metadata, so it is
      // skipped here.
      if (!config) continue;
      const dispatches = config.dispatch !== false;
      // Effects declared with dispatch: false still need the subscription for their snackbars, but
      // the values they emit are not dispatched and so stay out of the list.
      (value as Observable<Action>).subscribe((a) => (dispatches ? out.push(a) : undefined));
    }
  });

  const checkOut = (resource: ResourceView[]) =>
    actions$.next(R.checkOutSelectedResource({ resource }));

  // In the partial row 't-b' is reported as failed, so only view a counts as moved and the action
  // carries total 2 and succeeded 1. The timeout row fails both and expects the plain failure
  // without a payload.
  it.each<[string, ZonePositionChangeResult, Action]>([
    [
      'success',
      result(ZonePositionChangeStatus.Success, 2),
      R.checkOutSelectedResourceSuccess({ resource: [view('a'), view('b')] }),
    ],
    [
      'partial',
      result(ZonePositionChangeStatus.Partial, 2, ['t-b']),
      R.checkOutSelectedResourcePartiallySucceeded({
        total: 2,
        succeeded: 1,
        checkedOutResource: [view('a')],
      }),
    ],
    [
      'timeout',
      result(ZonePositionChangeStatus.Timeout, 2, ['t-a', 't-b']),
      R.checkOutSelectedResourceFailed(),
    ],
  ])('a check-out ending in %s', (_, answer, expected) => {
    checkOut([view('a'), view('b')]);
    // The progress message comes from a separate effect on the same action and is up before the
    // move has answered.
    expect(snackbars.showCheckingOutResourceInProgressSnack).toHaveBeenCalledTimes(1);
    moves[0].next(answer);
    expect(out).toEqual([expected]);
  });

  // Neither stream ever gives a result. One completes empty and the other throws, and both must
  // still end in one outcome, or the progress message would have no follow-up.
  it.each<[string, () => Observable<ZonePositionChangeResult>]>([
    ['ends without a result', () => EMPTY],
    ['fails', () => throwError(() => new Error('503'))],
  ])('a check-out whose move %s ends Failed', (_, move) => {
    // Replaces the subject-based mock for this test; the setup puts it back for the next one.
    positions.checkOut.mockImplementation(move);
    checkOut([view('a')]);
    expect(out).toEqual([R.checkOutSelectedResourceFailed()]);
  });

  // Two effects see this action: the one showing messages picks the "empty" text, and the one that
  // moves filters the action out.
  it('a bulk check-out of nothing shows the message and sends nothing', () => {
    actions$.next(R.bulkCheckOutSelectedResource({ resource: [] }));
    expect(snackbars.checkOutResourceIsEmpty).toHaveBeenCalledTimes(1);
    expect(snackbars.showCheckingOutResourceInProgressSnack).not.toHaveBeenCalled();
    expect(positions.checkOut).not.toHaveBeenCalled();
  });

  it('a bulk success has its own action, and a single check-out runs beside it', () => {
    actions$.next(R.bulkCheckOutSelectedResource({ resource: [view('a'), view('b')] }));
    checkOut([view('c')]);
    // moves[0] belongs to the bulk request and moves[1] to the single one. Both answers get
    // through because switchMap replaces requests only within its own effect.
    moves[0].next(result(ZonePositionChangeStatus.Success, 2));
    moves[1].next(result(ZonePositionChangeStatus.Success, 1));
    expect(out).toEqual([
      R.bulkCheckOutSelectedResourceSuccess({ resource: [view('a'), view('b')] }),
      R.checkOutSelectedResourceSuccess({ resource: [view('c')] }),
    ]);
  });

  it('a newer check-out replaces one still waiting', () => {
    checkOut([view('a')]);
    checkOut([view('b')]);
    // The second request has already unsubscribed from this subject, so the answer for view a goes
    // nowhere.
    moves[0].next(result(ZonePositionChangeStatus.Success, 1));
    moves[1].next(result(ZonePositionChangeStatus.Success, 1));
    expect(out).toEqual([R.checkOutSelectedResourceSuccess({ resource: [view('b')] })]);
  });

  // Closing the message must give no action at all, not a failed or empty undo.
  it.each<[string, boolean, Action[]]>([
    ['UNDO pressed', true, [R.undoCheckOutSelectedResource({ resource: [view('a'), view('b')] })]],
    ['closed without UNDO', false, []],
  ])('after a success, %s', (_, pressed, expected) => {
    actions$.next(R.checkOutSelectedResourceSuccess({ resource: [view('a'), view('b')] }));
    // The message gets the number of views and the type of the first one.
    expect(snackbars.checkOutSelectedResourceSuccess).toHaveBeenCalledWith(
      2,
      ResourceType.Personnel,
    );
    undo.next(pressed);
    expect(out).toEqual(expected);
  });

  it('after a partial success, UNDO moves back only the moved part', () => {
    actions$.next(
      R.checkOutSelectedResourcePartiallySucceeded({
        total: 3,
        succeeded: 2,
        checkedOutResource: [view('a'), view('b')],
      }),
    );
    // The message gets the total first and the succeeded count second: 3 asked for, 2 moved.
    expect(snackbars.checkOutResourcePartiallySucceded).toHaveBeenCalledWith(3, 2);
    undo.next(true);
    expect(out).toEqual([R.undoCheckOutSelectedResource({ resource: [view('a'), view('b')] })]);
  });

  // A null answer means the stream completes without a value, which has to count as a failed undo.
  it.each<[string, ZonePositionChangeResult | null, Action]>([
    [
      'success',
      result(ZonePositionChangeStatus.Success, 1),
      R.undoCheckOutSelectedResourceSuccess({ resource: [view('a')] }),
    ],
    [
      'timeout',
      result(ZonePositionChangeStatus.Timeout, 1, ['t-a']),
      R.undoCheckOutSelectedResourceFailed(),
    ],
    ['an empty end', null, R.undoCheckOutSelectedResourceFailed()],
  ])('an undo ending in %s', (_, answer, expected) => {
    actions$.next(R.undoCheckOutSelectedResource({ resource: [view('a')] }));
    if (answer) moves[0].next(answer);
    else moves[0].complete();
    expect(out).toEqual([expected]);
    // Sent by hand in each row. Since recorded actions are not fed back, the message shows exactly
    // once even in rows where the undo itself failed.
    actions$.next(R.undoCheckOutSelectedResourceFailed());
    expect(snackbars.undoCheckOutSelectedResourceFailed).toHaveBeenCalledTimes(1);
  });

  it('a failed check-out shows its message', () => {
    actions$.next(R.checkOutSelectedResourceFailed());
    expect(snackbars.checkOutSelectedResourceFailed).toHaveBeenCalledTimes(1);
  });

  describe('reports', () => {
    // Placeholder texts will do, as the reporting service is a mock and nothing parses the dates.
    const report = (siteId: string | null) =>
      R.sendReport({
        from: 'f',
        to: 't',
        siteId,
        projectId: 'p',
        message: 'm',
        recipients: 'a@b.no',
        reportType: WorkforceReportType.CurrentlyOnSite,
        entityType: [ReportEntityType.Person],
      });

    it('sends each action, also in quick succession, and reports each outcome', () => {
      const answers = [new Subject<unknown>(), new Subject<unknown>()];
      reporting.sendWorkforceReport
        .mockImplementationOnce(() => answers[0])
        .mockImplementationOnce(() => answers[1]);
      actions$.next(report('s1'));
      actions$.next(report('s2'));
      // The third argument is the site id. Both calls are there before either has answered, so the
      // second did not wait for the first.
      expect(reporting.sendWorkforceReport.mock.calls.map((c: unknown[]) => c[2])).toEqual([
        's1',
        's2',
      ]);
      // Answered in reverse: the second report succeeds first, then the first one fails. The
      // outcomes follow the order of the answers, and the log names s1, the report that failed.
      answers[1].next('ok');
      answers[0].error(new Error('500'));
      expect(out).toEqual([R.sendReportSuccess(), R.sendReportFailed()]);
      expect(logger.error).toHaveBeenCalledWith(
        'Error: Action [SendWorkforceReport] Failed. SiteIds: s1 From: f To: t',
        expect.any(Error),
      );
      // The outcome actions are sent in by hand to check that each leads to its own message.
      actions$.next(R.sendReportSuccess());
      actions$.next(R.sendReportFailed());
      expect(snackbars.sendWorkforceReportSucceeded).toHaveBeenCalledTimes(1);
      expect(snackbars.sendWorkforceReportFailed).toHaveBeenCalledTimes(1);
    });
  });

  describe('history', () => {
    const stats = createInitialWorkforceHistoryStatistics();

    // Each row gives the request, the service method it must call, that method's answer, the
    // expected success action and the exact log text of a failure.
    it.each<[string, Action, keyof typeof reporting, unknown, Action, string]>([
      [
        'project history',
        H.getPersonnelProjectHistory({ projectId: 'p', from: 'f', to: 't' }),
        'fetchPersonnelProjectHistory',
        [],
        H.getPersonnelProjectHistorySuccess({ entries: [] }),
        'Action [GetPersonnelProjectHistory] Failed. ProjectId: p From: f To: t',
      ],
      [
        'site history',
        H.getPersonnelSiteHistory({ siteId: 's1_s2', from: 'f', to: 't' }),
        'fetchPersonnelSiteHistory',
        [],
        H.getPersonnelSiteHistorySuccess({ entries: [] }),
        'Action [GetPersonnelSiteHistory] Failed. SiteId: s1_s2 From: f To: t',
      ],
      [
        'project statistics',
        H.getPersonnelProjectStatistics({ projectId: 'p', from: 'f', to: 't' }),
        'fetchPersonnelProjectStatistics',
        stats,
        H.getPersonnelProjectStatisticsSuccess({ statistics: stats }),
        'Action [GetPersonnelProjectStatistics] Failed. ProjectId: p From: f To: t',
      ],
      [
        'site statistics',
        H.getPersonnelSiteStatistics({ siteIdsUsv: 's1_s2', from: 'f', to: 't' }),
        'fetchPersonnelSiteStatistics',
        stats,
        H.getPersonnelSiteStatisticsSuccess({ statistics: stats }),
        'Action [GetPersonnelSiteStatistics] Failed. SiteId: s1_s2 From: f To: t',
      ],
    ])('%s: answer, failure with log and snackbar', (_, request, method, answer, success, log) => {
      // The first call answers and the second throws, so one row covers both outcomes with the
      // same request sent twice.
      reporting[method]
        .mockImplementationOnce(() => of(answer))
        .mockImplementationOnce(() => throwError(() => new Error('x')));
      actions$.next(request);
      actions$.next(request);
      // Dates come first and the id last; swapping them would still compile, since the effects
      // pass plain strings.
      expect(reporting[method]).toHaveBeenCalledWith('f', 't', expect.any(String));
      expect(out[0]).toEqual(success);
      expect(out[1].type).toMatch(/Failed$/);
      expect(logger.error).toHaveBeenCalledWith(log, expect.any(Error));
      // Feeds the failure back in, which is what makes the snackbar effect run.
      actions$.next(out[1]);
      // Rows of both kinds share this test, so the two counters are added up. The sum of 1 shows
      // that one message appeared, not which of the two.
      const shown =
        snackbars.historyFetchFailed.mock.calls.length +
        snackbars.statisticsFetchFailed.mock.calls.length;
      expect(shown).toBe(1);
    });

    it('two site requests in quick succession keep only the second answer', () => {
      const answers = [new Subject<never[]>(), new Subject<never[]>()];
      reporting.fetchPersonnelSiteHistory
        .mockImplementationOnce(() => answers[0])
        .mockImplementationOnce(() => answers[1]);
      actions$.next(H.getPersonnelSiteHistory({ siteId: 'a', from: 'f', to: 't' }));
      actions$.next(H.getPersonnelSiteHistory({ siteId: 'b', from: 'f', to: 't' }));
      // The answer for site a arrives after site b was asked for and is dropped, so one success is
      // recorded and not two.
      answers[0].next([]);
      answers[1].next([]);
      expect(out).toEqual([H.getPersonnelSiteHistorySuccess({ entries: [] })]);
    });
  });
});
