import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { Observable, filter, shareReplay } from 'rxjs';
import { VerificationStatus } from '../state/login-stage.model';
import { LoginFormService } from './login-form.service';

/** What a form screen's template reads of its check. */
export interface VerificationFormBinding {
  submitDisabled$: Observable<boolean>;
  loading$: Observable<boolean>;
  /**
   * Whether submitting is disabled right now. Enter reads this rather than the rendered button,
   * which may lag behind the last keystroke until the next change detection.
   */
  isSubmitDisabled(): boolean;
}

/**
 * The verification form protocol of the form screens: the control follows the status, and every
 * time the input turns invalid the screen's status is reset.
 */
export function bindVerificationForm(
  forms: LoginFormService,
  control: AbstractControl,
  status$: Observable<VerificationStatus>,
  onValidationFailed: () => void,
  destroyRef: DestroyRef,
): VerificationFormBinding {
  status$
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((status) => forms.setFormControlStateBasedOnVerificationStatus(control, status));
  forms
    .getFormValidObservable(control)
    .pipe(
      filter((valid) => !valid),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(() => onValidationFailed());
  let disabledNow = true;
  const submitDisabled$ = status$.pipe(forms.submitDisabled(control), shareReplay(1));
  submitDisabled$
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((disabled) => (disabledNow = disabled));
  return {
    submitDisabled$,
    loading$: status$.pipe(forms.isVerifying()),
    isSubmitDisabled: () => disabledNow,
  };
}
