/*
 * Gathers the store's three kinds of task for the harness page. One selector merges them into a
 * single list and keeps the checklists, users and issues beside it for joining issues to steps.
 * The other is a factory that finds one task by id and converts it in two stages, first to a list
 * item and then to the flyout's item.
 */
import {
  ChecklistTask,
  TaskEntity,
  checklistTaskSelectors,
  genericTaskSelectors,
  issueTaskSelectors,
  userSelectors,
} from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

import { listItemToFlyout } from '../operations-shared/task-flyout/list-item-to-flyout.pipe';
import { TaskFlyoutItem } from '../operations-shared/task-flyout/task-flyout-item.model';
import {
  selectListConverterEntities,
  selectTasksAndTemplates,
} from '../operations-shared/task-list/supporting-entities.selectors';
import { TaskListItemConverter } from '../operations-shared/task-list/task-list-item.converter';

/**
 * The checklist is optional, so templates and code can read task.checklist?. on any kind of task
 * without first narrowing the type.
 */
export type AnyTask = TaskEntity & Partial<Pick<ChecklistTask, 'checklist'>>;

/** Every task of the store, with what the open issues of a checklist's steps are read from. */
export const selectWorkflowHarnessData = createSelector(
  checklistTaskSelectors.selectAll,
  issueTaskSelectors.selectAll,
  genericTaskSelectors.selectAll,
  userSelectors.selectEntities,
  issueTaskSelectors.selectEntities,
  (checklists, issueList, generic, users, issues) => ({
    tasks: [...checklists, ...issueList, ...generic] as AnyTask[],
    checklists,
    users,
    issues,
  }),
);

/** The chosen task as the flyout's item, with the names the lists show. */
export const selectHarnessFlyoutItem = (taskId: string) =>
  createSelector(
    selectTasksAndTemplates,
    selectListConverterEntities,
    (
      { checklistTasks, issueTasks, genericTasks, taskTemplates },
      e,
    ): TaskFlyoutItem | undefined => {
      const task = [...checklistTasks, ...issueTasks, ...genericTasks].find((t) => t.id === taskId);
      // An id that is no longer in the store gives undefined, which the flyout harness treats as
      // nothing to show.
      if (!task) return undefined;
      return listItemToFlyout(
        TaskListItemConverter.convertToTaskListItem(task, { ...e, taskTemplates }),
      );
    },
  );
