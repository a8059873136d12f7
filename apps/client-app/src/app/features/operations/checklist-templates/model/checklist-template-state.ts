import { ChecklistTemplate, ChecklistTemplateDraftState } from '@kestrova/entity-store';

/** Where a template stands in its draft-then-publish cycle. */
export const ChecklistTemplateState = {
  NewDraft: 'NewDraft',
  Published: 'Published',
  PublishedWithDraft: 'PublishedWithDraft',
} as const;
export type ChecklistTemplateState =
  (typeof ChecklistTemplateState)[keyof typeof ChecklistTemplateState];

export function checklistTemplateStateOf(template: ChecklistTemplate): ChecklistTemplateState {
  if (ChecklistTemplateDraftState.isNewUnpublishedDraft(template)) {
    return ChecklistTemplateState.NewDraft;
  }
  return ChecklistTemplateDraftState.hasDraft(template)
    ? ChecklistTemplateState.PublishedWithDraft
    : ChecklistTemplateState.Published;
}

/** The version the editor works on: the draft when there is one, else the published fields. */
export function editableContentOf(template: ChecklistTemplate) {
  return template.draft ?? template;
}
