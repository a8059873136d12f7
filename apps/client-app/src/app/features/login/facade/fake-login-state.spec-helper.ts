/*
 * Lets a screen spec run without the store or the real facade. The factory builds one object of
 * subjects, which the test pushes values into, and spies, which record what the screen reported.
 * The provider helper then binds that object under the login tokens, and two small helpers drive a
 * rendered input with DOM events. Streams and spies meet in the form-validation-failed spies,
 * which push NotVerified into their own screen's status subject.
 */
import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { BehaviorSubject } from 'rxjs';
import { VerificationStatus } from '../state/login-stage.model';
import { ActivateComponentError } from '../state/login.selectors';
import { AccountInfo } from './account-info.model';
import { GreetingType, LoginStateService } from './login-state.service';
import { LOGIN_STATE_TOKENS } from './login-state.tokens';

/** A facade whose streams the test sets and whose operations it reads. */
export function createFakeLoginState() {
  // Built anew on each call, so subject values and call counts do not carry over between tests.
  // BehaviorSubjects replay their current value, so a screen has a status as soon as it
  // subscribes.
  const fake = {
    activationScreenVerificationStatus$: new BehaviorSubject(VerificationStatus.NotVerified),
    activationScreenVerificationError$: new BehaviorSubject<ActivateComponentError>({
      error: null,
      type: null,
    }),
    activateUserScreenVerificationStatus$: new BehaviorSubject(VerificationStatus.NotVerified),
    setPinComponentVerificationStatus$: new BehaviorSubject(VerificationStatus.NotVerified),
    signInUserComponentVerificationStatus$: new BehaviorSubject(VerificationStatus.NotVerified),
    signInUserPinWaitUntil$: new BehaviorSubject<number | null>(null),
    accountInfo$: new BehaviorSubject<AccountInfo | null>(null),
    availableAccounts$: new BehaviorSubject<AccountInfo[]>([]),
    userWelcomeGreetingType$: new BehaviorSubject<GreetingType | null>(null),
    currentUserFirstName$: new BehaviorSubject<string | null>(null),
    userWelcomeSyncInProgress$: new BehaviorSubject(true),
    onActivationScreenNextClicked: vi.fn(),
    onActivationScreenCancelled: vi.fn(),
    onActivationFormValidationFailed: vi.fn(),
    onActivateUserNextClicked: vi.fn(),
    onActivateUserCancelled: vi.fn(),
    onActivateUserFormValidationFailed: vi.fn(),
    onAgreementContinueClicked: vi.fn(),
    onSetPinNextClicked: vi.fn(),
    onSetPinFormValidationFailed: vi.fn(),
    onSignInUserSignInClicked: vi.fn(),
    onSignInUserForgotPinClicked: vi.fn(),
    onSignInUserAddUserClicked: vi.fn(),
    onSignInUserNewAccountSelected: vi.fn(),
    onSignInUserFormValidationFailed: vi.fn(),
  };
  // A screen's reset brings its status back, as the state machine does.
  fake.onActivationFormValidationFailed.mockImplementation(() =>
    fake.activationScreenVerificationStatus$.next(VerificationStatus.NotVerified),
  );
  fake.onActivateUserFormValidationFailed.mockImplementation(() =>
    fake.activateUserScreenVerificationStatus$.next(VerificationStatus.NotVerified),
  );
  fake.onSetPinFormValidationFailed.mockImplementation(() =>
    fake.setPinComponentVerificationStatus$.next(VerificationStatus.NotVerified),
  );
  fake.onSignInUserFormValidationFailed.mockImplementation(() =>
    fake.signInUserComponentVerificationStatus$.next(VerificationStatus.NotVerified),
  );
  return fake;
}

/**
 * Derived from the factory, so tests keep `next` on the streams and the mock methods on the
 * operations, which the real facade type does not offer.
 */
export type FakeLoginState = ReturnType<typeof createFakeLoginState>;

/** Binds the six screen tokens to the fake, without animations. */
export function provideFakeLoginState(fake: FakeLoginState): Provider[] {
  // Every token gets the same instance, so a call made through one of them shows on the fake the
  // test holds. The cast through `unknown` turns off the compiler's comparison with the service: a
  // member added there must be added to the fake by hand.
  return [
    ...LOGIN_STATE_TOKENS.map((token) => ({
      provide: token,
      useValue: fake as unknown as LoginStateService,
    })),
    { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
  ];
}

/** Types into an input as a user does: the value, then the input event. */
export function typeInto(input: HTMLInputElement, text: string): void {
  // Setting `value` from script fires no event, so without the dispatch below the form control
  // would keep its old value.
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

/**
 * The event does not bubble, so the listener must sit on the input itself. A scripted key press
 * also does not trigger the browser's own form submission.
 */
export function pressEnter(input: HTMLInputElement): void {
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
}
