import { LifecycleState } from '@kestrova/core';
import {
  WorkflowDefaultDisciplineReceiver,
  checklistTaskSelectors,
  issueTaskSelectors,
  projectSelectors,
  siteSelectors,
  tenantSettingSelectors,
  userSelectors,
} from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

/** The state of the project of the site; nothing when the site or its project is missing. */
const selectProjectStateOfSite = (siteId: string) =>
  createSelector(
    siteSelectors.selectEntities,
    projectSelectors.selectEntities,
    (sites, projects): LifecycleState | undefined => {
      const site = Object.hasOwn(sites, siteId) ? sites[siteId] : undefined;
      const projectId = site?.projectId;
      const project =
        projectId && Object.hasOwn(projects, projectId) ? projects[projectId] : undefined;
      return project?.state;
    },
  );

/** What the open issues of a checklist's steps are read from. */
const selectStepIssueSources = createSelector(
  checklistTaskSelectors.selectAll,
  issueTaskSelectors.selectEntities,
  userSelectors.selectEntities,
  (checklists, issues, users) => ({ checklists, issues, users }),
);

/** The tenant's rule of who receives what is forwarded from the discipline, if any. */
const selectReceiverRule = (disciplineId: string) =>
  createSelector(
    tenantSettingSelectors.selectWorkflowDefaultDisciplineReceiverMap,
    (rules): WorkflowDefaultDisciplineReceiver | undefined =>
      rules?.find((rule) => rule.disciplineId === disciplineId),
  );

export const TaskDetailsFlyoutSelectors = {
  selectProjectStateOfSite,
  selectStepIssueSources,
  selectReceiverRule,
} as const;
