/*
 * Builds the form behind the step dialog and keeps its check-all switch in line with the listed
 * elements. The form comes first, with check-all disabled; updateCheckAllAvailability must then
 * run once at the start and again after each change to the list or to an element's type.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { BlobInfo, ChecklistFormElementType } from '@kestrova/entity-store';

import { ChecklistTemplateEditorStep } from '../model/checklist-step-dialog.model';
import { ChecklistFormElementForm, createFormElementForm } from './checklist-form-element-form';

export type ChecklistStepForm = FormGroup<{
  title: FormControl<string | null>;
  description: FormControl<string | null>;
  isMandatory: FormControl<boolean | null>;
  attachments: FormControl<BlobInfo[] | null>;
  /**
   * While disabled it is absent from form.value, though getRawValue() still includes it.
   */
  enableCheckAll: FormControl<boolean | null>;
  formElements: FormArray<ChecklistFormElementForm>;
}>;

/** The dialog's form of one step; check-all starts switched off until a Checkbox is seen. */
export function createStepForm(values: ChecklistTemplateEditorStep): ChecklistStepForm {
  // The attachments go into a new array and each element gets its own form group, so adding or
  // removing entries here leaves the caller's lists alone.
  const form: ChecklistStepForm = new FormGroup({
    title: new FormControl<string | null>(values.title, Validators.required),
    description: new FormControl<string | null>(values.description),
    isMandatory: new FormControl<boolean | null>(values.isMandatory),
    attachments: new FormControl<BlobInfo[] | null>([...(values.attachments ?? [])]),
    enableCheckAll: new FormControl<boolean | null>({
      value: values.enableCheckAll ?? false,
      disabled: true,
    }),
    formElements: new FormArray(
      (values.formElements ?? []).map((element) => createFormElementForm(element)),
    ),
  });
  return form;
}

/** Check-all is offered only while the list holds a Checkbox element; otherwise it is off. */
export function updateCheckAllAvailability(form: ChecklistStepForm): void {
  const control = form.controls.enableCheckAll;
  const hasCheckbox = form.controls.formElements.controls.some(
    (element) => element.controls.type.value === ChecklistFormElementType.Checkbox,
  );
  if (hasCheckbox) {
    // Enabling keeps the stored value, so a step saved with check-all on opens ticked. The guard
    // avoids extra change events when it is enabled already.
    if (control.disabled) control.enable();
  } else {
    // Without this reset, deleting the last Checkbox and adding another would bring the old tick
    // back.
    control.setValue(false);
    if (control.enabled) control.disable();
  }
}
