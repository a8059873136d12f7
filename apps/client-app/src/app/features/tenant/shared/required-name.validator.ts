import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * "required" for names: a name of blanks only would be stored without anything to show in the
 * lists, so it counts as missing. A name with text is kept as typed.
 */
export function requiredName(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && value.trim() !== '' ? null : { required: true };
}
