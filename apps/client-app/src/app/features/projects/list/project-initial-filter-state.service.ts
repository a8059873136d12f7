import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  FilterPredicateType,
  FilterSelectors,
  InitialFilterState,
  initialFilterStateFromParams,
} from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, map, switchMap, take } from 'rxjs';

import { ProjectStatusFilterIds } from './project-status';

const defaultStatusIds: readonly string[] = [
  ProjectStatusFilterIds.notStarted,
  ProjectStatusFilterIds.inProgress,
  ProjectStatusFilterIds.completed,
];

/** The route's filter state with the three open statuses after its ids, each id once. */
export function projectInitialFilterState(fromRoute: InitialFilterState): InitialFilterState {
  return {
    activeFilterIds: [...new Set([...(fromRoute.activeFilterIds ?? []), ...defaultStatusIds])],
    state: { ...(fromRoute.state ?? {}) },
    searchCriteria: fromRoute.searchCriteria,
    filterPredicateType: FilterPredicateType.Some,
  };
}

/** The projects list's first filter state; provided by the list page, so it reads its route. */
@Injectable()
export class ProjectInitialFilterStateService {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);

  initialFilterState$(): Observable<InitialFilterState> {
    return this.store.select(FilterSelectors.selectIsInitializedWithDefaults).pipe(
      take(1),
      switchMap((initialized) =>
        initialized
          ? EMPTY
          : this.route.queryParams.pipe(
              take(1),
              initialFilterStateFromParams(),
              map(projectInitialFilterState),
            ),
      ),
    );
  }
}
