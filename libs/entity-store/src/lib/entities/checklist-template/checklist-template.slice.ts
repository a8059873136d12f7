import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { ChecklistTemplate } from './checklist-template.model';

export type ChecklistTemplateState = EntityState<ChecklistTemplate>;

/** The ChecklistTemplate records of the "data" feature, listed in the order they were first added. */
export const checklistTemplateSlice = createEntitySlice<ChecklistTemplate>()({
  type: 'ChecklistTemplate',
  payloadKey: 'checklistTemplates',
  actionTypes: {
    loadFromPersistence: '[Data] Load ChecklistTemplates From Persistence',
    upsertFromApi: '[Api] Upsert ChecklistTemplates From Api',
    upsertFromGateway: '[Server] Upsert ChecklistTemplates from Gateway',
    syncToApiFailed: '[Api] Sync ChecklistTemplate to Api failed',
    deleteFromApi: '[Server] Delete ChecklistTemplates from Api',
    deleteFromGateway: '[Server] Delete ChecklistTemplates from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): ChecklistTemplateState => data.checklistTemplate,
});

export const {
  loadFromPersistence: loadChecklistTemplatesFromPersistence,
  upsertFromApi: upsertChecklistTemplatesFromApi,
  upsertFromGateway: upsertChecklistTemplatesFromGateway,
  syncToApiFailed: syncChecklistTemplateToApiFailed,
  deleteFromApi: deleteChecklistTemplatesFromApi,
  deleteFromGateway: deleteChecklistTemplatesFromGateway,
} = checklistTemplateSlice.actions;

export const checklistTemplateSelectors = checklistTemplateSlice.selectors;
