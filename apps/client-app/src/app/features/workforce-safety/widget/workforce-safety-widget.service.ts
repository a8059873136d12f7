/*
 * Computes the card's counts as a chain of streams from the store. Personnel, machines and
 * equipment are combined, limited to the long window and joined into one list, which is then
 * narrowed by filter groups and search and finally counted by the active filter ids. The filter
 * inputs enter after the window, so a filter change recounts at once over the resources that
 * passed last. Personnel goes through two windows, a short one of its own and then the shared one.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { ResourceView } from '@kestrova/core';
import { EquipmentViewSelectors, MachineViewSelectors } from '@kestrova/state/materialized-views';
import {
  FilterActions,
  FilterSelectors,
  FilterUtils,
  InitialFilterState,
  SearchPredicateFactory,
} from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { Observable, SchedulerLike, asyncScheduler, combineLatest, map, shareReplay } from 'rxjs';

import {
  WorkforceDashboardSelectors,
  WorkforceResourceAggregation,
  WorkforceResourceSearchKeys,
  aggregateWorkforceResources,
} from '../../../modules/workforce-dashboard';
import { WORKFORCE_DASHBOARD_SOURCE } from '../../../modules/workforce-filters';
import { limitPerWindow } from './limit-per-window.operator';

/** The resources reach the widget at most once per this window. */
export const WORKFORCE_WIDGET_THROTTLE_MS = 30_000;
/** The personnel views change at most once per this window. */
export const WORKFORCE_WIDGET_PERSONNEL_MS = 1_000;

/** The scheduler of the widget's window; tests give a virtual one. */
export const WORKFORCE_WIDGET_SCHEDULER = new InjectionToken<SchedulerLike>(
  'Workforce widget scheduler',
  { providedIn: 'root', factory: () => asyncScheduler },
);

/** The counts of the home widget, by the dashboard's filter of "/workforce-safety". */
@Injectable()
export class WorkforceSafetyWidgetService {
  private readonly store = inject(Store);
  /**
   * The stream fields below read this while they are being initialised, so it has to stay above
   * them.
   */
  private readonly scheduler = inject(WORKFORCE_WIDGET_SCHEDULER);

  readonly machines$ = this.store.select(MachineViewSelectors.selectAll);
  readonly equipment$ = this.store.select(EquipmentViewSelectors.selectAll);
  // the dashboard's own personnel views, which its screen keeps converted already
  readonly personnel$ = this.store
    .select(WorkforceDashboardSelectors.selectPersonnelViews)
    .pipe(limitPerWindow(WORKFORCE_WIDGET_PERSONNEL_MS, this.scheduler));

  /**
   * Nothing is emitted until all three lists have arrived; that first combination passes at once
   * and opens the window. If machines change 2 s and 10 s into it, the combination from 10 s is
   * passed at 30 s, and it holds the newest list of each kind. Limiting before the map also avoids
   * joining lists that are dropped.
   */
  readonly throttledResources$: Observable<ResourceView[]> = combineLatest([
    this.personnel$,
    this.machines$,
    this.equipment$,
  ]).pipe(
    limitPerWindow(WORKFORCE_WIDGET_THROTTLE_MS, this.scheduler),
    map(([personnel, machines, equipment]): ResourceView[] => [
      ...personnel,
      ...machines,
      ...equipment,
    ]),
  );

  readonly filterGroups$ = this.store.select(WorkforceDashboardSelectors.selectFilterGroups);
  readonly activeFilterIds$ = this.store.select(
    WorkforceDashboardSelectors.selectDashboardActiveFilterIds,
  );
  readonly searchCriteria$ = this.store.select(FilterSelectors.selectSearchCriteria);

  /**
   * The latest resources are kept by combineLatest, so new groups or a new search are applied to
   * them without waiting for the window.
   */
  readonly filteredResources$: Observable<ResourceView[]> = combineLatest([
    this.throttledResources$,
    this.filterGroups$,
    this.searchCriteria$,
  ]).pipe(
    map(([resources, groups, search]) => {
      const filtered = FilterUtils.applyFilterGroups(resources, groups);
      // Null and an empty text are both falsy and skip the search, so no predicate is built for
      // them.
      if (!search) return filtered;
      return filtered.filter(
        SearchPredicateFactory.createSearchPredicate(search, WorkforceResourceSearchKeys),
      );
    }),
  );

  /**
   * The ids join after the filtering, so a change of ids alone counts again without filtering
   * again. Subscribers share one count and a late one gets the latest value. When the last one
   * leaves, refCount ends the chain and cancels its pending window timers, so the next subscriber
   * starts with a fresh window.
   */
  readonly resourceAggregator$: Observable<WorkforceResourceAggregation> = combineLatest([
    this.filteredResources$,
    this.activeFilterIds$,
  ]).pipe(
    map(([resources, ids]) => aggregateWorkforceResources(resources, ids)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly locationFilterName$ = this.store.select(
    WorkforceDashboardSelectors.selectFirstLocationFilterName,
  );

  loadInitialFilters(initialFilterState: InitialFilterState | null | undefined): void {
    // Without a state nothing is dispatched, and the filters already in the store stay as they
    // are.
    if (!initialFilterState) return;
    this.store.dispatch(
      FilterActions.filtersLoadedFromInput({
        filters: initialFilterState.activeFilterIds,
        source: WORKFORCE_DASHBOARD_SOURCE,
        filterState: initialFilterState.state,
        searchCriteria: initialFilterState.searchCriteria,
      }),
    );
  }
}
