import { AbstractControl, ValidationErrors } from '@angular/forms';
import { isValidEmailAddress } from './email-address-rule';

const digitsOnly = /^[0-9]+$/;
const signedDecimal = /^[+-]?(?:[0-9]*\.)?[0-9]+$/;
const httpsScheme = 'https://';

/** Missing, or of length 0; numbers are never empty. */
function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return false;
}

/** The value as the text it is tested as: numbers from numeric inputs in decimal form. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * The application's own validators. Each lets an empty value pass, so that forms combine them
 * with the required validator where a value must be given.
 */
export class CustomValidators {
  /** Every comma-separated part, trimmed, is one e-mail address; an empty part fails. */
  static commaSeparatedEmails(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (isEmpty(value)) return null;
    const valid = asText(value)
      .split(',')
      .every((part) => isValidEmailAddress(part.trim()));
    return valid ? null : { email: true };
  }

  /** Decimal digits only: no sign, no point, no blanks. */
  static numbersOnly(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (isEmpty(value) || digitsOnly.test(asText(value))) return null;
    return { numbersOnly: true };
  }

  /** An optional sign, optional digits and one point, then at least one digit. */
  static numbersAndDecimalPointOnly(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (isEmpty(value) || signedDecimal.test(asText(value))) return null;
    return { numbersAndDecimalPointOnly: true };
  }

  /** Addresses must use the secure scheme, written in small letters. */
  static urlHttpsProtection(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (isEmpty(value) || asText(value).startsWith(httpsScheme)) return null;
    return { httpsNotProtected: true };
  }
}
