/*
 * Shows the active account with a PIN field and hands the user's actions to the injected state,
 * which reports the outcome through signInUserComponentVerificationStatus$. On init,
 * bindVerificationForm joins the control to that status and supplies the submit state that both
 * the button and Enter obey. Two streams run beside the form. One loads the Change user button;
 * the other emits a wait's deadline at once and null when it passes, and a newer deadline cancels
 * the timer of the one before.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IconName } from '@kestrova/shared/ui/components/icons';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  map,
  of,
  switchMap,
  timer,
} from 'rxjs';
import { LoginFormService } from '../facade/login-form.service';
import { SignInUserComponentState } from '../facade/login-state.tokens';
import { bindVerificationForm } from '../facade/verification-form';
import { ChangeUserButtonLoader } from './change-user-button.loader';

/**
 * Not anchored, so it matches four digits anywhere: '12345' passes and '12a4' fails. The exact
 * length comes from the input's pattern attribute, which Angular wraps in ^ and $ and adds to the
 * control's validators. Dropping that attribute would let longer texts through.
 */
const FOUR_DIGITS_IN_A_ROW = /[0-9]{4}/;

/** Stage SignInUser: the PIN of the active account, checked on the device. */
@Component({
  selector: 'ks-sign-in-user',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
    }
    ks-sign-in-user-avatar {
      flex: none;
      height: 180px;
      width: 100%;
    }
    .ks-sign-in-user-name {
      margin: 16px 0;
      font-size: 20px;
      text-align: center;
    }
    .ks-sign-in-user-pin {
      -webkit-text-security: disc;
    }
    .ks-sign-in-user-wait {
      margin: 0 0 8px;
    }
    .ks-sign-in-user-links {
      display: flex;
      justify-content: space-between;
      margin-top: 8px;
    }
    .ks-sign-in-user-change {
      text-transform: none;
    }
    @media (max-height: 500px) {
      ks-sign-in-user-avatar {
        display: none;
      }
      .ks-sign-in-user-name {
        font-size: 80%;
      }
    }
  `,
  template: `
    @let disabled = (submitDisabled$ | async) ?? true;
    <ng-container *ksLet="accountInfo$ | async as accountInfo">
      <ks-sign-in-user-avatar [accountInfo]="accountInfo" />
      <div class="ks-login-screen">
        <div class="ks-sign-in-user-name" data-testid="sign-in-user-name">
          {{ accountInfo?.name }}
        </div>
        <mat-form-field class="ks-login-input-row">
          <mat-label i18n="@@login/sign-in-user/enter-pin">Please enter PIN</mat-label>
          <input
            matInput
            ksLoginAutofocus
            class="ks-sign-in-user-pin"
            type="text"
            inputmode="numeric"
            pattern="[0-9]{4}"
            autocomplete="off"
            data-testid="sign-in-pin"
            [formControl]="pinCodeControl"
            (keydown.enter)="$event.preventDefault(); onEnter()"
          />
          @if (pinCodeControl.hasError('required')) {
            <mat-error i18n="@@login/sign-in-user/enter-pin-required">The PIN is required.</mat-error>
          } @else if (pinCodeControl.hasError('pattern')) {
            <mat-error i18n="@@login/sign-in-user/enter-pin-pattern">The PIN must be four digits.</mat-error>
          } @else if (pinCodeControl.hasError('verification')) {
            <mat-error data-testid="sign-in-error" i18n="@@login/sign-in-user/enter-pin-invalid">Incorrect PIN code</mat-error>
          }
        </mat-form-field>
        @if (pinWaitUntil$ | async; as waitUntil) {
          <p class="ks-sign-in-user-wait" data-testid="sign-in-wait" role="status" i18n="@@login/sign-in-user/enter-pin-wait">Too many incorrect PIN codes. You can try again at {{ waitUntil | date: 'HH:mm:ss' }}.</p>
        }
        <ks-login-buttons>
          <button
            mat-raised-button
            color="primary"
            type="button"
            data-testid="sign-in-button"
            [disabled]="disabled"
            i18n="@@login/sign-in-user/sing-in-button"
            (click)="onSignIn()"
          >Sign In</button>
          <div class="ks-sign-in-user-links ks-login-hide-when-very-low">
            @if (changeUserButton$ | async; as changeUserButton) {
              <ng-container *ngComponentOutlet="changeUserButton" />
            } @else {
              <button
                mat-button
                type="button"
                class="ks-sign-in-user-change"
                data-testid="sign-in-change-user"
                disabled
                i18n="@@login/sign-in-user/change-user"
              >Change user <ks-icon [icon]="chevronIcon" /></button>
            }
            <button
              mat-button
              color="primary"
              type="button"
              data-testid="sign-in-forgot-pin"
              i18n="@@login/sign-in-user/forgotten-pin"
              (click)="onForgotPin()"
            >Forgot Pin</button>
          </div>
        </ks-login-buttons>
      </div>
    </ng-container>
  `,
})
export class SignInUserComponent implements OnInit {
  private readonly state = inject(SignInUserComponentState);
  private readonly loginFormService = inject(LoginFormService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly chevronIcon = IconName.ChevronDown;
  protected readonly accountInfo$ = this.state.accountInfo$;
  /** The button with its menu, loaded with the screen; a failed load leaves the stand-in. */
  private readonly changeUserButtonLoader = inject(ChangeUserButtonLoader);
  protected readonly changeUserButton$ = defer(() => this.changeUserButtonLoader.load()).pipe(
    catchError(() => EMPTY),
  );
  /** The time of the next allowed try, shown while the wait runs and gone when it is over. */
  protected readonly pinWaitUntil$: Observable<number | null> =
    this.state.signInUserPinWaitUntil$.pipe(
      switchMap((until) =>
        until === null ? of(null) : concat(of(until), timer(new Date(until)).pipe(map(() => null))),
      ),
    );
  /**
   * Angular runs async validators only after the sync ones pass, so the 'verification' error
   * cannot appear together with 'required' or 'pattern'. nonNullable keeps the value a string, and
   * a reset returns it to ''.
   */
  protected readonly pinCodeControl = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(FOUR_DIGITS_IN_A_ROW)],
    asyncValidators: [
      this.loginFormService.validateVerificationStatus(
        this.state.signInUserComponentVerificationStatus$,
      ),
    ],
  });
  /**
   * Until ngOnInit replaces it, this emits nothing; the template reads the async pipe's null as
   * true and keeps the button disabled.
   */
  protected submitDisabled$: Observable<boolean> = EMPTY;
  /**
   * The same default for the Enter key: disabled until the form is bound.
   */
  private isSubmitDisabled: () => boolean = () => true;

  /**
   * Runs before the template is first rendered, so the async pipe subscribes to the bound stream
   * and not to the EMPTY placeholder. One binding supplies both forms of the submit state: a
   * stream for the button and a function that Enter can ask at the moment of the key press.
   */
  ngOnInit(): void {
    const binding = bindVerificationForm(
      this.loginFormService,
      this.pinCodeControl,
      this.state.signInUserComponentVerificationStatus$,
      () => this.state.onSignInUserFormValidationFailed(),
      this.destroyRef,
    );
    this.submitDisabled$ = binding.submitDisabled$;
    this.isSubmitDisabled = binding.isSubmitDisabled;
  }

  /** Enter does what the submit button does, only while it is enabled. */
  protected onEnter(): void {
    // A disabled button does not stop a key press in the input, so Enter needs its own check;
    // without it an empty or malformed PIN would be sent.
    if (!this.isSubmitDisabled()) this.onSignIn();
  }

  /**
   * Sends the value as it stands. The checks lie with the callers, the disabled button and
   * onEnter, so a new caller must ask isSubmitDisabled first.
   */
  protected onSignIn(): void {
    this.state.onSignInUserSignInClicked(this.pinCodeControl.value);
  }

  protected onForgotPin(): void {
    this.state.onSignInUserForgotPinClicked();
  }
}
