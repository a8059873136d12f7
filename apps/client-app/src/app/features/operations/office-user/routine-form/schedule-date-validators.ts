import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The value as a date to compare; anything that is not a readable date counts as none. */
function dateOf(value: unknown): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

function sibling(control: AbstractControl, name: string): AbstractControl | null {
  return control.parent?.get(name) ?? null;
}

/**
 * On the start date: it may not lie after the end date. The end date counts only while it is
 * switched on, so outside a calendar schedule the rule never fires.
 */
export function beforeEndDateValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const start = dateOf(control.value);
    const endControl = sibling(control, 'endDate');
    const end = endControl?.enabled ? dateOf(endControl.value) : null;
    return start && end && start.getTime() > end.getTime() ? { beforeEndDate: true } : null;
  };
}

/**
 * On the end date: an end needs a start and may not lie before it. A passing end date clears
 * the start date's own complaint about it; nothing else links the two fields.
 */
export function afterStartDateValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (control.value === null || control.value === undefined || control.value === '') {
      return null;
    }
    const startControl = sibling(control, 'startDate');
    const start = dateOf(startControl?.value);
    const end = dateOf(control.value);
    if (!start || (end && end.getTime() < start.getTime())) return { afterStartDate: true };
    startControl?.updateValueAndValidity();
    return null;
  };
}

/**
 * The date may not lie before the moment of validation. A picked day is its local midnight, so
 * today fails and tomorrow passes.
 */
export function tomorrowOrLaterValidator(controlName: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const own = control.parent?.get(controlName) ?? control;
    const date = dateOf(own.value);
    return date && date.getTime() < Date.now() ? { tomorrowOrLater: true } : null;
  };
}
