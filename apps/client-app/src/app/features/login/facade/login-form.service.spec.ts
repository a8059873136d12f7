/*
 * Checks the form helpers against real form controls and a BehaviorSubject that plays the
 * verification status. The first tests take one helper at a time: locking the control, reporting
 * validity, disabling submit and the async validator. The last one wires them all to a single
 * control and walks through a failed check and its correction.
 */
import { FormControl, Validators } from '@angular/forms';
import { BehaviorSubject, firstValueFrom, isObservable } from 'rxjs';
import { VerificationStatus as Status } from '../state/login-stage.model';
import { LoginFormService } from './login-form.service';

describe('LoginFormService', () => {
  const forms = new LoginFormService();

  it.each([
    [Status.NotVerified, true],
    [Status.Verifying, false],
    [Status.Verified, false],
    [Status.Error, true],
  ])('with %s the control is enabled: %s, without notifications', (status, enabled) => {
    // The control starts in the opposite state to the expected one, so a helper that did nothing
    // would fail in every row.
    const control = new FormControl('1234');
    if (enabled) control.disable();
    const events = vi.fn();
    control.valueChanges.subscribe(events);
    control.statusChanges.subscribe(events);
    forms.setFormControlStateBasedOnVerificationStatus(control, status);
    expect(control.enabled).toBe(enabled);
    expect(events).not.toHaveBeenCalled();
  });

  it('gives the validity at once and after value changes, without repeats', () => {
    // Traced: the empty value gives false on subscribing, '1' gives true, '12' is still valid and
    // is held back, and '' gives false again.
    const control = new FormControl('', [Validators.required]);
    const seen: boolean[] = [];
    forms.getFormValidObservable(control).subscribe((valid) => seen.push(valid));
    control.setValue('1');
    control.setValue('12');
    control.setValue('');
    expect(seen).toEqual([false, true, false]);
  });

  it.each([
    [Status.NotVerified, '1234', false],
    [Status.NotVerified, '', true],
    [Status.Verifying, '1234', true],
    [Status.Error, '1234', true],
    [Status.Verified, '1234', false],
  ])('submit with %s and %j is disabled: %s', async (status, value, disabled) => {
    const control = new FormControl(value, [Validators.required]);
    const status$ = new BehaviorSubject(status);
    // Both inputs emit on subscription, the subject with its current status and the control
    // through `startWith`, so the first combined value is there without any change.
    expect(await firstValueFrom(status$.pipe(forms.submitDisabled(control)))).toBe(disabled);
  });

  // The row with Error and an empty value gives null because the validator returns before it looks
  // at the status.
  it.each([
    [Status.Error, '1234', { verification: true }],
    [Status.Error, '', null],
    [Status.NotVerified, '1234', null],
    [Status.Verifying, '1234', null],
  ])('the status validator with %s and %j gives %o', async (status, value, errors) => {
    const validator = forms.validateVerificationStatus(new BehaviorSubject(status));
    // A validator may return a promise or an observable by its type, hence the check and the cast
    // below.
    const result = validator(new FormControl(value));
    expect(isObservable(result)).toBe(true);
    expect(await firstValueFrom(result as never)).toEqual(errors);
  });

  it('follows the protocol: an error shows, a change resets it, the next change is valid', () => {
    const status$ = new BehaviorSubject(Status.NotVerified);
    const control = new FormControl('', {
      validators: [Validators.required, Validators.pattern(/^\d{4}$/)],
      asyncValidators: [forms.validateVerificationStatus(status$)],
    });
    // Subscribing with the empty, invalid value already calls this once, which is why the count is
    // cleared before the second half.
    const resets = vi.fn(() => status$.next(Status.NotVerified));
    status$.subscribe((s) => forms.setFormControlStateBasedOnVerificationStatus(control, s));
    forms.getFormValidObservable(control).subscribe((valid) => valid || resets());
    const disabled: boolean[] = [];
    status$.pipe(forms.submitDisabled(control)).subscribe((d) => disabled.push(d));

    control.setValue('1234');
    status$.next(Status.Verifying);
    expect(control.disabled).toBe(true);
    // Enabling the control runs its validators again, and the subject already holds Error by then,
    // so that run is what sets `verification`.
    status$.next(Status.Error);
    expect(control.enabled).toBe(true);
    expect(control.hasError('verification')).toBe(true);
    expect(disabled.at(-1)).toBe(true);

    resets.mockClear();
    // Three digits fail the pattern, so validity turns false and the reset puts the status back to
    // NotVerified. The async validator then finds no Error when '1235' arrives.
    control.setValue('123');
    expect(resets).toHaveBeenCalledTimes(1);
    expect(control.hasError('verification')).toBe(false);
    control.setValue('1235');
    expect(control.valid).toBe(true);
    expect(disabled.at(-1)).toBe(false);
  });
});
