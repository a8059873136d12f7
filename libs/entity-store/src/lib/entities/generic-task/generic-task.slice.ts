/*
 * Assembles the generic task slice from the factory, the handlers and the selectors. Records that
 * are loaded or upserted first pass through `asGenericTasks`, which sets their type, while tasks
 * created by the client get theirs in the handlers. The reducer factory is wrapped afterwards so
 * that it works with the context the workflow handlers use.
 */
import { EntityState } from '@ngrx/entity';
import { TaskType, withTaskType } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { SliceReducerContextScope } from '../user/slice-reducer-context';
import { GenericTask } from './generic-task.model';
import { genericTaskHandlers } from './generic-task.reducer';
import { createGenericTaskSelectors } from './generic-task.selectors';

export type GenericTaskState = EntityState<GenericTask>;

/**
 * A single instance has to serve both uses below: its context goes to the handlers, and its `wrap`
 * goes around the reducer factory.
 */
const reducerContext = new SliceReducerContextScope();
// Whatever a stored or received record says, this slice holds plain tasks.
const asGenericTasks = (records: GenericTask[]): GenericTask[] =>
  withTaskType(records, TaskType.Task);

/**
 * Stays private to this module because its reducer factory is not yet wrapped; other code should
 * get `genericTaskSlice`.
 */
const slice = createEntitySlice<GenericTask>()({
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
  prepareLoaded: asGenericTasks,
  prepareUpserted: asGenericTasks,
  // Passes the shared context on to the workflow handlers, which need more than the adapter.
  handlers: (adapter) => genericTaskHandlers(adapter, reducerContext.context),
});

/** The GenericTask records of the "data" feature, listed in the order they were first added. */
export const genericTaskSlice: typeof slice = {
  ...slice,
  reducerFactory: reducerContext.wrap(slice.reducerFactory),
};

/**
 * Taken from the wrapped slice, which shares its actions with the inner one, as only the reducer
 * factory was replaced.
 */
export const {
  loadFromPersistence: loadGenericTasksFromPersistence,
  upsertFromApi: upsertGenericTasksFromApi,
  upsertFromGateway: upsertGenericTasksFromGateway,
  syncToApiFailed: syncGenericTaskToApiFailed,
  deleteFromApi: deleteGenericTasksFromApi,
  deleteFromGateway: deleteGenericTasksFromGateway,
} = genericTaskSlice.actions;

/**
 * Adds the lookup by associated resource, built on this slice's own `selectAll`.
 */
export const genericTaskSelectors = {
  ...genericTaskSlice.selectors,
  ...createGenericTaskSelectors(genericTaskSlice.selectors),
};
