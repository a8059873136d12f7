import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

/**
 * Shows a field's error as soon as its control is invalid, without waiting for the user to touch
 * it or submit the form: a product choice whose list failed, or a date rule that depends on
 * another field, must show its message at once.
 */
@Injectable({ providedIn: 'root' })
export class InvalidControlErrorStateMatcher implements ErrorStateMatcher {
  isErrorState(control: AbstractControl | null | undefined): boolean {
    return !!control && control.invalid;
  }
}
