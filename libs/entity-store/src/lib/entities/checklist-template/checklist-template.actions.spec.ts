/*
 * Pins the type text of the seven template actions, each creator paired with its literal text.
 */
import {
  checklistTemplateCloned,
  checklistTemplateDeleted,
  checklistTemplateDraftPublished,
  checklistTemplateDraftUpdated,
  existingChecklistTemplateSavedAndPublished,
  newChecklistTemplateCreatedAndPublished,
  newChecklistTemplateDraftSaved,
} from './checklist-template.actions';

describe('checklist template actions', () => {
  // The texts are written out again here on purpose of comparison: reading them from the creators
  // would let a changed text pass. NgRx reducers and effects match actions by this text, so two
  // creators sharing one would set off the same handling.
  it.each([
    [
      newChecklistTemplateDraftSaved,
      '[Operations - New checklist template] New Checklist Template Draft Saved',
    ],
    [
      newChecklistTemplateCreatedAndPublished,
      '[Operations - New checklist template] New Checklist Template Saved and Published',
    ],
    [
      checklistTemplateDraftUpdated,
      '[Operations - Edit checklist template draft] Checklist Template Draft Updated',
    ],
    [
      existingChecklistTemplateSavedAndPublished,
      '[Operations - Edit checklist template draft] Checklist Template Draft Saved and Published',
    ],
    [
      checklistTemplateDraftPublished,
      '[Operations - ChecklistTemplate Table] Checklist Template Draft Published',
    ],
    [checklistTemplateCloned, '[Operations - ChecklistTemplate Table] Checklist Template Cloned'],
    [checklistTemplateDeleted, '[Operations - ChecklistTemplate Table] Checklist Template Deleted'],
  ])('keeps the type text of %o', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
