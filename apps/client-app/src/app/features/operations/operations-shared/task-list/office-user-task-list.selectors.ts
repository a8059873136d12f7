import { TaskType } from '@kestrova/core';
import { FilterSelectors, FilterUtils, TableSelectors } from '@kestrova/shared/ui/table';
import { MemoizedSelector, createSelector } from '@ngrx/store';

import {
  TaskFilterGroupSelectors,
  officeUserTaskFilterSource,
} from '../task-filters/task-filter-group.selectors';
import { TaskFilterGroupId } from '../task-filters/task-filter-ids';
import { TaskFilterGroup } from '../task-filters/task-filter-groups';
import { TaskListSort } from './task-list-sort';
import { TaskListItem } from './task-list-item.model';
import { TaskStateCounts, aggregateTaskStates } from './task-state-counts';
import { createSelectListedRows, createSelectTaskRowById, searchRows } from './task-list-rows';
import { selectListConverterEntities } from './supporting-entities.selectors';

const selectActiveFilterIds = FilterSelectors.selectActiveFilterIdsById(officeUserTaskFilterSource);

const selectFilterGroups = createSelector(
  TaskFilterGroupSelectors.selectOfficeUserFilterGroups,
  selectActiveFilterIds,
  (groups, ids): TaskFilterGroup[] => FilterUtils.annotateFilterGroups(groups, ids),
);

// The counter tiles switch these; the plain list and counters leave them out.
const counterGroupIds: readonly string[] = [
  TaskFilterGroupId.Type,
  TaskFilterGroupId.Status,
  TaskFilterGroupId.Overdue,
];

const selectGroupsWithoutCounters = createSelector(selectFilterGroups, (groups) =>
  groups.filter((group) => !counterGroupIds.includes(group.id)),
);

const selectListedRows = createSelectListedRows();

function pipeline(selectGroups: MemoizedSelector<object, TaskFilterGroup[]>) {
  const filtered = createSelector(selectListedRows, selectGroups, (rows, groups) =>
    FilterUtils.applyFilterGroups(rows, groups),
  );
  const searched = createSelector(
    filtered,
    FilterSelectors.selectSearchCriteria,
    selectListConverterEntities,
    (rows, query, entities) => searchRows(rows, query, entities),
  );
  const sorted = createSelector(searched, TableSelectors.sortBy, (rows, sortBy): TaskListItem[] =>
    TaskListSort.sortOfficeRows(rows, sortBy),
  );
  // The counters start from the unsorted rows, so a change of sorting leaves them.
  const counts = (type: TaskType): MemoizedSelector<object, TaskStateCounts> =>
    createSelector(searched, (rows) =>
      aggregateTaskStates(rows.filter((row) => row.taskType === type)),
    );
  return { sorted, counts };
}

const filteredPipeline = pipeline(selectFilterGroups);
const plainPipeline = pipeline(selectGroupsWithoutCounters);

/** The selectors of the office user's task screens under "/operations". */
export const OfficeUserTaskListSelectors = {
  selectFilterGroups,
  selectFilteredTasks: filteredPipeline.sorted,
  selectTasks: plainPipeline.sorted,
  selectFilteredTaskById: createSelectTaskRowById,
  selectFilteredGenericTaskCount: filteredPipeline.counts(TaskType.Task),
  selectFilteredChecklistCount: filteredPipeline.counts(TaskType.Checklist),
  selectFilteredIssueCount: filteredPipeline.counts(TaskType.Issue),
  selectGenericTaskCount: plainPipeline.counts(TaskType.Task),
  selectChecklistCount: plainPipeline.counts(TaskType.Checklist),
  selectIssueCount: plainPipeline.counts(TaskType.Issue),
} as const;
