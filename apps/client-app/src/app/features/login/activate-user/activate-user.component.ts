/*
 * Shows the form for a six-digit activation code and hands the code to the login state. The
 * control checks the format itself, while the answer to a submitted code comes back through the
 * state's verification status stream, which feeds both the control's async validator and the
 * binding made in ngOnInit. That binding supplies the disabled and loading streams for the
 * template and a synchronous check for the Enter key. Next and Enter end in the same call, and
 * nothing here waits for its result.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { EMPTY, Observable } from 'rxjs';
import { LoginFormService } from '../facade/login-form.service';
import { ActivateUserComponentState } from '../facade/login-state.tokens';
import { bindVerificationForm } from '../facade/verification-form';

/** Stage ActivateUser: the six-digit code that was sent by SMS or e-mail. */
@Component({
  selector: 'ks-activate-user',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let disabled = (submitDisabled$ | async) ?? true;
    <div class="ks-login-screen">
      <h2 class="ks-login-title ks-login-hide-when-low" i18n="@@login/activate-user/enter-code">Enter activation code</h2>
      <p
        class="ks-login-info ks-login-centered ks-login-hide-when-low"
        i18n="@@login/activate-user/enter-code-help"
      >Fill in the code you receive to complete the activation.</p>
      <mat-form-field class="ks-login-input-row">
        <mat-label i18n="@@login/activate-user/activation-code">Activation Code</mat-label>
        <input
          matInput
          ksLoginAutofocus
          type="text"
          inputmode="numeric"
          pattern="[0-9]*"
          autocomplete="off"
          data-testid="activate-user-input"
          [formControl]="activationCodeControl"
          (keydown.enter)="$event.preventDefault(); onEnter()"
        />
        @if (activationCodeControl.hasError('required')) {
          <mat-error i18n="@@login/activate-user/activation-code-required">Activation Code is required.</mat-error>
        } @else if (hasFormatError()) {
          <mat-error i18n="@@login/activate-user/activation-code-pattern">Activation Code is not in the correct format.</mat-error>
        } @else if (activationCodeControl.hasError('verification')) {
          <mat-error
            data-testid="activate-user-error"
            i18n="@@login/activate-user/activation-code-invalid"
          >Incorrect Activation Code!</mat-error>
        }
      </mat-form-field>
      <ks-login-buttons [loading]="(loading$ | async) ?? false">
        <button
          mat-button
          type="button"
          data-testid="activate-user-cancel"
          i18n="@@login/cancel"
          (click)="onCancel()"
        >Cancel</button>
        <button
          mat-raised-button
          color="primary"
          type="button"
          data-testid="activate-user-next"
          [disabled]="disabled"
          i18n="@@login/next"
          (click)="activate()"
        >Next</button>
      </ks-login-buttons>
    </div>
  `,
})
export class ActivateUserComponent implements OnInit {
  /**
   * The injected fields have to stay above the control, because its initializer already uses the
   * state and the form service.
   */
  private readonly state = inject(ActivateUserComponentState);
  private readonly loginFormService = inject(LoginFormService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Angular runs async validators only once the synchronous ones pass, so the verification error
   * can appear only on a well-formed code. '12345' fails both minlength and pattern; '12a456' has
   * six characters and fails pattern alone.
   */
  protected readonly activationCodeControl = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(6),
      Validators.maxLength(6),
      Validators.pattern(/^[0-9]{6}$/),
    ],
    asyncValidators: [
      this.loginFormService.validateVerificationStatus(
        this.state.activateUserScreenVerificationStatus$,
      ),
    ],
  });
  /**
   * EMPTY completes without a value, so the async pipe yields null and the template falls back to
   * disabled for the button and to not loading for the button row. ngOnInit replaces both streams
   * before the template first reads them.
   */
  protected submitDisabled$: Observable<boolean> = EMPTY;
  /**
   * A plain function, because the Enter handler needs the answer at the moment of the key press
   * and cannot read it from the stream. Until the binding exists it blocks submitting.
   */
  private isSubmitDisabled: () => boolean = () => true;
  protected loading$: Observable<boolean> = EMPTY;

  ngOnInit(): void {
    // The callback is wrapped in an arrow function so that the method keeps the state as its
    // receiver. The DestroyRef ties the binding to this component's lifetime.
    const binding = bindVerificationForm(
      this.loginFormService,
      this.activationCodeControl,
      this.state.activateUserScreenVerificationStatus$,
      () => this.state.onActivateUserFormValidationFailed(),
      this.destroyRef,
    );
    this.submitDisabled$ = binding.submitDisabled$;
    this.loading$ = binding.loading$;
    this.isSubmitDisabled = binding.isSubmitDisabled;
  }

  protected hasFormatError(): boolean {
    const control = this.activationCodeControl;
    // Three validators share one message, and an empty field sets none of these keys, so it is
    // left to the required message that the template tests first.
    return ['minlength', 'maxlength', 'pattern'].some((key) => control.hasError(key));
  }

  /** Enter does what the submit button does, only while it is enabled. */
  protected onEnter(): void {
    if (!this.isSubmitDisabled()) this.activate();
  }

  /**
   * Makes no check of its own: the button's disabled attribute and the guard in onEnter() keep an
   * unfinished code from getting here. A new caller needs the same guard.
   */
  protected activate(): void {
    this.state.onActivateUserNextClicked(this.activationCodeControl.value);
  }

  protected onCancel(): void {
    this.state.onActivateUserCancelled();
  }
}
