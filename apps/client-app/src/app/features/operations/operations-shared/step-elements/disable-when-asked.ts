import { AbstractControl } from '@angular/forms';

/**
 * Disables the control once the element is told to be disabled; never enables it again, since
 * every step gets controls of its own.
 */
export function disableWhenAsked(
  disabled: boolean,
  control: AbstractControl | null | undefined,
): void {
  if (disabled && control && control.enabled) control.disable();
}
