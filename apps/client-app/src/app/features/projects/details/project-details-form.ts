import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DateValidators } from '@kestrova/core/dates';
import { Organization } from '@kestrova/entity-store';
import { Subscription } from 'rxjs';

/** What fills the project details form. */
export interface ProjectDetailsValues {
  name?: string | null;
  projectNumber?: string | null;
  startDate?: string | Date | null;
  completionDate?: string | Date | null;
  developer?: Organization | null;
}

/** The project details form's value. */
export interface ProjectDetailsFormValue {
  name: string;
  projectNumber: string;
  startDate: string | Date | null;
  completionDate: string | Date | null;
  developer: Organization | null;
}

export type ProjectDetailsForm = ReturnType<typeof createProjectDetailsForm>;

/** Name, number, dates and developer, the start strictly before the completion. */
export function createProjectDetailsForm(values: ProjectDetailsValues = {}) {
  // the date checks read the other date through the group, which exists only after its controls
  let form: FormGroup | undefined = undefined;
  form = new FormGroup({
    name: new FormControl(values.name ?? '', { nonNullable: true, validators: Validators.required }),
    projectNumber: new FormControl(values.projectNumber ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    startDate: new FormControl<string | Date | null>(values.startDate ?? null, [
      Validators.required,
      DateValidators.isDate,
      DateValidators.isBefore(() => form?.get('completionDate')),
    ]),
    completionDate: new FormControl<string | Date | null>(values.completionDate ?? null, [
      DateValidators.isDate,
      DateValidators.isAfter(() => form?.get('startDate')),
    ]),
    developer: new FormControl<Organization | null>(values.developer ?? null, Validators.required),
  });
  for (const name of ['startDate', 'completionDate']) {
    form.get(name)?.updateValueAndValidity({ emitEvent: false });
  }
  return form as FormGroup<{
    name: FormControl<string>;
    projectNumber: FormControl<string>;
    startDate: FormControl<string | Date | null>;
    completionDate: FormControl<string | Date | null>;
    developer: FormControl<Organization | null>;
  }>;
}

/**
 * Each date re-checks the other when it changes, without announcing a further change, so the
 * ordering message leaves both fields together.
 */
export function crossCheckDates(form: ProjectDetailsForm): Subscription {
  const { startDate, completionDate } = form.controls;
  const subscription = startDate.valueChanges.subscribe(() =>
    completionDate.updateValueAndValidity({ emitEvent: false }),
  );
  subscription.add(
    completionDate.valueChanges.subscribe(() =>
      startDate.updateValueAndValidity({ emitEvent: false }),
    ),
  );
  return subscription;
}
