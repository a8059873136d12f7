import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { GenericTask } from './generic-task.model';

export type GenericTaskState = EntityState<GenericTask>;

/** The GenericTask records of the "data" feature, listed in the order they were first added. */
export const genericTaskSlice = createEntitySlice<GenericTask>()({
  type: 'GenericTask',
  payloadKey: 'genericTasks',
  actionTypes: {
    loadFromPersistence: '[Data] Load GenericTasks From Persistence',
    upsertFromApi: '[Api] Upsert GenericTasks From Api',
    upsertFromGateway: '[Server] Upsert GenericTasks from Gateway',
    syncToApiFailed: '[Api] Sync GenericTask to Api failed',
    deleteFromApi: '[Server] Delete GenericTasks from Api',
    deleteFromGateway: '[Server] Delete GenericTasks from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): GenericTaskState => data.genericTask,
});

export const {
  loadFromPersistence: loadGenericTasksFromPersistence,
  upsertFromApi: upsertGenericTasksFromApi,
  upsertFromGateway: upsertGenericTasksFromGateway,
  syncToApiFailed: syncGenericTaskToApiFailed,
  deleteFromApi: deleteGenericTasksFromApi,
  deleteFromGateway: deleteGenericTasksFromGateway,
} = genericTaskSlice.actions;

export const genericTaskSelectors = genericTaskSlice.selectors;
