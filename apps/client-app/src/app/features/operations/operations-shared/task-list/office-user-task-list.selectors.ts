import { TaskType } from '@kestrova/core';
import { projectSelectors, siteSelectors } from '@kestrova/entity-store';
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
import { TaskListItemCache } from './task-list-item.converter';
import { ListedTaskCache, countTaskKinds } from './task-kind-counts';
import { ExcludeTerminatedProject } from '../task-filters/exclude-terminated-project';
import {
  selectListConverterEntities,
  selectTasksAndTemplates,
} from './supporting-entities.selectors';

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
  // Without a search the counters come from the stored tasks, so the office home's card
  // converts no task; a search reads the joined names, so it counts the searched rows.
  const listed = new ListedTaskCache();
  const ownFieldCounts = createSelector(
    selectTasksAndTemplates,
    siteSelectors.selectEntities,
    projectSelectors.selectEntities,
    selectGroups,
    (tasks, sites, projects, groups) =>
      countTaskKinds(tasks, listed.isListed(sites, projects), groups),
  );
  const counts = (type: TaskType): MemoizedSelector<object, TaskStateCounts> => {
    const ofRows = createSelector(searched, (rows) =>
      aggregateTaskStates(rows.filter((row) => row.taskType === type)),
    );
    const ofTasks = createSelector(ownFieldCounts, (all) => all[type]);
    return createSelector(
      (state: object) => state,
      (state) => (FilterSelectors.selectSearchCriteria(state) ? ofRows(state) : ofTasks(state)),
    );
  };
  return { sorted, counts };
}

const filteredPipeline = pipeline(selectFilterGroups);
const plainPipeline = pipeline(selectGroupsWithoutCounters);

// Tasks are converted this many at a time while the first rows are looked for.
const firstRowsBatch = 64;

/**
 * The first `count` rows of selectFilteredTasks. Under a sort by the task's own fields and no
 * search, the tasks are ordered as their rows would be and converted in that order through the
 * list's own filters until `count` pass; a sort by machine or a search reads the joined names of
 * every row, so it takes the whole list.
 */
function createSelectFirstFilteredTasks(count: number): MemoizedSelector<object, TaskListItem[]> {
  const cache = new TaskListItemCache();
  const early = createSelector(
    selectTasksAndTemplates,
    selectListConverterEntities,
    selectFilterGroups,
    TableSelectors.sortBy,
    (tasks, entities, groups, sortBy): TaskListItem[] => {
      const convert = cache.convert(tasks.taskTemplates, entities);
      // the converter's order, so ties fall as in the whole list
      const ordered = TaskListSort.sortOfficeTasks(
        [...tasks.checklistTasks, ...tasks.issueTasks, ...tasks.genericTasks],
        sortBy,
      );
      const first: TaskListItem[] = [];
      for (let at = 0; at < ordered.length && first.length < count; at += firstRowsBatch) {
        const rows = ordered.slice(at, at + firstRowsBatch).map(convert);
        first.push(...FilterUtils.applyFilterGroups(ExcludeTerminatedProject(rows), groups));
      }
      return first.slice(0, Math.max(count, 0));
    },
  );
  const whole = createSelector(filteredPipeline.sorted, (rows) =>
    rows.slice(0, Math.max(count, 0)),
  );
  // the whole state in: only the branch the search and sort ask for is computed
  return createSelector(
    (state: object) => state,
    (state) =>
      FilterSelectors.selectSearchCriteria(state) ||
      !TaskListSort.isOwnFieldOfficeSort(TableSelectors.sortBy(state))
        ? whole(state)
        : early(state),
  );
}

/** The selectors of the office user's task screens under "/operations". */
export const OfficeUserTaskListSelectors = {
  selectFilterGroups,
  selectFilteredTasks: filteredPipeline.sorted,
  selectFirstFilteredTasks: createSelectFirstFilteredTasks,
  selectTasks: plainPipeline.sorted,
  selectFilteredTaskById: createSelectTaskRowById,
  selectFilteredGenericTaskCount: filteredPipeline.counts(TaskType.Task),
  selectFilteredChecklistCount: filteredPipeline.counts(TaskType.Checklist),
  selectFilteredIssueCount: filteredPipeline.counts(TaskType.Issue),
  selectGenericTaskCount: plainPipeline.counts(TaskType.Task),
  selectChecklistCount: plainPipeline.counts(TaskType.Checklist),
  selectIssueCount: plainPipeline.counts(TaskType.Issue),
} as const;
