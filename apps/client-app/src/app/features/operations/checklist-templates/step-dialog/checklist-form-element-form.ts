import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ChecklistFormElement, ChecklistFormElementType } from '@kestrova/entity-store';

import { urlPattern } from '../model/form-element-config';

export type ChecklistFormElementForm = FormGroup<{
  title: FormControl<string | null>;
  type: FormControl<ChecklistFormElementType | null>;
  defaultValue: FormControl<string | null>;
  isMandatory: FormControl<boolean | null>;
}>;

export const emptyFormElementValue = {
  title: null,
  type: ChecklistFormElementType.Text,
  defaultValue: null,
  isMandatory: false,
} as const;

// A RegExp, not a text: a text pattern would be anchored at its end too, and only the beginning
// of a link is tested.
const urlValidators = [Validators.required, Validators.pattern(new RegExp(urlPattern))];

/** Sets the default value's validation for the element's current type; the value stays. */
export function applyDefaultValueValidation(form: ChecklistFormElementForm): void {
  const control = form.controls.defaultValue;
  control.setValidators(
    form.controls.type.value === ChecklistFormElementType.Url ? urlValidators : null,
  );
  control.updateValueAndValidity();
}

type ElementValues = {
  [K in keyof ChecklistFormElement]?: ChecklistFormElement[K] | null;
};

export function createFormElementForm(
  value: ElementValues = emptyFormElementValue,
): ChecklistFormElementForm {
  const form: ChecklistFormElementForm = new FormGroup({
    title: new FormControl<string | null>(value.title ?? null, Validators.required),
    type: new FormControl<ChecklistFormElementType | null>(
      value.type ?? ChecklistFormElementType.Text,
      Validators.required,
    ),
    defaultValue: new FormControl<string | null>(value.defaultValue ?? null),
    isMandatory: new FormControl<boolean | null>(value.isMandatory ?? false),
  });
  applyDefaultValueValidation(form);
  return form;
}
