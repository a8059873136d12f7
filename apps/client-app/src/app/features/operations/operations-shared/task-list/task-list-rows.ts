import { MemoizedSelector, createSelector } from '@ngrx/store';
import { SearchExtractorFactory, SearchPredicateFactory } from '@kestrova/shared/ui/table';
import {
  checklistTaskSelectors,
  genericTaskSelectors,
  issueTaskSelectors,
} from '@kestrova/entity-store';

import { TaskSearchExtractors } from '../task-search/task-search-extractors';
import { ExcludeTerminatedProject } from '../task-filters/exclude-terminated-project';
import { TaskListItemCache, TaskListItemConverter } from './task-list-item.converter';
import { ListConverterEntities, TaskListItem } from './task-list-item.model';
import {
  selectListConverterEntities,
  selectTasksAndTemplates,
} from './supporting-entities.selectors';

/**
 * Every task as a row, terminated projects dropped. Rows of unchanged task objects are reused
 * while the supporting entities stay the same, so one pushed task converts one row.
 */
export function createSelectListedRows(): MemoizedSelector<object, TaskListItem[]> {
  const cache = new TaskListItemCache();
  return createSelector(selectTasksAndTemplates, selectListConverterEntities, (tasks, entities) =>
    ExcludeTerminatedProject(
      TaskListItemConverter.convertToTaskListItems(
        tasks,
        entities,
        cache.convert(tasks.taskTemplates, entities),
      ),
    ),
  );
}

const textFields = [
  'title',
  'description',
  'siteName',
  'disciplineName',
  'projectName',
  'resourceName',
  'assignedUserName',
  'lastEventUserName',
] as const;

// A row object is reused while its task and the entities stay the same, so its verdict for a
// query holds until then: after one pushed change only that task's row is searched again.
const verdicts = new WeakMap<TaskListItem, { query: string; match: boolean }>();

/** The list search over a row's names and its machine's or equipment's texts; no minimum length. */
export function searchRows(
  rows: readonly TaskListItem[],
  query: string | null | undefined,
  entities: Pick<ListConverterEntities, 'vehicles' | 'physicalObjects'>,
): TaskListItem[] {
  if (!query) return [...rows];
  const own: SearchExtractorFactory<TaskListItem> = () => (row) =>
    textFields.map((field) => row[field]);
  const predicate = SearchPredicateFactory.createSearchPredicate<TaskListItem>(query, [
    own,
    TaskSearchExtractors.createAssociatedResourceExtractorFnFactory<TaskListItem>(entities),
  ]);
  return rows.filter((row) => {
    const known = verdicts.get(row);
    if (known?.query === query) return known.match;
    const match = predicate(row);
    verdicts.set(row, { query, match });
    return match;
  });
}

/** The row of one task, unfiltered: checklist task, else generic task, else issue; null for none. */
export function createSelectTaskRowById(id: string | null | undefined) {
  return createSelector(
    checklistTaskSelectors.selectEntities,
    genericTaskSelectors.selectEntities,
    issueTaskSelectors.selectEntities,
    selectTasksAndTemplates,
    selectListConverterEntities,
    (checklists, generics, issues, tasks, entities): TaskListItem | null => {
      if (!id) return null;
      const task =
        (Object.hasOwn(checklists, id) ? checklists[id] : undefined) ??
        (Object.hasOwn(generics, id) ? generics[id] : undefined) ??
        (Object.hasOwn(issues, id) ? issues[id] : undefined);
      if (!task) return null;
      return TaskListItemConverter.convertToTaskListItem(task, {
        ...entities,
        taskTemplates: tasks.taskTemplates,
      });
    },
  );
}
