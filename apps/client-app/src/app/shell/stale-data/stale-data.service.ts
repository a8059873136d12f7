/*
 * Combines connection, store, route, dashboard and blob download streams into one visibility flag,
 * and exposes the progress streams the notice words its text from. Staleness and the page's wish
 * are worked out separately and then joined, while an entity sync or file download bypasses the
 * page's wish. Field initialisers run from top to bottom, so a stream must stay below the streams
 * it is built from.
 */
import { Injectable, inject } from '@angular/core';
import { DashboardService } from '@kestrova/dashboard';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { BLOB_SYNC_STATUS } from '@kestrova/native';
import { OfflineServiceBase } from '@kestrova/shared/ui/components/offline';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { RouteDataService } from '../../routing/route-data.service';
import { RouterSelectors } from '../../routing/router.selectors';

/** Decides when the shell must say that the shown data may be behind the server. */
@Injectable({ providedIn: 'root' })
export class StaleDataService {
  private readonly store = inject(Store);
  private readonly routeData = inject(RouteDataService);
  private readonly dashboard = inject(DashboardService);
  private readonly blobSyncState$ = inject(BLOB_SYNC_STATUS);

  readonly offline$: Observable<boolean> = inject(OfflineServiceBase).offline$;
  readonly isSynced$ = this.store
    .select(stateManagementSelectors.synced)
    .pipe(distinctUntilChanged());
  readonly hasPendingRequests$ = this.store
    .select(stateManagementSelectors.pendingOfflineRequestsExist)
    .pipe(distinctUntilChanged());
  readonly showStaleDataNotificationFromRouteData$: Observable<boolean> =
    this.routeData.dataForAllRoutesCombined$.pipe(
      map((data) => !!data['showStaleDataNotification']),
    );
  /**
   * The fallback to an empty string keeps the includes call below from failing while the router
   * has no URL.
   */
  readonly selectRouterUrl: Observable<string> = this.store
    .select(RouterSelectors.url)
    .pipe(map((url) => url ?? ''));
  /**
   * The widgets count only while the URL contains '/home', so '/home?tab=1' qualifies and
   * '/projects' does not, whatever the widget list holds.
   */
  readonly showStaleDataNotificationFromDashboardWidget$: Observable<boolean> = combineLatest([
    this.selectRouterUrl,
    this.dashboard.widgets$,
  ]).pipe(
    map(
      ([url, widgets]) =>
        url.includes('/home') &&
        widgets.some((widget) => widget.showStaleDataNotification === true),
    ),
  );
  readonly syncingEntities$ = this.store
    .select(stateManagementSelectors.entitySyncInProgress)
    .pipe(distinctUntilChanged());
  readonly syncProgressPercent$ = this.store.select(stateManagementSelectors.syncedProgressPercent);
  /**
   * The blob state also emits when only the percentage moves; without the filter, each step would
   * evaluate the visibility again.
   */
  readonly syncingFiles$ = this.blobSyncState$.pipe(
    map((state) => state.isSyncing),
    distinctUntilChanged(),
  );
  readonly fileDownloadProgressPercent$ = this.blobSyncState$.pipe(
    map((state) => state.percentComplete),
  );
  /**
   * Affects only the wording of the notice; visibility depends on whether pending requests exist,
   * not on whether they are being sent.
   */
  readonly syncingPendingRequests$ = this.store
    .select(stateManagementSelectors.pendingOfflineRequestSyncInProgress)
    .pipe(distinctUntilChanged());

  /**
   * One reason is enough. No value appears until offline$ has reported, which also holds back
   * showStaleDataNotification$.
   */
  readonly hasStaleData$: Observable<boolean> = combineLatest([
    this.offline$,
    this.syncingEntities$,
    this.isSynced$,
    this.hasPendingRequests$,
  ]).pipe(
    map(([offline, syncing, synced, pending]) => offline || syncing || !synced || pending),
    distinctUntilChanged(),
  );

  readonly activeRouteRequiresStaleDataNotification$: Observable<boolean> = combineLatest([
    this.showStaleDataNotificationFromRouteData$,
    this.showStaleDataNotificationFromDashboardWidget$,
  ]).pipe(
    map(([fromRoute, fromWidget]) => fromRoute || fromWidget),
    distinctUntilChanged(),
  );

  /**
   * An entity sync arrives both directly and through hasStaleData$, so one change can be evaluated
   * twice; the filter drops the equal result. Late subscribers get the latest value.
   */
  readonly showStaleDataNotification$: Observable<boolean> = combineLatest([
    this.hasStaleData$,
    this.activeRouteRequiresStaleDataNotification$,
    this.syncingEntities$,
    this.syncingFiles$,
  ]).pipe(
    map(([stale, asked, syncingEntities, syncingFiles]) =>
      this.shouldShowStaleDataNotification(stale, asked, syncingEntities, syncingFiles),
    ),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Every page shows an entity sync or a file download; the rest only where the page asks. */
  shouldShowStaleDataNotification(
    hasStaleData: boolean,
    pageAsks: boolean,
    syncingEntities: boolean,
    syncingFiles: boolean,
  ): boolean {
    // Offline on a page that does not ask gives (true && false) || false || false, so nothing
    // shows.
    return (hasStaleData && pageAsks) || syncingEntities || syncingFiles;
  }
}
