/*
 * Maps the editor form to the plain values that the save actions carry, replacing null or
 * undefined fields with defaults.
 */
import { ChecklistTemplateFormValues } from '@kestrova/entity-store';

import { ChecklistTemplateForm } from '../form/checklist-template-form.service';

/** The form's value as the save actions take it; missing lists become empty ones. */
export function checklistTemplateFormValues(
  form: ChecklistTemplateForm,
): ChecklistTemplateFormValues {
  // getRawValue also includes disabled controls, which form.value would leave out.
  const value = form.getRawValue();
  // The ?? operator keeps an entered 0 or empty text and replaces null and undefined only.
  return {
    title: value.title ?? '',
    description: value.description ?? '',
    estimate: value.estimate ?? 0,
    attachments: value.attachments ?? [],
    applicableMakeModels: value.applicableMakeModels ?? [],
    steps: (value.steps ?? []).map((step) => ({
      ...step,
      title: step.title ?? '',
      description: step.description ?? '',
    })) as ChecklistTemplateFormValues['steps'],
  };
}
