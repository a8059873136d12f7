/*
 * Builds the change-PIN form and keeps its fields in step: the new PIN and its confirmation stay
 * disabled until the old PIN is valid. Validity is split between the length and claim checks on
 * the controls and the comparison on the group. A correct old PIN therefore enables two empty
 * required fields, and the form becomes valid only when both are filled and equal.
 */
import { Injectable, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { CryptoService } from '@kestrova/identity';

/**
 * The required rule is needed beside the lengths because Angular's minLength accepts an empty
 * value.
 */
const fourCharacters = [Validators.required, Validators.minLength(4), Validators.maxLength(4)];

export type ChangePinForm = FormGroup<{
  old: FormControl<string>;
  new: FormControl<string>;
  confirm: FormControl<string>;
}>;

/** The change-PIN form and its checks; the old PIN is checked against the token's claim. */
@Injectable()
export class PinFormService {
  private readonly crypto = inject(CryptoService);

  generateChangePinForm(userId: string, currentPin: string): ChangePinForm {
    const control = (disabled: boolean, extra: ValidatorFn[] = []) =>
      new FormControl(
        { value: '', disabled },
        { nonNullable: true, validators: [...fourCharacters, ...extra] },
      );
    const form: ChangePinForm = new FormGroup(
      {
        old: control(false, [this.oldPinValidator(userId, currentPin)]),
        new: control(true),
        confirm: control(true),
      },
      { validators: newPinValidator },
    );
    // Angular updates a control's status before it emits valueChanges, so old.valid already
    // describes the text just typed.
    form.controls.old.valueChanges.subscribe(() => {
      const unlock = form.controls.old.valid;
      for (const name of ['new', 'confirm'] as const) {
        if (unlock) form.controls[name].enable({ emitEvent: false });
        else form.controls[name].disable({ emitEvent: false });
      }
      // Checks the group again once both fields have switched, without sending further events.
      form.updateValueAndValidity({ emitEvent: false });
    });
    return form;
  }

  hash(pin: string, userId: string): string {
    return this.crypto.generateHash(pin, userId);
  }

  /** Accepts the claim's hash of the typed PIN, or a claim that holds the PIN itself. */
  oldPinValidator(userId: string, currentPin: string): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const typed = String(control.value ?? '');
      // An empty claim never matches; without this test an empty input would equal it. The claim
      // is captured when the validator is made, so a changed claim needs a new form.
      const correct =
        currentPin !== '' &&
        (typed === currentPin || this.crypto.generateHash(typed, userId) === currentPin);
      return correct ? null : { oldPinNotCorrect: true };
    };
  }
}

/** The new PIN and its confirmation must agree; disabled fields take no part. */
export function newPinValidator(group: AbstractControl): ValidationErrors | null {
  // The raw value is read because the plain value of a group leaves out disabled controls.
  const value = (group as ChangePinForm).getRawValue();
  const controls = (group as ChangePinForm).controls;
  if (controls.new.disabled && controls.confirm.disabled) return null;
  return value.new !== value.confirm ? { pinsNotEqual: true } : null;
}
