import {
  checklistTaskSelectors,
  checklistTemplateSelectors,
  disciplineSelectors,
  genericTaskSelectors,
  issueTaskSelectors,
  physicalObjectSelectors,
  projectSelectors,
  siteSelectors,
  taskTemplateSelectors,
  userSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

import {
  ListConverterEntities,
  SupportingEntities,
  TaskConverterEntities,
  TasksAndTemplates,
} from './task-list-item.model';

/** The entity dictionaries by id that the task converters join names from. */
export const selectSupportingEntities = createSelector(
  projectSelectors.selectEntities,
  siteSelectors.selectEntities,
  disciplineSelectors.selectEntities,
  userSelectors.selectEntities,
  vehicleSelectors.selectEntities,
  physicalObjectSelectors.selectEntities,
  taskTemplateSelectors.selectEntities,
  (
    projects,
    sites,
    disciplines,
    users,
    vehicles,
    physicalObjects,
    taskTemplates,
  ): SupportingEntities => ({
    projects,
    sites,
    disciplines,
    users,
    vehicles,
    physicalObjects,
    taskTemplates,
  }),
);

/** The supporting dictionaries with the published checklist templates, as the task converters take them. */
export const selectTaskConverterEntities = createSelector(
  selectSupportingEntities,
  checklistTemplateSelectors.selectEntitiesPublished,
  (entities, checklistTemplates): TaskConverterEntities => ({ ...entities, checklistTemplates }),
);

/** The supporting dictionaries with the published checklist templates, the routines left out. */
export const selectListConverterEntities = createSelector(
  selectSupportingEntities,
  checklistTemplateSelectors.selectEntitiesPublished,
  (entities, checklistTemplates): ListConverterEntities => ({
    vehicles: entities.vehicles,
    physicalObjects: entities.physicalObjects,
    sites: entities.sites,
    projects: entities.projects,
    disciplines: entities.disciplines,
    users: entities.users,
    checklistTemplates,
  }),
);

/** The three task lists with the routines by id. */
export const selectTasksAndTemplates = createSelector(
  checklistTaskSelectors.selectAll,
  genericTaskSelectors.selectAll,
  issueTaskSelectors.selectAll,
  taskTemplateSelectors.selectEntities,
  (checklistTasks, genericTasks, issueTasks, taskTemplates): TasksAndTemplates => ({
    checklistTasks,
    genericTasks,
    issueTasks,
    taskTemplates,
  }),
);
