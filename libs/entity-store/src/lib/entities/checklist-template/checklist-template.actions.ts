/*
 * Declares the actions that save, publish, clone and delete checklist templates. The saving ones
 * carry the whole form value along with the template's id, while those of the table carry an id
 * only, so their handling depends on what the store already holds.
 */
import { createAction, props } from '@ngrx/store';

import { ChecklistTemplateFormValues } from './checklist-template-form.model';

// The new-template screen sends the first two, the edit screen the next two, the templates
// table the last three.

export const newChecklistTemplateDraftSaved = createAction(
  '[Operations - New checklist template] New Checklist Template Draft Saved',
  props<{ checklistTemplateId: string; formValues: ChecklistTemplateFormValues }>(),
);

/**
 * The sender supplies the id, since no record is stored under it yet.
 */
export const newChecklistTemplateCreatedAndPublished = createAction(
  '[Operations - New checklist template] New Checklist Template Saved and Published',
  props<{ checklistTemplateId: string; formValues: ChecklistTemplateFormValues }>(),
);

export const checklistTemplateDraftUpdated = createAction(
  '[Operations - Edit checklist template draft] Checklist Template Draft Updated',
  props<{ checklistTemplateId: string; formValues: ChecklistTemplateFormValues }>(),
);

/**
 * The publish effect listens to this action and to checklistTemplateDraftPublished, and looks the
 * template up by checklistTemplateId in both.
 */
export const existingChecklistTemplateSavedAndPublished = createAction(
  '[Operations - Edit checklist template draft] Checklist Template Draft Saved and Published',
  props<{ checklistTemplateId: string; formValues: ChecklistTemplateFormValues }>(),
);

export const checklistTemplateDraftPublished = createAction(
  '[Operations - ChecklistTemplate Table] Checklist Template Draft Published',
  props<{ checklistTemplateId: string }>(),
);

/**
 * The id is the source's; the clone gets a GUID of its own.
 */
export const checklistTemplateCloned = createAction(
  '[Operations - ChecklistTemplate Table] Checklist Template Cloned',
  props<{ id: string }>(),
);

export const checklistTemplateDeleted = createAction(
  '[Operations - ChecklistTemplate Table] Checklist Template Deleted',
  props<{ id: string }>(),
);
