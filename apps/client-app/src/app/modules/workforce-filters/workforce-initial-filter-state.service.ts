import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CurrentAccountSelectors } from '@kestrova/entity-store';
import {
  ActiveFiltersState,
  FilterPredicateType,
  FilterSelectors,
  FilterUtils,
  InitialFilterState,
  filterRemoved,
  initialFilterStateFromParams,
} from '@kestrova/shared/ui/table';
import { MemoizedSelector, Store, createSelector } from '@ngrx/store';
import { EMPTY, Observable, distinctUntilChanged, map, switchMap, take, takeWhile } from 'rxjs';

import {
  readUntrustedFilterIds,
  readUntrustedFilterState,
  readUntrustedSearchCriteria,
} from './untrusted-filter-input';
import { WorkforceFilterGroupId, WorkforceFilterIds } from './workforce-filter.model';

/** The dashboard's filter source. */
export const WORKFORCE_DASHBOARD_SOURCE = '/workforce-safety';

const selectCurrentFilterSource = createSelector(
  FilterSelectors.selectActiveFilterIds,
  FilterSelectors.selectFilterState,
  FilterSelectors.selectSearchCriteria,
  (ids, state, search) => [ids, state, search] as const,
);

/** The query that carries a filter state from one workforce screen to another. */
export interface WorkforceRouteParams {
  activeFilterIds?: string;
  filterState: string;
  searchCriteria: string;
}

// Plain date arithmetic: the alarm banner carries this file in the start-up bundle, which
// should not carry the date library for two dates.
function startOfWeek(now: Date): Date {
  const start = new Date(now);
  start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
  start.setHours(0, 0, 0, 0);
  return start;
}

function endOfWeek(now: Date): Date {
  const end = startOfWeek(now);
  end.setDate(end.getDate() + 6);
  end.setHours(23, 59, 59, 999);
  return end;
}

/** Defaults with the route's filter state over them: ids once each, the query winning per filter. */
export function mergeInitialFilterState(
  fromQuery: InitialFilterState,
  defaults: InitialFilterState,
): InitialFilterState {
  const ids = [
    ...readUntrustedFilterIds(fromQuery.activeFilterIds),
    ...(defaults.activeFilterIds ?? []),
  ];
  const state: ActiveFiltersState = {};
  // own-property copies only: a crafted key never reaches a prototype
  for (const source of [defaults.state ?? {}, readUntrustedFilterState(fromQuery.state)]) {
    for (const key of Object.keys(source)) {
      Object.defineProperty(state, key, {
        value: source[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return {
    activeFilterIds: [...new Set(ids)],
    state,
    searchCriteria: readUntrustedSearchCriteria(fromQuery.searchCriteria),
    filterPredicateType: FilterPredicateType.Some,
  };
}

/** The query of a navigation to another workforce screen, the extra ids first. */
export function workforceRouteParams(
  activeFilterIds: readonly string[],
  filterState: ActiveFiltersState,
  searchCriteria: string | null | undefined,
  extraFilterId?: string | null,
): WorkforceRouteParams {
  const ids = FilterUtils.removeFilterIdsWithGroup(
    [...activeFilterIds],
    WorkforceFilterGroupId.ResourceType,
  );
  if (extraFilterId) ids.unshift(extraFilterId);
  return {
    ...(ids.length ? { activeFilterIds: JSON.stringify(ids) } : {}),
    filterState: JSON.stringify(filterState),
    searchCriteria: searchCriteria ?? '',
  };
}

/**
 * A workforce screen's initial filter state and its links to other workforce screens. Provided
 * by each component that uses it, so it reads that component's route.
 */
@Injectable()
export class WorkforceInitialFilterState {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** The current route's initial state, while its filter source is not set up yet. */
  readonly initialFilterState$: Observable<InitialFilterState> = this.gated(
    FilterSelectors.selectIsInitializedWithDefaults,
  );

  /** The same, gated by the dashboard's source (for screens off the dashboard's route). */
  readonly initialFilterStateForWidget$: Observable<InitialFilterState> = this.gated(
    FilterSelectors.selectIsInitializedWithDefaultsById(WORKFORCE_DASHBOARD_SOURCE),
  );

  /** The location of the site and the current week, Monday to Sunday local time. */
  createInitialFilterState(projectId: string, siteId: string): InitialFilterState {
    const now = new Date();
    return {
      activeFilterIds: [WorkforceFilterIds.locationFilterId, WorkforceFilterIds.dateRangeFilterId],
      state: {
        [WorkforceFilterIds.locationFilterId]: {
          selectedProjectId: projectId,
          selectedSiteIds: [siteId],
        },
        [WorkforceFilterIds.dateRangeFilterId]: {
          fromDate: startOfWeek(now).toISOString(),
          toDate: endOfWeek(now).toISOString(),
        },
      },
      searchCriteria: null,
      filterPredicateType: FilterPredicateType.Some,
    };
  }

  prepareRouteParams(extraFilterId?: string | null): Observable<WorkforceRouteParams> {
    return this.store.select(selectCurrentFilterSource).pipe(
      take(1),
      map(([ids, state, search]) => workforceRouteParams(ids, state, search, extraFilterId)),
    );
  }

  navigateWithExtraFilterIds(path: string, filterId: string | null): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.prepareRouteParams(filterId).subscribe((queryParams) => {
        this.router
          .navigate([path], { relativeTo: this.route, queryParams: { ...queryParams } })
          .then(resolve, reject);
      });
    });
  }

  getActiveFilterIdsById(source: string): Observable<string[]> {
    return this.store.select(FilterSelectors.selectActiveFilterIdsById(source));
  }

  removeActiveFilter(source: string, filterId: string): void {
    this.store.dispatch(filterRemoved({ source, removedFilterId: filterId }));
  }

  private gated(isInitialized: MemoizedSelector<object, boolean>): Observable<InitialFilterState> {
    return this.route.queryParams.pipe(
      take(1),
      initialFilterStateFromParams(),
      switchMap((fromQuery) =>
        this.store.select(CurrentAccountSelectors.selectSite).pipe(
          take(1),
          switchMap((site) => {
            if (!site) return EMPTY;
            const state = mergeInitialFilterState(
              fromQuery,
              this.createInitialFilterState(site.projectId, site.id),
            );
            return this.store.select(isInitialized).pipe(
              distinctUntilChanged(),
              takeWhile((initialized) => !initialized),
              map(() => state),
            );
          }),
        ),
      ),
    );
  }
}
