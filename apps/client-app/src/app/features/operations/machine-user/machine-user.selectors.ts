import { Guid } from '@kestrova/core';
import {
  ChecklistTask,
  CurrentAccountSelectors,
  IssueTask,
  UserSettingConverter,
  checklistTaskSelectors,
  issueTaskSelectors,
  tenantSettingSelectors,
  trackEventSelectors,
  userSelectors,
  userSettingSelectors,
} from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

import { ChecklistFlyoutViewConverter } from '../operations-shared/task-flyout/checklist-flyout-view.converter';
import { IssueFlyoutViewConverter } from '../operations-shared/task-flyout/issue-flyout-view.converter';
import {
  selectSupportingEntities,
  selectTaskConverterEntities,
} from '../operations-shared/task-list/supporting-entities.selectors';
import { MachineOperatorOption, machineOperatorOptions } from './machine-operator-options';
import { MachineUserState, machineUserFeatureKey } from './machine-user.reducer';

/** Nothing while the feature is not registered. */
const selectMachineUserFeatureSelector = (root: object): MachineUserState | undefined =>
  (root as Partial<Record<typeof machineUserFeatureKey, MachineUserState>>)[machineUserFeatureKey];

const isOperatorLoggedIn = createSelector(
  selectMachineUserFeatureSelector,
  (state): boolean => state?.operatorLoggedIn ?? false,
);

const operatorId = createSelector(
  selectMachineUserFeatureSelector,
  (state): string | null | undefined => state?.operatorId ?? undefined,
);

/** The operator, else the signed-in user; none on a machine account before any login. */
const operatorOrUserId = createSelector(
  operatorId,
  CurrentAccountSelectors.selectUser,
  (operator, user): string | undefined => operator || user?.id || undefined,
);

/** The person's tracked site when it is a real one, else his default site. */
const operatorOrUserSiteId = createSelector(
  operatorOrUserId,
  userSettingSelectors.selectEntities,
  trackEventSelectors.selectEntitiesByEntityId,
  (personId, settings, events): string | undefined => {
    if (!personId) return undefined;
    const event = Object.hasOwn(events, personId) ? events[personId] : undefined;
    if (event?.siteId && !Guid.isNullOrEmpty(event.siteId)) return event.siteId;
    const setting = Object.hasOwn(settings, personId) ? settings[personId] : undefined;
    return UserSettingConverter.convert(setting)?.items?.defaultSiteId || undefined;
  },
);

const selectMachineOperatorOptions = createSelector(
  userSelectors.selectAll,
  tenantSettingSelectors.selectMachineDisciplineId,
  machineOperatorOptions,
);

/**
 * The picker's options with the last operator preselected, but only while he is still among
 * them: one removed from the machine discipline, or deleted, must not log in again.
 */
const selectOperatorPicker = createSelector(
  selectMachineOperatorOptions,
  operatorId,
  (users, operator): { users: MachineOperatorOption[]; selectedUserId: string | null } => ({
    users,
    selectedUserId: operator && users.some((user) => user.id === operator) ? operator : null,
  }),
);

const selectChecklistFlyoutItemByChecklistId = (checklistId: string | null | undefined) =>
  createSelector(checklistTaskSelectors.selectEntities, selectTaskConverterEntities, (tasks, e) => {
    const task: ChecklistTask | undefined =
      checklistId && Object.hasOwn(tasks, checklistId) ? tasks[checklistId] : undefined;
    return ChecklistFlyoutViewConverter.convertToView(task, e);
  });

const selectIssueTaskFlyoutItemByIssueTaskId = (issueId: string | null | undefined) =>
  createSelector(issueTaskSelectors.selectEntities, selectSupportingEntities, (issues, e) => {
    if (!issueId) return null;
    const issue: IssueTask | undefined = Object.hasOwn(issues, issueId)
      ? issues[issueId]
      : undefined;
    return IssueFlyoutViewConverter.convertToView(issue, e);
  });

/** The selectors of the machine-user state and the machine screens' flyout items. */
export const MachineUserSelectors = {
  selectMachineUserFeatureSelector,
  isOperatorLoggedIn,
  operatorId,
  operatorOrUserId,
  operatorOrUserSiteId,
  selectMachineOperatorOptions,
  selectOperatorPicker,
  selectChecklistFlyoutItemByChecklistId,
  selectIssueTaskFlyoutItemByIssueTaskId,
} as const;
