import { AbstractControl, FormArray, FormGroup } from '@angular/forms';

/**
 * Marks every single control below `control` that is not valid as touched, so its field shows the
 * error at once. Valid branches are skipped whole; no value or status event is emitted.
 */
export function highlightInvalidControls(control: AbstractControl): void {
  if (control.valid) {
    return;
  }
  if (control instanceof FormArray) {
    control.controls.forEach((child: AbstractControl) => highlightInvalidControls(child));
    return;
  }
  if (control instanceof FormGroup) {
    Object.values(control.controls).forEach((child: AbstractControl) =>
      highlightInvalidControls(child),
    );
    return;
  }
  control.markAsTouched({ onlySelf: true });
  control.updateValueAndValidity({ onlySelf: true, emitEvent: false });
}
