/*
 * Shows the activation form, where one field takes a phone number, an e-mail address or an
 * activation code, and passes the typed text on to the login state. Two streams come back: the
 * verification status drives the control's async validator, the loading display and the disabled
 * button, while the error stream only decides the wording of the message. ngOnInit connects the
 * control to the status through the shared form binding. The text function stands outside the
 * class, so it can be called without rendering the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMPTY, Observable } from 'rxjs';
import { LoginFormService } from '../facade/login-form.service';
import { ActivateComponentState } from '../facade/login-state.tokens';
import { bindVerificationForm } from '../facade/verification-form';
import { ActivateComponentErrorType as ErrorType } from '../state/login-stage.model';
import { ActivateComponentError } from '../state/login.selectors';

/** The text for the activation screen's last failure. */
export function activationErrorText(error: ActivateComponentError | null | undefined): string {
  // A null or undefined error gives undefined here and lands in the default branch, so the
  // template can pass the async pipe's initial null straight in.
  switch (error?.type) {
    case ErrorType.UserDoesNotExist:
      return $localize`:@@login/activate-user/user-not-found:User does not exist.`;
    case ErrorType.UserIdNotSpecified:
      return $localize`:@@login/activate-user/user-id-is-not-specified:User Id is not specified.`;
    case ErrorType.NoPhoneNumber:
      return $localize`:@@login/activate-user/user-does-not-have-phone-number:User does not have phone number.`;
    case ErrorType.NoEmailAddress:
      return $localize`:@@login/activate-user/user-does-not-have-email-address:User does not have email address.`;
    case ErrorType.Networkerror:
      return $localize`:@@login/activate-user/network-failure:Network Failure.`;
    case ErrorType.InvalidActivationCode:
      return $localize`:@@login/activate-user/invalid-activation-code:Invalid activation code.`;
    // Also takes the Unknown type and an error whose type is null. A newly added error type reads
    // as unknown until it gets a case of its own.
    default:
      return $localize`:@@login/activate-user/unknown-error-message:An unknown error occurred.`;
  }
}

/** Stage Activate: a phone number, an e-mail address or an activation code. */
@Component({
  selector: 'ks-login-activate',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let disabled = (submitDisabled$ | async) ?? true;
    <div class="ks-login-screen" [formGroup]="form">
      <h2 class="ks-login-title ks-login-hide-when-low" i18n="@@login/activate/activation">Activation</h2>
      <p
        class="ks-login-info ks-login-centered ks-login-hide-when-low"
        i18n="@@login/activate/help-text"
      >Please enter your phone number, email address or activation code in order to activate your account on this device.</p>
      <mat-form-field class="ks-login-input-row">
        <mat-label i18n="@@login/activate/phone-email-or-pin">Phone, e-mail or activation code</mat-label>
        <input
          matInput
          ksLoginAutofocus
          formControlName="phoneEmailOrActivationCode"
          autocomplete="off"
          data-testid="activate-input"
          (keydown.enter)="$event.preventDefault(); onEnter()"
        />
        @if (control.hasError('required')) {
          <mat-error i18n="@@login/activate/phone-email-or-pin-required">This field is required</mat-error>
        } @else if (control.hasError('verification')) {
          <mat-error data-testid="activate-error">{{ errorText(error$ | async) }}</mat-error>
        }
      </mat-form-field>
      <ks-login-buttons [loading]="(loading$ | async) ?? false">
        <button
          mat-button
          type="button"
          data-testid="activate-cancel"
          i18n="@@login/cancel"
          (click)="onCancel()"
        >Cancel</button>
        <button
          mat-raised-button
          color="primary"
          type="button"
          data-testid="activate-next"
          [disabled]="disabled"
          i18n="@@login/next"
          (click)="onSendCode()"
        >Next</button>
      </ks-login-buttons>
    </div>
  `,
})
export class LoginActivateComponent implements OnInit {
  /**
   * These injections must come before the control and error$, whose initializers read from them.
   */
  private readonly state = inject(ActivateComponentState);
  private readonly loginFormService = inject(LoginFormService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A template reaches only members of its component, so the module-level function is exposed
   * through this field.
   */
  protected readonly errorText = activationErrorText;
  /**
   * Any non-empty text passes the synchronous check, since the three accepted kinds of input share
   * no format. The async validator runs only after that check passes, so an empty field shows the
   * required message and not an old failure.
   */
  protected readonly control = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required],
    asyncValidators: [
      this.loginFormService.validateVerificationStatus(
        this.state.activationScreenVerificationStatus$,
      ),
    ],
  });
  /**
   * Holds the same control instance, not a second one, so the template may bind by name and still
   * query the control directly. The key has to match the formControlName in the template.
   */
  protected readonly form = new FormGroup({ phoneEmailOrActivationCode: this.control });
  /**
   * Supplies the reason only. The message is displayed when the control carries the verification
   * error, so a value in this stream alone shows nothing.
   */
  protected readonly error$ = this.state.activationScreenVerificationError$;
  /**
   * Before ngOnInit this stream emits nothing, and the template treats the missing value as
   * disabled. The loading stream below starts the same way and counts as not loading.
   */
  protected submitDisabled$: Observable<boolean> = EMPTY;
  private isSubmitDisabled: () => boolean = () => true;
  protected loading$: Observable<boolean> = EMPTY;

  ngOnInit(): void {
    // The binding gets the very control and status stream that the async validator uses, so the
    // button, the spinner and the error follow one source. The callback lets it report to the
    // state without knowing which screen it serves.
    const binding = bindVerificationForm(
      this.loginFormService,
      this.control,
      this.state.activationScreenVerificationStatus$,
      () => this.state.onActivationFormValidationFailed(),
      this.destroyRef,
    );
    this.submitDisabled$ = binding.submitDisabled$;
    this.loading$ = binding.loading$;
    // Kept as a function so that onEnter() can ask for the current answer synchronously; the
    // template uses the stream instead.
    this.isSubmitDisabled = binding.isSubmitDisabled;
  }

  /** Enter does what the submit button does, only while it is enabled. */
  protected onEnter(): void {
    if (!this.isSubmitDisabled()) this.onSendCode();
  }

  /**
   * Sends the text exactly as typed, without trimming it or telling the three kinds apart. Callers
   * have to make sure submitting is enabled, as the button and onEnter() do.
   */
  protected onSendCode(): void {
    this.state.onActivationScreenNextClicked(this.control.value);
  }

  protected onCancel(): void {
    this.state.onActivationScreenCancelled();
  }
}
