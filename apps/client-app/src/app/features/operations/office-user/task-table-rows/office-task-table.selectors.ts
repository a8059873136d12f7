import {
  ChecklistTask,
  GenericTask,
  IssueTask,
  TaskEntity,
  checklistTaskSelectors,
  genericTaskSelectors,
  issueTaskSelectors,
} from '@kestrova/entity-store';
import { MemoizedSelector, createSelector } from '@ngrx/store';

import { convertGenericTaskToView } from './generic-task-row.converter';
import { RowCache } from './row-cache';
import {
  ChecklistFlyoutViewConverter,
  IssueFlyoutViewConverter,
  setRunlistEventlogProperties,
  TaskFlyoutItem,
  TaskRunlistItem,
  ExcludeTerminatedProject,
  SupportingEntities,
  TaskConverterEntities,
  selectSupportingEntities,
  selectTaskConverterEntities,
} from '../task-engine';

function checklistRow(task: ChecklistTask, e: TaskConverterEntities): TaskFlyoutItem {
  return ChecklistFlyoutViewConverter.convertToView(task, e)!;
}

function checklistRunlistRow(task: ChecklistTask, e: TaskConverterEntities): TaskRunlistItem {
  return ChecklistFlyoutViewConverter.convertToRunlistView(task, e)!;
}

function issueRow(task: IssueTask, e: SupportingEntities): TaskFlyoutItem {
  return IssueFlyoutViewConverter.convertToView(task, e)!;
}

function genericRunlistRow(task: GenericTask, e: SupportingEntities): TaskRunlistItem {
  // the view is a fresh record: the run facts go into it rather than into a copy
  const row = convertGenericTaskToView(task, e) as TaskRunlistItem;
  row.started = null;
  row.completed = null;
  row.submittedBy = '';
  row.excutionTime = '';
  setRunlistEventlogProperties(task, row, e.users);
  return row;
}

function madeByRoutine(task: TaskEntity, taskTemplateId: string): boolean {
  return (
    !!taskTemplateId &&
    task.source?.objectType === 'TaskTemplate' &&
    task.source.objectId === taskTemplateId
  );
}

// One cache per selector: each keeps the rows of the tasks it converted last.
const genericRows = new RowCache(convertGenericTaskToView);
const issueRows = new RowCache(issueRow);
const checklistRows = new RowCache(checklistRow);

const selectGenericTasks = createSelector(
  genericTaskSelectors.selectAll,
  selectSupportingEntities,
  (tasks, entities): TaskFlyoutItem[] => genericRows.rowsOf(tasks, entities),
);

const selectIssueTasks = createSelector(
  issueTaskSelectors.selectAll,
  selectSupportingEntities,
  (tasks, entities): TaskFlyoutItem[] =>
    ExcludeTerminatedProject(issueRows.rowsOf(tasks, entities)),
);

const selectChecklistTasks = createSelector(
  checklistTaskSelectors.selectAll,
  selectTaskConverterEntities,
  (tasks, entities): TaskFlyoutItem[] =>
    ExcludeTerminatedProject(checklistRows.rowsOf(tasks, entities)),
);

/** The run list of a task routine; tasks of terminated projects are left out. */
const selectGenericTasksByTemplateId = (
  taskTemplateId: string,
): MemoizedSelector<object, TaskRunlistItem[]> => {
  const rows = new RowCache(genericRunlistRow);
  return createSelector(
    genericTaskSelectors.selectAll,
    selectSupportingEntities,
    (tasks, entities) =>
      ExcludeTerminatedProject(
        rows.rowsOf(
          tasks.filter((task) => madeByRoutine(task, taskTemplateId)),
          entities,
        ),
      ),
  );
};

/** The run list of a checklist routine; tasks of terminated projects stay, as runs that happened. */
const selectChecklistTasksByTemplateId = (
  taskTemplateId: string,
): MemoizedSelector<object, TaskRunlistItem[]> => {
  const rows = new RowCache(checklistRunlistRow);
  return createSelector(
    checklistTaskSelectors.selectAll,
    selectTaskConverterEntities,
    (tasks, entities) =>
      rows.rowsOf(
        tasks.filter((task) => madeByRoutine(task, taskTemplateId)),
        entities,
      ),
  );
};

/** The rows of the office task tables and run lists, in the order of the store's collections. */
export const OfficeTaskTableSelectors = {
  selectGenericTasks,
  selectGenericTasksByTemplateId,
  selectIssueTasks,
  selectChecklistTasks,
  selectChecklistTasksByTemplateId,
} as const;
