/*
 * Takes a new PIN and hands it to SetPinComponentState; the outcome comes back as a verification
 * status stream, not as a return value. That stream feeds the control's async validator, which
 * supplies the 'verification' error, and bindVerificationForm, which supplies the button's state,
 * the spinner and the check for Enter. The screen does not change the stage itself.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { EMPTY, Observable } from 'rxjs';
import { LoginFormService } from '../facade/login-form.service';
import { SetPinComponentState } from '../facade/login-state.tokens';
import { bindVerificationForm } from '../facade/verification-form';

/**
 * Anchored at both ends, so '0427' passes while '12345' and '12a4' do not. The PIN stays a string
 * throughout, which keeps its leading zero.
 */
export const FOUR_DIGITS = /^[0-9]{4}$/;

/** Stage SetPin: the four-digit PIN of the account on this device, shown in clear. */
@Component({
  selector: 'ks-login-set-pin',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let disabled = (submitDisabled$ | async) ?? true;
    <div class="ks-login-screen">
      <h2 class="ks-login-title" i18n="@@login/set-pin/set-pin">Set PIN</h2>
      <p class="ks-login-info ks-login-centered" i18n="@@login/set-pin/set-pin-help-text">Select your PIN. This PIN will be used for future logins.</p>
      <mat-form-field class="ks-login-input-row">
        <mat-label i18n="@@login/set-pin/pin-code">PIN Code</mat-label>
        <input
          matInput
          ksLoginAutofocus
          type="text"
          inputmode="numeric"
          autocomplete="off"
          pattern="[0-9]{4}"
          data-testid="set-pin-input"
          [formControl]="pinCodeControl"
          (keydown.enter)="$event.preventDefault(); onEnter()"
        />
        @if (pinCodeControl.hasError('required')) {
          <mat-error i18n="@@login/set-pin/pin-code-required">The PIN is required.</mat-error>
        } @else if (pinCodeControl.hasError('pattern')) {
          <mat-error i18n="@@login/set-pin/pin-code-pattern">The PIN must be four digits.</mat-error>
        } @else if (pinCodeControl.hasError('verification')) {
          <mat-error data-testid="set-pin-error" i18n="@@login/set-pin/pin-code-invalid">Invalid PIN code</mat-error>
        }
      </mat-form-field>
      <ks-login-buttons [loading]="(loading$ | async) ?? false">
        <button
          mat-raised-button
          color="primary"
          type="button"
          data-testid="set-pin-next"
          [disabled]="disabled"
          i18n="@@login/next"
          (click)="setPin()"
        >Next</button>
      </ks-login-buttons>
    </div>
  `,
})
export class LoginSetPinComponent implements OnInit {
  /**
   * The injected fields must stay above pinCodeControl: field initializers run in order, and the
   * control's async validator already uses state and loginFormService.
   */
  private readonly state = inject(SetPinComponentState);
  private readonly loginFormService = inject(LoginFormService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pinCodeControl = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(FOUR_DIGITS)],
    asyncValidators: [
      this.loginFormService.validateVerificationStatus(
        this.state.setPinComponentVerificationStatus$,
      ),
    ],
  });
  /**
   * Until ngOnInit sets the real streams, EMPTY emits nothing, the async pipe yields null, and the
   * template falls back to a disabled button without a spinner.
   */
  protected submitDisabled$: Observable<boolean> = EMPTY;
  /**
   * Starts as true so that Enter is ignored until the form is bound.
   */
  private isSubmitDisabled: () => boolean = () => true;
  protected loading$: Observable<boolean> = EMPTY;

  ngOnInit(): void {
    // The DestroyRef is passed along because ngOnInit runs outside the injection context, where
    // inject() would throw.
    const binding = bindVerificationForm(
      this.loginFormService,
      this.pinCodeControl,
      this.state.setPinComponentVerificationStatus$,
      () => this.state.onSetPinFormValidationFailed(),
      this.destroyRef,
    );
    this.submitDisabled$ = binding.submitDisabled$;
    this.loading$ = binding.loading$;
    this.isSubmitDisabled = binding.isSubmitDisabled;
  }

  /** Enter does what the submit button does, only while it is enabled. */
  protected onEnter(): void {
    // Asks for the state at this moment instead of the value last drawn, as Enter can follow the
    // fourth digit before the next redraw.
    if (!this.isSubmitDisabled()) this.setPin();
  }

  protected setPin(): void {
    // Does not check the PIN again; it relies on the disabled button and on onEnter to hold back
    // an invalid one.
    this.state.onSetPinNextClicked(this.pinCodeControl.value);
  }
}
