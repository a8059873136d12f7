import { Guid } from '@kestrova/core';

import { toBlobInfo } from '../shared/task-events/task-event-log';
import { ChecklistTemplateFormValues } from './checklist-template-form.model';
import {
  ChecklistTemplate,
  ChecklistTemplateContent,
  ChecklistTemplateDraft,
} from './checklist-template.model';

/** The fields a publication copies from the draft; the statistics stay the server's. */
export type PublishedContent = Pick<
  ChecklistTemplateContent,
  | 'title'
  | 'description'
  | 'attachments'
  | 'applicableMakeModels'
  | 'expectedCompletionTimeInMinutes'
  | 'steps'
>;

/** The template the editor's form describes, with empty statistics. */
export function checklistTemplateFromForm(
  id: string,
  formValues: ChecklistTemplateFormValues,
): ChecklistTemplateDraft {
  return {
    id,
    title: formValues.title,
    description: formValues.description,
    expectedCompletionTimeInMinutes: formValues.estimate,
    attachments: (formValues.attachments ?? []).map(toBlobInfo),
    steps: formValues.steps.map((step) => ({
      title: step.title,
      description: step.description,
      isMandatory: step.isMandatory,
      attachments: (step.attachments ?? []).map(toBlobInfo),
      formElements: [...(step.formElements ?? [])],
      enableCheckAll: step.enableCheckAll,
    })),
    executionCount: 0,
    applicableMakeModels: [...(formValues.applicableMakeModels ?? [])],
    lastExecuted: null,
  };
}

/** A template that has never been published; a new GUID when no id is given. */
export function emptyChecklistTemplate(id: string = Guid.newGuid().id): ChecklistTemplate {
  return {
    id,
    title: null,
    description: null,
    expectedCompletionTimeInMinutes: 0,
    attachments: [],
    steps: [],
    applicableMakeModels: [],
    executionCount: 0,
    lastExecuted: null,
    draft: null,
  };
}

/** What a publication of the given content writes. */
export function publishedContentOf(content: ChecklistTemplateContent): PublishedContent {
  return {
    title: content.title,
    description: content.description,
    attachments: content.attachments,
    applicableMakeModels: content.applicableMakeModels,
    expectedCompletionTimeInMinutes: content.expectedCompletionTimeInMinutes,
    steps: content.steps,
  };
}

/**
 * A new draft-only template holding a deep copy of the source's published version, titled as
 * its clone, with empty statistics.
 */
export function cloneChecklistTemplate(source: ChecklistTemplate): ChecklistTemplate {
  const id = Guid.newGuid().id;
  const copy = JSON.parse(JSON.stringify(publishedContentOf(source))) as PublishedContent;
  return {
    ...emptyChecklistTemplate(id),
    draft: {
      ...copy,
      id,
      title: `${source.title ?? ''} clone`,
      executionCount: 0,
      lastExecuted: null,
    },
  };
}
