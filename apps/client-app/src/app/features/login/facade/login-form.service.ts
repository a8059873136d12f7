import { Injectable } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import {
  Observable,
  OperatorFunction,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  startWith,
  take,
} from 'rxjs';
import { VerificationStatus } from '../state/login-stage.model';

/** Ties a form screen's input to its verification status. Stateless. */
@Injectable({ providedIn: 'root' })
export class LoginFormService {
  /** Disabled while a check runs or has passed; neither change notifies. */
  setFormControlStateBasedOnVerificationStatus(
    control: AbstractControl,
    status: VerificationStatus,
  ): void {
    const locked =
      status === VerificationStatus.Verifying || status === VerificationStatus.Verified;
    if (locked) control.disable({ emitEvent: false });
    else control.enable({ emitEvent: false });
  }

  /** The validity now, then after every value change, without repeats. */
  getFormValidObservable(control: AbstractControl): Observable<boolean> {
    return defer(() =>
      control.valueChanges.pipe(
        startWith(control.value),
        map(() => control.valid),
        distinctUntilChanged(),
      ),
    );
  }

  isVerifying(): OperatorFunction<VerificationStatus, boolean> {
    return map((status) => status === VerificationStatus.Verifying);
  }

  submitDisabled(control: AbstractControl): OperatorFunction<VerificationStatus, boolean> {
    return (status$) =>
      combineLatest([status$, this.getFormValidObservable(control)]).pipe(
        map(
          ([status, valid]) =>
            status === VerificationStatus.Verifying ||
            status === VerificationStatus.Error ||
            !valid,
        ),
      );
  }

  /** The error `verification` while the field holds a value whose check failed. */
  validateVerificationStatus(status$: Observable<VerificationStatus>): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> => {
      const value: unknown = control.value;
      if (value === null || value === undefined || value === '') return of(null);
      return status$.pipe(
        take(1),
        map((status) => (status === VerificationStatus.Error ? { verification: true } : null)),
      );
    };
  }
}
