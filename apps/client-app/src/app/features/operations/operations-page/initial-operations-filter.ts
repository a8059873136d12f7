import { FilterPredicateType, InitialFilterState } from '@kestrova/shared/ui/table';

import { TaskFilterIds } from '../operations-shared/task-filters/task-filter-ids';

/**
 * The page's first filter: the current calendar year in local time, written in UTC, so east of
 * UTC the stored start reads as 31 December of the year before.
 */
export function initialOperationsFilterState(now: Date = new Date()): InitialFilterState {
  const year = now.getFullYear();
  const fromDate = new Date(year, 0, 1, 0, 0, 0, 0).toISOString();
  const toDate = new Date(year, 11, 31, 23, 59, 59, 999).toISOString();
  return {
    activeFilterIds: [TaskFilterIds.dateRangeFilterId],
    state: { [TaskFilterIds.dateRangeFilterId]: { fromDate, toDate } },
    searchCriteria: null,
    filterPredicateType: FilterPredicateType.Some,
  };
}
