import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMPTY, Observable } from 'rxjs';
import { LoginFormService } from '../facade/login-form.service';
import { ActivateComponentState } from '../facade/login-state.tokens';
import { bindVerificationForm } from '../facade/verification-form';
import { LoginText, LoginTexts } from '../login-texts';
import { ActivateComponentError } from '../state/login.selectors';

const errorTexts: Readonly<Record<string, LoginText>> = LoginTexts.activationErrors;

/** The text for the activation screen's last failure. */
export function activationErrorText(error: ActivateComponentError | null | undefined): LoginText {
  const type = error?.type;
  return type && Object.hasOwn(errorTexts, type) ? errorTexts[type] : errorTexts['unknown'];
}

/** Stage Activate: a phone number, an e-mail address or an activation code. */
@Component({
  selector: 'ks-login-activate',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let disabled = (submitDisabled$ | async) ?? true;
    <div class="ks-login-screen" [formGroup]="form">
      <h2 class="ks-login-title ks-login-hide-when-low">{{ texts.title.text }}</h2>
      <p class="ks-login-info ks-login-centered ks-login-hide-when-low">{{ texts.help.text }}</p>
      <mat-form-field class="ks-login-input-row">
        <mat-label>{{ texts.label.text }}</mat-label>
        <input
          matInput
          ksLoginAutofocus
          formControlName="phoneEmailOrActivationCode"
          autocomplete="off"
          data-testid="activate-input"
          (keydown.enter)="$event.preventDefault(); onEnter()"
        />
        @if (control.hasError('required')) {
          <mat-error>{{ texts.required.text }}</mat-error>
        } @else if (control.hasError('verification')) {
          <mat-error data-testid="activate-error">{{ errorText(error$ | async).text }}</mat-error>
        }
      </mat-form-field>
      <ks-login-buttons [loading]="(loading$ | async) ?? false">
        <button mat-button type="button" data-testid="activate-cancel" (click)="onCancel()">
          {{ common.cancel.text }}
        </button>
        <button
          mat-raised-button
          color="primary"
          type="button"
          data-testid="activate-next"
          [disabled]="disabled"
          (click)="onSendCode()"
        >
          {{ common.next.text }}
        </button>
      </ks-login-buttons>
    </div>
  `,
})
export class LoginActivateComponent implements OnInit {
  private readonly state = inject(ActivateComponentState);
  private readonly loginFormService = inject(LoginFormService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = LoginTexts.activate;
  protected readonly common = LoginTexts;
  protected readonly errorText = activationErrorText;
  protected readonly control = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required],
    asyncValidators: [
      this.loginFormService.validateVerificationStatus(
        this.state.activationScreenVerificationStatus$,
      ),
    ],
  });
  protected readonly form = new FormGroup({ phoneEmailOrActivationCode: this.control });
  protected readonly error$ = this.state.activationScreenVerificationError$;
  protected submitDisabled$: Observable<boolean> = EMPTY;
  private isSubmitDisabled: () => boolean = () => true;
  protected loading$: Observable<boolean> = EMPTY;

  ngOnInit(): void {
    const binding = bindVerificationForm(
      this.loginFormService,
      this.control,
      this.state.activationScreenVerificationStatus$,
      () => this.state.onActivationFormValidationFailed(),
      this.destroyRef,
    );
    this.submitDisabled$ = binding.submitDisabled$;
    this.loading$ = binding.loading$;
    this.isSubmitDisabled = binding.isSubmitDisabled;
  }

  /** Enter does what the submit button does, only while it is enabled. */
  protected onEnter(): void {
    if (!this.isSubmitDisabled()) this.onSendCode();
  }

  protected onSendCode(): void {
    this.state.onActivationScreenNextClicked(this.control.value);
  }

  protected onCancel(): void {
    this.state.onActivationScreenCancelled();
  }
}
