import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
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
