import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { EMPTY, Observable } from 'rxjs';
import { LoginFormService } from '../facade/login-form.service';
import { SetPinComponentState } from '../facade/login-state.tokens';
import { bindVerificationForm } from '../facade/verification-form';
import { LoginTexts } from '../login-texts';

export const FOUR_DIGITS = /^[0-9]{4}$/;

/** Stage SetPin: the four-digit PIN of the account on this device, shown in clear. */
@Component({
  selector: 'ks-login-set-pin',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let disabled = (submitDisabled$ | async) ?? true;
    <div class="ks-login-screen">
      <h2 class="ks-login-title">{{ texts.title.text }}</h2>
      <p class="ks-login-info ks-login-centered">{{ texts.help.text }}</p>
      <mat-form-field class="ks-login-input-row">
        <mat-label>{{ texts.label.text }}</mat-label>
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
          <mat-error>{{ texts.required.text }}</mat-error>
        } @else if (pinCodeControl.hasError('pattern')) {
          <mat-error>{{ texts.pattern.text }}</mat-error>
        } @else if (pinCodeControl.hasError('verification')) {
          <mat-error data-testid="set-pin-error">{{ texts.invalid.text }}</mat-error>
        }
      </mat-form-field>
      <ks-login-buttons [loading]="(loading$ | async) ?? false">
        <button
          mat-raised-button
          color="primary"
          type="button"
          data-testid="set-pin-next"
          [disabled]="disabled"
          (click)="setPin()"
        >
          {{ common.next.text }}
        </button>
      </ks-login-buttons>
    </div>
  `,
})
export class LoginSetPinComponent implements OnInit {
  private readonly state = inject(SetPinComponentState);
  private readonly loginFormService = inject(LoginFormService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = LoginTexts.setPin;
  protected readonly common = LoginTexts;
  protected readonly pinCodeControl = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(FOUR_DIGITS)],
    asyncValidators: [
      this.loginFormService.validateVerificationStatus(
        this.state.setPinComponentVerificationStatus$,
      ),
    ],
  });
  protected submitDisabled$: Observable<boolean> = EMPTY;
  private isSubmitDisabled: () => boolean = () => true;
  protected loading$: Observable<boolean> = EMPTY;

  ngOnInit(): void {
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
    if (!this.isSubmitDisabled()) this.setPin();
  }

  protected setPin(): void {
    this.state.onSetPinNextClicked(this.pinCodeControl.value);
  }
}
