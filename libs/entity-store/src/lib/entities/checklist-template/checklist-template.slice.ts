/*
 * Turns the client's checklist template actions into changes of an entity state and exports the
 * resulting slice, its actions and its selectors. A record holds its published content at its top
 * level and unpublished edits under `draft`, so saving a draft leaves the published content alone,
 * while publishing copies content up and clears the draft. The handlers build records with the
 * helpers of checklist-template-records and write them through the adapter they are given. The
 * factory combines these handlers with the generic load, upsert, sync and delete actions named in
 * `actionTypes`.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import {
  checklistTemplateCloned,
  checklistTemplateDeleted,
  checklistTemplateDraftPublished,
  checklistTemplateDraftUpdated,
  existingChecklistTemplateSavedAndPublished,
  newChecklistTemplateCreatedAndPublished,
  newChecklistTemplateDraftSaved,
} from './checklist-template.actions';
import { ChecklistTemplate } from './checklist-template.model';
import {
  checklistTemplateFromForm,
  cloneChecklistTemplate,
  emptyChecklistTemplate,
  publishedContentOf,
} from './checklist-template-records';
import { createChecklistTemplateSelectors } from './checklist-template.selectors';

export type ChecklistTemplateState = EntityState<ChecklistTemplate>;

/**
 * Passed with each write below, so that these changes are marked as the client's own and not as
 * received from the API or the gateway.
 */
const CLIENT = ModificationOrigin.Client;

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
  // The selectors look for the records under this key, so the "data" feature has to hold this
  // slice's state as `checklistTemplate`.
  selectState: (data): ChecklistTemplateState => data.checklistTemplate,
  handlers: (adapter) => [
    on(newChecklistTemplateDraftSaved, (state, { checklistTemplateId, formValues }) =>
      adapter.addOne(
        CLIENT,
        {
          ...emptyChecklistTemplate(checklistTemplateId),
          draft: checklistTemplateFromForm(checklistTemplateId, formValues),
        },
        state,
      ),
    ),
    on(newChecklistTemplateCreatedAndPublished, (state, { checklistTemplateId, formValues }) =>
      adapter.addOne(
        CLIENT,
        {
          ...emptyChecklistTemplate(checklistTemplateId),
          ...publishedContentOf(checklistTemplateFromForm(checklistTemplateId, formValues)),
          published: new Date().toISOString(),
        },
        state,
      ),
    ),
    on(checklistTemplateDraftUpdated, (state, { checklistTemplateId, formValues }) =>
      adapter.updateOne(
        CLIENT,
        {
          id: checklistTemplateId,
          changes: { draft: checklistTemplateFromForm(checklistTemplateId, formValues) },
        },
        state,
      ),
    ),
    on(existingChecklistTemplateSavedAndPublished, (state, { checklistTemplateId, formValues }) => {
      // The run statistics are the server's: publishing must not reset them. `published`
      // keeps its time, as only a publication from the table sets it.
      const content = publishedContentOf(
        checklistTemplateFromForm(checklistTemplateId, formValues),
      );
      // Clearing the draft belongs to the same update: an older draft left behind could later be
      // published over the content saved here.
      return adapter.updateOne(
        CLIENT,
        { id: checklistTemplateId, changes: { ...content, draft: null } },
        state,
      );
    }),
    on(checklistTemplateDraftPublished, (state, { checklistTemplateId }) => {
      // The action carries just the id, so the content comes from the stored draft. An unknown id
      // or a template without a draft returns the same state object, and nothing counts as
      // changed.
      const draft = state.entities[checklistTemplateId]?.draft;
      if (!draft) return state;
      return adapter.updateOne(
        CLIENT,
        {
          id: checklistTemplateId,
          changes: {
            ...publishedContentOf(draft),
            draft: null,
            published: new Date().toISOString(),
          },
        },
        state,
      );
    }),
    on(checklistTemplateCloned, (state, { id }) => {
      // Cloning an id that is not in the state is a no-op that keeps the state reference.
      const source = state.entities[id];
      return source ? adapter.addOne(CLIENT, cloneChecklistTemplate(source), state) : state;
    }),
    on(checklistTemplateDeleted, (state, { id }) => adapter.removeOne(CLIENT, id, state)),
  ],
});

/**
 * The factory gives the same generic action names to its slices, so they are renamed here to stay
 * distinct when several slices are imported together.
 */
export const {
  loadFromPersistence: loadChecklistTemplatesFromPersistence,
  upsertFromApi: upsertChecklistTemplatesFromApi,
  upsertFromGateway: upsertChecklistTemplatesFromGateway,
  syncToApiFailed: syncChecklistTemplateToApiFailed,
  deleteFromApi: deleteChecklistTemplatesFromApi,
  deleteFromGateway: deleteChecklistTemplatesFromGateway,
} = checklistTemplateSlice.actions;

/** The generic selectors and the templates that can be used. */
export const checklistTemplateSelectors = {
  ...checklistTemplateSlice.selectors,
  ...createChecklistTemplateSelectors(checklistTemplateSlice.selectors),
};
