import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { DateUtils } from './date-utils';

/** The date form the user reads and types. */
const displayDateFormat = 'dd.MM.yyyy';

/** A reference to compare with: a control (its value counts), a value, or nothing. */
export type DateReference =
  (() => AbstractControl | null | undefined) | Date | number | string | null | undefined;

/**
 * Validators of date fields. Valid values answer null, as the forms expect: an empty error record
 * would mark the control invalid.
 */
export class DateValidators {
  /** Valid when missing, a "dd.MM.yyyy" text, or anything the date constructor reads. */
  static isDate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (isMissing(value)) {
      return null;
    }
    return toValidDate(value) ? null : { date: true };
  }

  /** Valid when the value or the reference is missing, or the value lies strictly after it. */
  static isAfter(reference?: DateReference): ValidatorFn {
    return compareWith(reference, (value, limit) => DateUtils.isAfter(value, limit), { min: true });
  }

  /** Valid when the value or the reference is missing, or the value lies strictly before it. */
  static isBefore(reference?: DateReference): ValidatorFn {
    return compareWith(reference, (value, limit) => DateUtils.isBefore(value, limit), {
      max: true,
    });
  }
}

function compareWith(
  reference: DateReference,
  passes: (value: Date, limit: Date) => boolean,
  error: ValidationErrors,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    const limit = referenceValue(reference);
    if (isMissing(value) || isMissing(limit)) {
      return null;
    }
    const valueDate = toValidDate(value);
    const limitDate = toValidDate(limit);
    return valueDate && limitDate && passes(valueDate, limitDate) ? null : error;
  };
}

function referenceValue(reference: DateReference): unknown {
  if (typeof reference === 'function') {
    const control = (reference as () => AbstractControl | null | undefined)();
    return control?.value;
  }
  return reference;
}

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The date a form value stands for, or null when it stands for none. */
function toValidDate(value: unknown): Date | null {
  if (typeof value === 'string') {
    const parsed = DateUtils.parse(value, displayDateFormat);
    if (isValid(parsed)) return parsed;
  }
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) {
    const date = new Date(value);
    return isValid(date) ? date : null;
  }
  return null;
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}
