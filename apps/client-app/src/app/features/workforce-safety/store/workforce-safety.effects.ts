/*
 * Connects the workforce actions to the services that do the work: a request action starts a call,
 * the call ends in an outcome action, and further effects turn outcomes into snackbars. Check-out
 * and undo share one path that reduces whatever the position service emits to a success, partial
 * or failed action. A check-out that moved something offers an undo, and accepting it dispatches a
 * new request with just the moved views. Errors are caught on the inner streams, so one failed
 * call does not end the effect that started it.
 */
import { Injectable, inject } from '@angular/core';
import { ResourceView } from '@kestrova/core';
import { ZonePositionChangeResult, ZonePositionChangeStatus } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  Observable,
  catchError,
  defaultIfEmpty,
  filter,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { WorkforceReportingService } from '../reporting/workforce-reporting.service';
import * as H from './workforce-history.actions';
import * as R from './workforce-resource-list.actions';
import { WorkforceSnackbarService } from './workforce-snackbar.service';
import { WorkforceZonePositionService } from './workforce-zone-position.service';

/**
 * Action builders for one kind of move, so that the code judging a result need not know whether it
 * was a check-out, a bulk check-out or an undo.
 */
interface Outcomes {
  success: (resource: ResourceView[]) => Action;
  partial: (total: number, succeeded: number, moved: ResourceView[]) => Action;
  failed: () => Action;
}

/** The views the server moved: sent and not among the failed ones. */
function movedViews(
  views: readonly ResourceView[],
  result: ZonePositionChangeResult,
): ResourceView[] {
  const failed = new Set(result.failedTrackedObjectIds);
  // A view without a tracked object id never counts as moved, even when the result lists no
  // failures.
  return views.filter((view) => !!view.trackedObjectId && !failed.has(view.trackedObjectId));
}

/**
 * Single and bulk check-out differ only in their success action, so that one is passed in while
 * partial and failed are shared.
 */
const checkOutOutcomes = (success: Outcomes['success']): Outcomes => ({
  success,
  partial: (total, succeeded, checkedOutResource) =>
    R.checkOutSelectedResourcePartiallySucceeded({ total, succeeded, checkedOutResource }),
  failed: () => R.checkOutSelectedResourceFailed(),
});

const undoOutcomes: Outcomes = {
  success: (resource) => R.undoCheckOutSelectedResourceSuccess({ resource }),
  partial: (total, succeeded, checkedOutResource) =>
    R.undoCheckOutSelectedResourcePartiallySucceeded({ total, succeeded, checkedOutResource }),
  failed: () => R.undoCheckOutSelectedResourceFailed(),
};

/** Check-out with undo, e-mailed reports and the personnel history. */
@Injectable()
export class WorkforceSafetyEffects {
  private readonly actions$ = inject(Actions);
  private readonly manualZonePositionService = inject(WorkforceZonePositionService);
  private readonly workforceSnackbars = inject(WorkforceSnackbarService);
  private readonly reporting = inject(WorkforceReportingService);
  private readonly logger = inject(LoggerService);

  /**
   * switchMap drops a check-out still waiting when a newer one comes in: the older one then gives
   * no outcome action, though this says nothing about what the server did with it.
   */
  readonly checkOutSelectedResource$ = createEffect(() =>
    this.actions$.pipe(
      ofType(R.checkOutSelectedResource),
      switchMap(({ resource }) =>
        this.move(
          this.manualZonePositionService.checkOut(resource),
          resource,
          checkOutOutcomes((moved) => R.checkOutSelectedResourceSuccess({ resource: moved })),
        ),
      ),
    ),
  );

  /**
   * An empty selection stops at the filter, so no request goes out; the message for that case
   * comes from the effect below.
   */
  readonly bulkCheckOutSelectedResource$ = createEffect(() =>
    this.actions$.pipe(
      ofType(R.bulkCheckOutSelectedResource),
      filter(({ resource }) => resource.length > 0),
      switchMap(({ resource }) =>
        this.move(
          this.manualZonePositionService.checkOut(resource),
          resource,
          checkOutOutcomes((moved) => R.bulkCheckOutSelectedResourceSuccess({ resource: moved })),
        ),
      ),
    ),
  );

  /**
   * Listens to the requests rather than to the outcomes, so the message does not wait for the
   * server.
   */
  readonly displayCheckingOutSpinner$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(R.checkOutSelectedResource, R.bulkCheckOutSelectedResource),
        tap(({ resource }) =>
          resource.length
            ? this.workforceSnackbars.showCheckingOutResourceInProgressSnack()
            : this.workforceSnackbars.checkOutResourceIsEmpty(),
        ),
      ),
    { dispatch: false },
  );

  /**
   * A newer success replaces the pending undo offer, so UNDO then applies to the latest check-out.
   * The type is taken from the first view and is undefined for an empty list.
   */
  readonly displayUndoCheckoutSelectedResource$ = createEffect(() =>
    this.actions$.pipe(
      ofType(R.checkOutSelectedResourceSuccess, R.bulkCheckOutSelectedResourceSuccess),
      switchMap(({ resource }) =>
        this.offerUndo(
          this.workforceSnackbars.checkOutSelectedResourceSuccess(
            resource.length,
            resource[0]?.type,
          ),
          resource,
        ),
      ),
    ),
  );

  /**
   * The undo gets checkedOutResource and not the original selection, as views that were never
   * checked out must not be checked in.
   */
  readonly displayPartiallySucceededSnack$ = createEffect(() =>
    this.actions$.pipe(
      ofType(R.checkOutSelectedResourcePartiallySucceeded),
      switchMap(({ total, succeeded, checkedOutResource }) =>
        this.offerUndo(
          this.workforceSnackbars.checkOutResourcePartiallySucceded(total, succeeded),
          checkedOutResource,
        ),
      ),
    ),
  );

  readonly checkOutSelectedResourceFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(R.checkOutSelectedResourceFailed),
        tap(() => this.workforceSnackbars.checkOutSelectedResourceFailed()),
      ),
    { dispatch: false },
  );

  /**
   * The reverse move, judged by the same rules as a check-out but answered with the undo actions.
   * No further undo is offered for it.
   */
  readonly undoCheckOutSelectedResource$ = createEffect(() =>
    this.actions$.pipe(
      ofType(R.undoCheckOutSelectedResource),
      switchMap(({ resource }) =>
        this.move(this.manualZonePositionService.checkIn(resource), resource, undoOutcomes),
      ),
    ),
  );

  readonly undoCheckOutSelectedResourceFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(R.undoCheckOutSelectedResourceFailed),
        tap(() => this.workforceSnackbars.undoCheckOutSelectedResourceFailed()),
      ),
    { dispatch: false },
  );

  // every action its own request, side by side: a report per site goes out as several actions
  readonly sendWorkforceReport$ = createEffect(() =>
    this.actions$.pipe(
      ofType(R.sendReport),
      mergeMap((action) =>
        this.reporting
          .sendWorkforceReport(
            action.from,
            action.to,
            action.siteId,
            action.projectId,
            action.message,
            action.recipients,
            action.reportType,
            action.entityType,
          )
          .pipe(
            take(1),
            map(() => R.sendReportSuccess()),
            defaultIfEmpty(R.sendReportSuccess()),
            catchError((error: unknown) => {
              // A report without a site is logged with the text "null" as its site.
              this.logger.error(
                `Error: Action [SendWorkforceReport] Failed. SiteIds: ${String(action.siteId)} From: ${action.from} To: ${action.to}`,
                error,
              );
              // Caught inside mergeMap, so the failure belongs to this one report while others
              // under way go on.
              return of(R.sendReportFailed());
            }),
          ),
      ),
    ),
  );

  /**
   * Runs once per successful report, so several reports sent together call the snackbar several
   * times.
   */
  readonly sendWorkforceReportSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(R.sendReportSuccess),
        tap(() => this.workforceSnackbars.sendWorkforceReportSucceeded()),
      ),
    { dispatch: false },
  );

  readonly sendWorkforceReportFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(R.sendReportFailed),
        tap(() => this.workforceSnackbars.sendWorkforceReportFailed()),
      ),
    { dispatch: false },
  );

  /**
   * With switchMap a slow answer for an earlier project or period cannot arrive after a newer one
   * and replace it.
   */
  readonly getPersonnelProjectHistory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(H.getPersonnelProjectHistory),
      switchMap(({ projectId, from, to }) =>
        this.reporting.fetchPersonnelProjectHistory(from, to, projectId).pipe(
          map((entries) => H.getPersonnelProjectHistorySuccess({ entries })),
          catchError((error: unknown) => {
            this.logger.error(
              `Action [GetPersonnelProjectHistory] Failed. ProjectId: ${projectId} From: ${from} To: ${to}`,
              error,
            );
            return of(H.getPersonnelProjectHistoryFailed());
          }),
        ),
      ),
    ),
  );

  /**
   * Separate from the project request, so asking for a site's history does not cancel a project's.
   */
  readonly getPersonnelSiteHistory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(H.getPersonnelSiteHistory),
      switchMap(({ siteId, from, to }) =>
        this.reporting.fetchPersonnelSiteHistory(from, to, siteId).pipe(
          map((entries) => H.getPersonnelSiteHistorySuccess({ entries })),
          catchError((error: unknown) => {
            this.logger.error(
              `Action [GetPersonnelSiteHistory] Failed. SiteId: ${siteId} From: ${from} To: ${to}`,
              error,
            );
            return of(H.getPersonnelSiteHistoryFailed());
          }),
        ),
      ),
    ),
  );

  readonly getPersonnelProjectStatistics$ = createEffect(() =>
    this.actions$.pipe(
      ofType(H.getPersonnelProjectStatistics),
      switchMap(({ projectId, from, to }) =>
        this.reporting.fetchPersonnelProjectStatistics(from, to, projectId).pipe(
          map((statistics) => H.getPersonnelProjectStatisticsSuccess({ statistics })),
          catchError((error: unknown) => {
            this.logger.error(
              `Action [GetPersonnelProjectStatistics] Failed. ProjectId: ${projectId} From: ${from} To: ${to}`,
              error,
            );
            return of(H.getPersonnelProjectStatisticsFailed());
          }),
        ),
      ),
    ),
  );

  /**
   * The id string is passed on and logged as it came, even when it names several sites.
   */
  readonly getPersonnelSiteStatistics$ = createEffect(() =>
    this.actions$.pipe(
      ofType(H.getPersonnelSiteStatistics),
      switchMap(({ siteIdsUsv, from, to }) =>
        this.reporting.fetchPersonnelSiteStatistics(from, to, siteIdsUsv).pipe(
          map((statistics) => H.getPersonnelSiteStatisticsSuccess({ statistics })),
          catchError((error: unknown) => {
            this.logger.error(
              `Action [GetPersonnelSiteStatistics] Failed. SiteId: ${siteIdsUsv} From: ${from} To: ${to}`,
              error,
            );
            return of(H.getPersonnelSiteStatisticsFailed());
          }),
        ),
      ),
    ),
  );

  // an empty table must not pass for "nobody was there"
  readonly historyFetchFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(H.getPersonnelProjectHistoryFailed, H.getPersonnelSiteHistoryFailed),
        tap(() => this.workforceSnackbars.historyFetchFailed()),
      ),
    { dispatch: false },
  );

  /**
   * Project and site failures share one message; the log entry tells them apart.
   */
  readonly statisticsFetchFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(H.getPersonnelProjectStatisticsFailed, H.getPersonnelSiteStatisticsFailed),
        tap(() => this.workforceSnackbars.statisticsFetchFailed()),
      ),
    { dispatch: false },
  );

  /** One outcome action for the move, whatever the stream does. */
  private move(
    result$: Observable<ZonePositionChangeResult>,
    views: ResourceView[],
    outcomes: Outcomes,
  ): Observable<Action> {
    // The first result decides. An empty stream falls through to defaultIfEmpty and an error to
    // catchError, so both end as failed instead of leaving the request without an outcome.
    return result$.pipe(
      take(1),
      map((result) => {
        const moved = movedViews(views, result);
        // The status alone is not enough: if two views were sent and one has no tracked object id,
        // moved holds one, and a Success is reported as partial.
        if (result.status === ZonePositionChangeStatus.Success && moved.length === views.length) {
          return outcomes.success(views);
        }
        // A timeout counts as failed even if some views look moved. With nothing moved, a partial
        // outcome would offer an undo for an empty list.
        if (result.status === ZonePositionChangeStatus.Timeout || !moved.length) {
          return outcomes.failed();
        }
        // The counts are the service's own, while moved is worked out here from the failed ids.
        return outcomes.partial(result.total, result.succeeded, moved);
      }),
      defaultIfEmpty(outcomes.failed()),
      catchError(() => of(outcomes.failed())),
    );
  }

  /**
   * The undo carries exactly the views passed in, so callers must hand over the moved ones.
   */
  private offerUndo(undo$: Observable<boolean>, resource: ResourceView[]): Observable<Action> {
    // take(1) stands before the filter so that the first answer is final: a false completes the
    // stream without an action, and a later true is ignored.
    return undo$.pipe(
      take(1),
      filter((undo) => undo),
      map(() => R.undoCheckOutSelectedResource({ resource })),
    );
  }
}
