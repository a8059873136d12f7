import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { resourceBulkDeleted, resourceDeleted } from '../tracked-object/resources.actions';
import { routinesWithoutResources } from './deleted-resource-routines';
import { TaskTemplate } from './task-template.model';

export type TaskTemplateState = EntityState<TaskTemplate>;

/** The TaskTemplate records of the "data" feature, listed in the order they were first added. */
export const taskTemplateSlice = createEntitySlice<TaskTemplate>()({
  type: 'TaskTemplate',
  payloadKey: 'taskTemplates',
  actionTypes: {
    loadFromPersistence: '[Data] Load TaskTemplates From Persistence',
    upsertFromApi: '[Api] Upsert TaskTemplates From Api',
    upsertFromGateway: '[Server] Upsert TaskTemplates From Gateway',
    syncToApiFailed: '[Api] Sync TaskTemplate to Api failed',
    deleteFromApi: '[Server] Delete TaskTemplates from Api',
    deleteFromGateway: '[Server] Delete TaskTemplates from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): TaskTemplateState => data.taskTemplate,
  handlers: (adapter) => {
    const dropResources = (state: TaskTemplateState, ids: readonly string[]): TaskTemplateState => {
      const updates = routinesWithoutResources(state, ids);
      return updates.length > 0
        ? adapter.updateMany(ModificationOrigin.Client, updates, state)
        : state;
    };
    return [
      on(resourceDeleted, (state, { id }): TaskTemplateState => dropResources(state, [id])),
      // A bulk delete prunes the routines as a single delete does.
      on(resourceBulkDeleted, (state, { resource }): TaskTemplateState =>
        dropResources(state, resource),
      ),
    ];
  },
});

export const {
  loadFromPersistence: loadTaskTemplatesFromPersistence,
  upsertFromApi: upsertTaskTemplatesFromApi,
  upsertFromGateway: upsertTaskTemplatesFromGateway,
  syncToApiFailed: syncTaskTemplateToApiFailed,
  deleteFromApi: deleteTaskTemplatesFromApi,
  deleteFromGateway: deleteTaskTemplatesFromGateway,
} = taskTemplateSlice.actions;

export const taskTemplateSelectors = taskTemplateSlice.selectors;
