import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { ChecklistTask } from './checklist-task.model';

export type ChecklistTaskState = EntityState<ChecklistTask>;

/** The ChecklistTask records of the "data" feature, listed in the order they were first added. */
export const checklistTaskSlice = createEntitySlice<ChecklistTask>()({
  type: 'ChecklistTask',
  payloadKey: 'checklistTasks',
  actionTypes: {
    loadFromPersistence: '[Data] Load ChecklistTasks From Persistence',
    upsertFromApi: '[Api] Upsert ChecklistTasks From Api',
    upsertFromGateway: '[Server] Upsert ChecklistTasks from Gateway',
    syncToApiFailed: '[Api] Sync ChecklistTask to Api failed',
    deleteFromApi: '[Server] Delete ChecklistTasks from Api',
    deleteFromGateway: '[Server] Delete ChecklistTasks from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): ChecklistTaskState => data.checklistTask,
});

export const {
  loadFromPersistence: loadChecklistTasksFromPersistence,
  upsertFromApi: upsertChecklistTasksFromApi,
  upsertFromGateway: upsertChecklistTasksFromGateway,
  syncToApiFailed: syncChecklistTaskToApiFailed,
  deleteFromApi: deleteChecklistTasksFromApi,
  deleteFromGateway: deleteChecklistTasksFromGateway,
} = checklistTaskSlice.actions;

export const checklistTaskSelectors = checklistTaskSlice.selectors;
