import {
  ChecklistTask,
  GenericTask,
  IssueTask,
  checklistTaskSelectors,
  genericTaskSelectors,
  issueTaskSelectors,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { createSelector } from '@ngrx/store';

import { MachineUserSelectors } from '../machine-user/machine-user.selectors';
import { TaskFilterGroupSelectors } from './task-filters/task-filter-group.selectors';

/**
 * The account that acts: the last machine operator who logged in on this phone, else the
 * signed-in account. Only the operator id counts, so the operator keeps acting after his work
 * is completed until another logs in.
 */
const activeAccountId = createSelector(
  MachineUserSelectors.operatorId,
  AuthenticationSelectors.accountId,
  (operatorId, accountId): string => operatorId || accountId || '',
);

/** The checklist, issue or generic task with the id; nothing when no slice holds it. */
const selectAnyTaskById = (taskId: string) =>
  createSelector(
    checklistTaskSelectors.selectEntities,
    issueTaskSelectors.selectEntities,
    genericTaskSelectors.selectEntities,
    (checklists, issues, tasks): ChecklistTask | IssueTask | GenericTask | undefined =>
      (Object.hasOwn(checklists, taskId) ? checklists[taskId] : undefined) ??
      (Object.hasOwn(issues, taskId) ? issues[taskId] : undefined) ??
      (Object.hasOwn(tasks, taskId) ? tasks[taskId] : undefined),
  );

/** The selectors the operations screens share. */
export const OperationsSharedSelectors = {
  activeAccountId,
  selectAnyTaskById,
  filterGroups: TaskFilterGroupSelectors,
} as const;
