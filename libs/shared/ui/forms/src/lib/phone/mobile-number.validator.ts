import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { PhoneNumbering } from './phone-numbering';

const invalid: ValidationErrors = { invalidMobileNumber: true };

/** Whether a typed mobile number fits the country of its calling code. */
export class MobileNumberValidator {
  /** A validator against the calling code of the moment; an empty number is valid. */
  static isValid(callingCode: () => number | null | undefined): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      if (value === null || value === undefined) return null;
      if (typeof value === 'string' && value.trim() === '') return null;
      try {
        return MobileNumberValidator.isValidString(callingCode(), value as string);
      } catch {
        return invalid;
      }
    };
  }

  static isValidString(
    callingCode: number | null | undefined,
    value: string,
  ): ValidationErrors | null {
    if (typeof value !== 'string') return invalid;
    const rest = value.replace(/[\s-]+/g, '');
    // digits only, not all zero, and no international "+" form
    if (!/^\d*\.?\d+$/.test(rest) || Number(rest) === 0) return invalid;
    const region =
      typeof callingCode === 'number' ? PhoneNumbering.regionOf(callingCode) : undefined;
    if (!region) return invalid;
    const parsed = PhoneNumbering.parse(rest, region);
    // the calling code typed in front of the national number
    if (parsed.number.replace(/^\+/, '') === rest) return invalid;
    return parsed.isValid() ? null : invalid;
  }
}
