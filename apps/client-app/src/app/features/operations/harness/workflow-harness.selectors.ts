import {
  ChecklistTask,
  TaskEntity,
  checklistTaskSelectors,
  genericTaskSelectors,
  issueTaskSelectors,
  userSelectors,
} from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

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
