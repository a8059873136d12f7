import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

/**
 * Shows a field's error as soon as its control is invalid, without waiting for the user to touch
 * it: date rules that depend on another field must show their message at once.
 *
 * Stand-in kept here for the machines area, which takes this one instead of adding its own.
 */
@Injectable({ providedIn: 'root' })
export class InvalidControlErrorStateMatcher implements ErrorStateMatcher {
  isErrorState(control: AbstractControl | null): boolean {
    return !!control?.invalid;
  }
}
