import { ChecklistTemplate } from './checklist-template.model';

/** The two draft tests of a template record. */
export class ChecklistTemplateDraftState {
  /** A template that so far exists only as a draft: never published, no texts of its own. */
  static isNewUnpublishedDraft(template: ChecklistTemplate | null | undefined): boolean {
    return (
      !!template &&
      !!template.draft &&
      (template.published ?? null) === null &&
      (template.title ?? null) === null &&
      (template.description ?? null) === null
    );
  }

  /** A template with an unpublished edit. */
  static hasDraft(template: ChecklistTemplate | null | undefined): boolean {
    return !!template && !!template.draft;
  }
}
