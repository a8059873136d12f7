/*
 * Connects the dashboard's parts to the store, to navigation and to the workforce report. The
 * active filter ids drive a column visibility state, which in turn decides which resource kinds
 * may go into a report. Counter clicks become a page path plus extra filter ids, handed to the
 * initial filter state for navigation. Permissions are checked for the history and the report, and
 * checked again when a report is sent.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatMenuModule } from '@angular/material/menu';
import { AuthorizationService } from '@kestrova/identity';
import {
  BreakpointsService,
  CardModule,
  FloatingFabModule,
  IconModule,
} from '@kestrova/shared/ui/components';
import { FilterGroup, FilterSelectors } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, map } from 'rxjs';

import { WorkforceReportType } from '../../../modules/presence';
import { WorkforceDashboardSelectors } from '../../../modules/workforce-dashboard';
import {
  WorkforceInitialFilterState,
  WorkforcePermission,
} from '../../../modules/workforce-filters';
import { WorkforceHistoryDataService } from '../history/workforce-history-data.service';
import { WorkforceHistorySelectors } from '../history/workforce-history.selectors';
import { AlarmCommandService } from './alarms/alarm-command.service';
import { AlarmDialogService } from './alarm-dialog.service';
import { DashboardAlarmListContainerComponent } from './alarms/dashboard-alarm-list-container.component';
import { DashboardResourceCountersComponent } from './counters/dashboard-resource-counters.component';
import { DashboardFilterComponent } from '../../../modules/workforce-dashboard/dashboard-filter/dashboard-filter.component';
import {
  createColumnVisibilityBasedOnFilterIds,
  extraFilterIdsForCounter,
  extraFilterIdsForLocationCounter,
  reportEntityTypes,
} from './dashboard-navigation';
import {
  ColumnVisibility,
  LocationCounterItem,
  ResourceCounterItem,
  WorkforceLocation,
  initialColumnVisibility,
  resourceKindOf,
} from './dashboard.model';
import { DashboardListContainerComponent } from './overview/dashboard-list-container.component';

/** The workforce dashboard: filter bar, counters, alarms and the location overview. */
@Component({
  selector: 'ks-dashboard-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    MatMenuModule,
    CardModule,
    FloatingFabModule,
    IconModule,
    DashboardFilterComponent,
    DashboardResourceCountersComponent,
    DashboardAlarmListContainerComponent,
    DashboardListContainerComponent,
  ],
  providers: [WorkforceInitialFilterState, AlarmDialogService, AlarmCommandService],
  templateUrl: './dashboard-container.component.html',
  styleUrl: './dashboard-container.component.css',
})
export class DashboardContainerComponent {
  private readonly store = inject(Store);
  /**
   * Provided by this component, so the state exposed to the view and the navigation calls below
   * use the same instance.
   */
  private readonly initialFilterState = inject(WorkforceInitialFilterState);
  private readonly history = inject(WorkforceHistoryDataService);
  /**
   * Also provided here, together with the alarm command service that the alarm list below injects.
   */
  private readonly alarmDialog = inject(AlarmDialogService);
  private readonly authorization = inject(AuthorizationService);

  readonly activeFilterIds$ = this.store.select(FilterSelectors.selectActiveFilterIds);
  // the bar reads groups of any item type; these filter resource views
  readonly filterGroups$ = this.store.select(
    WorkforceDashboardSelectors.selectDashboardFilterGroups,
  ) as Observable<FilterGroup[]>;
  readonly resourceAggregator$ = this.store.select(
    WorkforceDashboardSelectors.selectFilteredItemsAggregation,
  );
  readonly groupedResourceAggregation$ = this.store.select(
    WorkforceDashboardSelectors.selectGroupedResourceLocationAggregation,
  );
  readonly initialFilterState$ = this.initialFilterState.initialFilterState$;
  /**
   * Read through the history feature's selector, so the dashboard follows the same current
   * location as the history.
   */
  readonly workforceLocation$: Observable<WorkforceLocation> = this.store.select(
    WorkforceHistorySelectors.selectCurrentLocation,
  );
  readonly isCompact$ = inject(BreakpointsService).isCompact$;

  /**
   * A BehaviorSubject, because sending a report needs the current value at once, and mayReport$
   * needs a first value before it can emit.
   */
  private readonly visibility$ = new BehaviorSubject<ColumnVisibility>(initialColumnVisibility);
  /**
   * Hands out a read-only view, so changes to the visibility go through changeColumnVisibility.
   */
  readonly columnVisibility$ = this.visibility$.asObservable();

  /** The personnel history holds names and hours: only for the personnel permission. */
  protected readonly mayOpenHistory$ = this.authorization.permissionsChanged$.pipe(
    map(() => this.authorization.hasPermission(WorkforcePermission.Personnel)),
  );
  /** Only kinds shown and permitted go into the report; with none, there is no report. */
  protected readonly mayReport$ = combineLatest([
    this.visibility$,
    this.authorization.permissionsChanged$,
  ]).pipe(map(([visibility]) => this.reportTypes(visibility).length > 0));

  /**
   * Runs after the field initializers, so the visibility subject exists when the store delivers
   * the current filter ids on subscription. The subscription ends with the component.
   */
  constructor() {
    this.activeFilterIds$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((ids) => this.changeColumnVisibility(ids));
  }

  /**
   * The resource type chooses the page, and the whole item determines the filters added to it.
   */
  onCounterClicked(item: ResourceCounterItem): void {
    this.goToResource(item.resourceType, extraFilterIdsForCounter(item));
  }

  /**
   * Same route as the counters above, but the extra filters come from a location counter item.
   */
  onLocationOverviewCounterClicked(item: LocationCounterItem): void {
    this.goToResource(item.resourceType, extraFilterIdsForLocationCounter(item));
  }

  onGoToPersonnelHistory(): void {
    // null means that no filters are added to this navigation.
    void this.initialFilterState.navigateWithExtraFilterIds('./personnel-history/statistics', null);
  }

  onActivateAlarm(): void {
    // Opens without arguments: no project, site or alarm type is passed from here.
    this.alarmDialog.open();
  }

  onSendWorkforceReport(): void {
    // Works from the current visibility and asks for permissions again at this moment, instead of
    // trusting what mayReport$ last emitted.
    const entityType = this.reportTypes(this.visibility$.value);
    // With no kind left, nothing is sent; an empty list never reaches the history service.
    if (!entityType.length) return;
    this.history.sendReport({ reportType: WorkforceReportType.CurrentlyOnSite, entityType });
  }

  /**
   * Replaces the whole visibility object, so nothing from the previous filters remains. Null and
   * undefined are accepted and passed on to the helper.
   */
  changeColumnVisibility(activeFilterIds: readonly string[] | null | undefined): void {
    this.visibility$.next(createColumnVisibilityBasedOnFilterIds(activeFilterIds));
  }

  private goToResource(type: ResourceCounterItem['resourceType'], extraIds: string): void {
    const kind = resourceKindOf(type);
    // A resource type without a known kind has no page path, so the click is ignored.
    if (!kind) return;
    void this.initialFilterState.navigateWithExtraFilterIds(kind.path, extraIds);
  }

  /**
   * Shared by mayReport$ and onSendWorkforceReport, so offering and sending follow one rule. It
   * reads permissions when called; that is why mayReport$ listens to permission changes merely as
   * a trigger and ignores the emitted value.
   */
  private reportTypes(visibility: ColumnVisibility) {
    return reportEntityTypes(visibility, (permission) =>
      this.authorization.hasPermission(permission),
    );
  }
}
