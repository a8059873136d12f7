/*
 * Gives a task table screen two streams: the filter groups selected from the store, and the
 * initial filter state worked out from the query parameters of the current route.
 */
import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  FilterGroup,
  InitialFilterState,
  initialFilterStateFromParamMap,
} from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { OperationsSharedSelectors } from '../task-engine';

/** What every task table screen reads: its filter groups and the filter of its link. */
export function taskTableScreenInputs(): {
  filterGroups$: Observable<FilterGroup<never>[]>;
  initialFilterState$: Observable<InitialFilterState>;
} {
  // inject() throws outside an injection context, so call this function from a field initializer
  // or a constructor.
  const store = inject(Store);
  const route = inject(ActivatedRoute);
  return {
    filterGroups$: store
      .select(OperationsSharedSelectors.filterGroups.selectTableBaseViewFilterGroups)
      .pipe(map((groups) => groups as unknown as FilterGroup<never>[])),
    initialFilterState$: route.queryParamMap.pipe(initialFilterStateFromParamMap()),
  };
}
