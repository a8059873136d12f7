import { TaskStatus } from '@kestrova/core';
import { FilterSelectors, FilterUtils, TableSelectors } from '@kestrova/shared/ui/table';
import { createSelector } from '@ngrx/store';

import { TaskFilterGroupSelectors } from '../task-filters/task-filter-group.selectors';
import { TaskFilterGroup } from '../task-filters/task-filter-groups';
import { TaskListSort } from './task-list-sort';
import { TaskListItem } from './task-list-item.model';
import { createSelectListedRows, createSelectTaskRowById, searchRows } from './task-list-rows';
import {
  selectListConverterEntities,
  selectTasksAndTemplates,
} from './supporting-entities.selectors';

/** The filter source of the field user's task list. */
export const fieldUserTaskFilterSource = '/operations/fielduser';

const selectActiveFilterIds = FilterSelectors.selectActiveFilterIdsById(fieldUserTaskFilterSource);
const selectSearchCriteria = FilterSelectors.selectSearchCriteriaById(fieldUserTaskFilterSource);

const selectFilterGroups = createSelector(
  TaskFilterGroupSelectors.selectFieldUserFilterGroups,
  selectActiveFilterIds,
  (groups, ids): TaskFilterGroup[] => FilterUtils.annotateFilterGroups(groups, ids),
);

const selectOpenRows = createSelector(createSelectListedRows(), (rows) =>
  rows.filter((row) => row.state === TaskStatus.New || row.state === TaskStatus.Started),
);

// The list's own entry, also while the search toolbar's outlet or a task is in the address.
const selectSearchedRows = createSelector(
  selectOpenRows,
  selectSearchCriteria,
  selectListConverterEntities,
  (rows, query, entities) => searchRows(rows, query, entities),
);

// The filter groups are offered and their ids stored, but this list does not apply them: the
// home Tasks widget sets them for its own use.
const selectTasks = createSelector(
  selectSearchedRows,
  TableSelectors.sortBy,
  (rows, sortBy): TaskListItem[] => TaskListSort.sortFieldUserRows(rows, sortBy),
);

/** The selectors of the field user's task list under "/operations/fielduser". */
export const FieldUserTaskListSelectors = {
  selectFilterGroups,
  selectSearchCriteria,
  selectTasks,
  selectTaskCount: createSelector(selectTasks, (rows) => rows.length),
  selectTaskById: createSelectTaskRowById,
  selectIsInitializedWithDefaults:
    FilterSelectors.selectIsInitializedWithDefaultsById(fieldUserTaskFilterSource),
  selectFilterState: FilterSelectors.selectFilterStateById(fieldUserTaskFilterSource),
  selectTasksAndTemplates,
} as const;
