import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The error both date fields and their form carry while both are empty. */
export const DATE_RANGE_ERROR = 'dateRange';

/**
 * Valid until the user changes the form; then both dates empty is an error on both fields and
 * on the form, and a date in either field clears the errors of both.
 */
export const atLeastOneDateSelectedValidator: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  if (!(control instanceof FormGroup)) return null;
  const from = control.get('fromDate');
  const to = control.get('toDate');
  if (!from || !to) return null;
  const bothEmpty = !from.value && !to.value;
  const invalid = control.dirty && bothEmpty;
  for (const field of [from, to]) {
    // the fields' own errors are set here, so they must not re-run their validation
    field.setErrors(invalid ? { [DATE_RANGE_ERROR]: true } : null, { emitEvent: false });
    if (invalid) field.markAsTouched();
  }
  return invalid ? { [DATE_RANGE_ERROR]: true } : null;
};
