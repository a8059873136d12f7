/*
 * Exposes the chosen location, period and history as streams and turns a report request into mail
 * actions. The streams are plain store selections and hold no state of their own. Mailing runs
 * from the dialog's answer through the scope in force at that moment to one or more dispatched
 * actions.
 */
import { Injectable, inject } from '@angular/core';
import { GatewaySelectors, stateManagementSelectors } from '@kestrova/entity-store';
import { SendReportDialogService } from '@kestrova/shared/ui/components';
import { Store, createSelector } from '@ngrx/store';
import { Observable, distinctUntilChanged, map, take, withLatestFrom } from 'rxjs';

import { sendReport } from '../store/workforce-resource-list.actions';
import { WorkforceReportRequest } from './personnel-history.model';
import { WorkforceHistorySelectors } from './workforce-history.selectors';

/**
 * Connected but not yet synced still counts as not ready; missing values become false.
 */
const selectReady = createSelector(
  GatewaySelectors.selectConnected,
  stateManagementSelectors.synced,
  (connected, synced) => !!connected && !!synced,
);

/**
 * Bundles the four values so that a report reads them from one store state.
 */
const selectReportScope = createSelector(
  WorkforceHistorySelectors.selectProjectId,
  WorkforceHistorySelectors.selectSiteIds,
  WorkforceHistorySelectors.selectDateFrom,
  WorkforceHistorySelectors.selectDateTo,
  (projectId, siteIds, from, to) => ({ projectId, siteIds, from, to }),
);

/** What the workforce screens read of the chosen location and history, and report mailing. */
@Injectable()
export class WorkforceHistoryDataService {
  private readonly store = inject(Store);
  private readonly sendReportDialog = inject(SendReportDialogService);

  readonly ready$: Observable<boolean> = this.store
    .select(selectReady)
    .pipe(distinctUntilChanged());
  readonly projectId$ = this.store.select(WorkforceHistorySelectors.selectProjectId);
  readonly siteIds$ = this.store.select(WorkforceHistorySelectors.selectSiteIds);
  readonly from$ = this.store.select(WorkforceHistorySelectors.selectDateFrom);
  readonly to$ = this.store.select(WorkforceHistorySelectors.selectDateTo);
  readonly historyPersonnelLoading$ = this.store.select(
    WorkforceHistorySelectors.selectHistoryPersonnelLoading,
  );
  readonly historyOrganizationsLoading$ = this.store.select(
    WorkforceHistorySelectors.selectHistoryOrganizationsLoading,
  );
  readonly historyStatistics$ = this.store.select(
    WorkforceHistorySelectors.selectHistoryStatistics,
  );

  /** Asks where to send it, then one report per chosen site, or one for the whole project. */
  sendReport(request: WorkforceReportRequest): void {
    // The scope is read when the dialog answers, not when it opens: if the site changes from a to
    // b meanwhile, the report is for b. Just the first answer counts.
    this.sendReportDialog
      .open()
      .pipe(
        take(1),
        withLatestFrom(this.store.select(selectReportScope)),
        map(([result, scope]) => ({ result, scope })),
      )
      .subscribe(({ result, scope }) => {
        // A cancelled dialog, a missing project or an open period ends here with nothing
        // dispatched.
        if (!result || !scope.projectId || !scope.from || !scope.to) return;
        const common = {
          projectId: scope.projectId,
          from: scope.from,
          to: scope.to,
          recipients: result.recipients,
          message: result.message ?? '',
          reportType: request.reportType,
          entityType: [...request.entityType],
        };
        // An empty list would send nothing in the loop, so it is replaced by one null, the mark
        // for the whole project. Sites a and b give two actions that differ only in siteId.
        const siteIds: (string | null)[] = scope.siteIds.length ? scope.siteIds : [null];
        for (const siteId of siteIds) this.store.dispatch(sendReport({ ...common, siteId }));
      });
  }
}
