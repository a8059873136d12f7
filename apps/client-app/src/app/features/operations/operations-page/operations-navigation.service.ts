import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { FilterSelectors } from '@kestrova/shared/ui/table';
import { Store, createSelector } from '@ngrx/store';
import { Observable, from, map, switchMap, take } from 'rxjs';

import { OperationsCounterType, getOperationsTaskTypeFilter } from './operations-counter-type';
import { operationsNavigationQuery, withExtraFilterId } from './operations-navigation-query';

const selectCurrentFilter = createSelector(
  FilterSelectors.selectActiveFilterIds,
  FilterSelectors.selectFilterState,
  FilterSelectors.selectSearchCriteria,
  (ids, state, search) => ({ ids, state, search }),
);

/**
 * Opens another office screen with the page's filters in its query. Provided by the overview,
 * so every visit of the page has its own, bound to the page's route.
 */
@Injectable()
export class OperationsNavigationService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  getOperationsTaskTypeFilter(counterType: OperationsCounterType): string {
    return getOperationsTaskTypeFilter(counterType);
  }

  /** Completes once the navigation has finished. */
  navigateWithActiveFilters(path: string, extraFilterId?: string | null): Observable<boolean> {
    return this.store.select(selectCurrentFilter).pipe(
      take(1),
      map(({ ids, state, search }) =>
        operationsNavigationQuery(withExtraFilterId(ids, extraFilterId), state, search),
      ),
      switchMap((queryParams) =>
        from(this.router.navigate([path], { relativeTo: this.route, queryParams })),
      ),
    );
  }

  navigateWithActiveFiltersAndStatusFilter(
    path: string,
    counterType: OperationsCounterType,
  ): Observable<boolean> {
    return this.navigateWithActiveFilters(path, getOperationsTaskTypeFilter(counterType));
  }
}
