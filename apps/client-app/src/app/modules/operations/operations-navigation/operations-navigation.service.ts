import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { FilterSelectors } from '@kestrova/shared/ui/table';
import { Store, createSelector } from '@ngrx/store';
import { Observable, from, map, switchMap, take } from 'rxjs';

import { operationsNavigationQuery } from './operations-navigation-query';

const selectRouteFilter = createSelector(
  FilterSelectors.selectActiveFilterIds,
  FilterSelectors.selectFilterState,
  FilterSelectors.selectSearchCriteria,
  (ids, state, search) => ({ ids, state, search }),
);

/**
 * Opens another office screen with the current route's filters in its query. Stand-in of the
 * least of it the task tables need: the operations page's own service, with its counter
 * filters, takes its place. Provided by the screen whose route the paths are relative to.
 */
@Injectable()
export class OperationsNavigationService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** The active ids with `extraFilterId` in front; completes once navigated. */
  navigateWithActiveFilters(path: string, extraFilterId?: string | null): Observable<boolean> {
    return this.store.select(selectRouteFilter).pipe(
      take(1),
      map(({ ids, state, search }) =>
        operationsNavigationQuery(extraFilterId ? [extraFilterId, ...ids] : ids, state, search),
      ),
      switchMap((queryParams) =>
        from(this.router.navigate([path], { relativeTo: this.route, queryParams })),
      ),
    );
  }
}
