import { LifecycleState, TaskStatus } from '@kestrova/core';
import { FilterSelectors, FilterUtils, TableSelectors } from '@kestrova/shared/ui/table';
import { MemoizedSelector, createSelector } from '@ngrx/store';

import { TaskFilterGroupSelectors } from '../task-filters/task-filter-group.selectors';
import { TaskFilterGroup } from '../task-filters/task-filter-groups';
import { TaskListSort } from './task-list-sort';
import { AnyTask, TaskListItem } from './task-list-item.model';
import { TaskListItemCache } from './task-list-item.converter';
import { createSelectListedRows, createSelectTaskRowById, searchRows } from './task-list-rows';
import { storedProject } from './task-supporting-properties';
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

const isOpen = (row: Pick<TaskListItem, 'state'>) =>
  row.state === TaskStatus.New || row.state === TaskStatus.Started;

const selectOpenRows = createSelector(createSelectListedRows(), (rows) => rows.filter(isOpen));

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

// The tasks behind the open rows, in the rows' order, read from the entities without converting.
const selectOpenTasks = createSelector(
  selectTasksAndTemplates,
  selectListConverterEntities,
  ({ checklistTasks, issueTasks, genericTasks }, { sites, projects }): AnyTask[] => {
    const open: AnyTask[] = [];
    for (const tasks of [checklistTasks, issueTasks, genericTasks]) {
      for (const task of tasks) {
        if (!isOpen(task)) continue;
        if (storedProject(task, sites, projects)?.state === LifecycleState.Terminated) continue;
        open.push(task);
      }
    }
    return open;
  },
);

/**
 * The first `count` rows of selectTasks. Without a search only those tasks are converted; a
 * search reads the joined names of every row, so it takes the whole list.
 */
function createSelectFirstTasks(count: number): MemoizedSelector<object, TaskListItem[]> {
  const cache = new TaskListItemCache();
  const unsearched = createSelector(
    selectOpenTasks,
    TableSelectors.sortBy,
    selectTasksAndTemplates,
    selectListConverterEntities,
    (tasks, sortBy, { taskTemplates }, entities): TaskListItem[] =>
      TaskListSort.firstFieldUserRows(tasks, sortBy, count).map(
        cache.convert(taskTemplates, entities),
      ),
  );
  const searched = createSelector(selectTasks, (rows) => rows.slice(0, count));
  // the whole state in: only the branch the search asks for is computed
  return createSelector(
    (state: object) => state,
    (state) => (selectSearchCriteria(state) ? searched(state) : unsearched(state)),
  );
}

/** The selectors of the field user's task list under "/operations/fielduser". */
export const FieldUserTaskListSelectors = {
  selectFilterGroups,
  selectSearchCriteria,
  selectTasks,
  selectTaskCount: createSelector(selectTasks, (rows) => rows.length),
  selectFirstTasks: createSelectFirstTasks,
  selectTaskById: createSelectTaskRowById,
  selectIsInitializedWithDefaults:
    FilterSelectors.selectIsInitializedWithDefaultsById(fieldUserTaskFilterSource),
  selectFilterState: FilterSelectors.selectFilterStateById(fieldUserTaskFilterSource),
  selectTasksAndTemplates,
} as const;
