/*
 * Turns the login actions into the next login state, with loginStage as the field that moves the
 * user from one step to the next. A new user goes from Agreement through Activate to SetPin, by
 * way of ActivateUser when a code had to be requested first, and then to UserWelcome. A known user
 * goes from SignInUser to LoginCompleted, or to UserWelcome while the initial sync is still open.
 * A click that starts a check sets that step's verification field to Verifying, and the later
 * success or failure action settles it, provided the stage is still the one the answer belongs to.
 */
import { createReducer, on } from '@ngrx/store';
import { accountChangeKept } from './login-account-change.actions';
import {
  activateUserCancelClicked,
  activateUserNextClicked,
  activateUserValidationReset,
  activateUserVerifyActivationCodeFailed,
  activateUserVerifyActivationCodeSucceeded,
} from './login-activate-user.actions';
import {
  activationCancelClicked,
  activationValidationReset,
  requestActivationCode,
  requestActivationCodeFailed,
  requestActivationCodeSucceeded,
  requestActivationCodeValidationFailed,
  verifyActivationCode,
  verifyActivationCodeFailed,
  verifyActivationCodeSucceeded,
} from './login-activation.actions';
import { agreementContinueClicked } from './login-agreement.actions';
import { stateOnLoaded } from './login-loaded.rules';
import { loginLoaded } from './login-page.actions';
import {
  setPinFailed,
  setPinNextClicked,
  setPinSucceeded,
  setPinValidationReset,
} from './login-set-pin.actions';
import {
  addUserClicked,
  forgotPinClicked,
  newAccountSelected,
  pinCodeVerificationFailed,
  pinCodeVerificationSucceeded,
  signInClicked,
  signInUserValidationReset,
} from './login-sign-in-user.actions';
import {
  ActivateComponentErrorType,
  LoginStage,
  LoginType,
  VerificationStatus,
} from './login-stage.model';
import { onboardingCompleted } from './login-user-welcome.actions';
import { LoginState, initialLoginState } from './login.state';

/** The refusal reasons of a one-time code request that have a message of their own. */
const namedRefusals: readonly string[] = [
  ActivateComponentErrorType.UserDoesNotExist,
  ActivateComponentErrorType.UserIdNotSpecified,
  ActivateComponentErrorType.NoPhoneNumber,
  ActivateComponentErrorType.NoEmailAddress,
];

/**
 * Spread after the old state, because the later properties win; placed before it, the old message
 * would survive. For example, a wrong code leaves InvalidActivationCode in the state, and the next
 * requestActivationCode sets Verifying and puts the message type back to null, so the old failure
 * is not shown during the new attempt.
 */
const noActivationError = { activateComponentError: null, activateComponentErrorMessageType: null };

/**
 * An answer counts only while its screen is still shown: one that arrives after the user left
 * the stage (a cancel, another path) must not move the page.
 */
function whileIn(
  stage: LoginStage,
  reduce: (state: LoginState) => LoginState,
): (state: LoginState) => LoginState {
  // The stage is compared when the answer is reduced, not when the request was sent. On a mismatch
  // the same state object comes back, so selectors see no change. Example: the user cancels in
  // Activate and lands on Agreement; a late requestActivationCodeSucceeded then finds Agreement
  // instead of Activate and does not open ActivateUser.
  return (state) => (state.loginStage === stage ? reduce(state) : state);
}

/**
 * Shared by the cancel actions of both activation steps. With knownUserIds empty there is nobody
 * to sign in, so the user returns to Agreement; with one id or more the sign-in screen is the way
 * back. This is why the forgotPinClicked case carries knownUserIds over its reset: with the empty
 * initial list, a cancel would land on Agreement although accounts exist.
 */
function cancelled(state: LoginState): LoginState {
  return {
    ...state,
    loginStage: state.knownUserIds.length === 0 ? LoginStage.Agreement : LoginStage.SignInUser,
  };
}

/**
 * Each case returns a new object or the state it was given, and never changes the old one.
 * loginLoaded ignores the previous state and builds a fresh one from authState. Cases that need
 * the action's payload call whileIn inside the handler, because the function it returns takes only
 * the state. A validation refusal sets its own message type only if it is in namedRefusals; any
 * other value keeps the type already there, which is null after requestActivationCode cleared it.
 * accountChangeKept acts only in PrepareForAddOrChangeUser, so that it cannot pull a user back
 * from a later stage.
 */
export const loginReducer = createReducer(
  initialLoginState,
  on(loginLoaded, (_state, { authState }): LoginState => stateOnLoaded(authState)),
  on(agreementContinueClicked, (state): LoginState => ({
    ...state,
    loginStage: state.acceptAgreementOnly ? LoginStage.UserWelcome : LoginStage.Activate,
  })),
  on(activationCancelClicked, activateUserCancelClicked, cancelled),
  on(requestActivationCode, verifyActivationCode, (state): LoginState => ({
    ...state,
    activateComponentVerification: VerificationStatus.Verifying,
    ...noActivationError,
  })),
  on(
    requestActivationCodeSucceeded,
    whileIn(LoginStage.Activate, (state) => ({
      ...state,
      loginStage: LoginStage.ActivateUser,
      activateComponentVerification: VerificationStatus.Verified,
      ...noActivationError,
    })),
  ),
  on(requestActivationCodeValidationFailed, (state, { errorTypeMessage }): LoginState =>
    whileIn(LoginStage.Activate, (s) => ({
      ...s,
      activateComponentVerification: VerificationStatus.Error,
      activateComponentErrorMessageType:
        typeof errorTypeMessage === 'string' && namedRefusals.includes(errorTypeMessage)
          ? (errorTypeMessage as ActivateComponentErrorType)
          : s.activateComponentErrorMessageType,
    }))(state),
  ),
  on(
    requestActivationCodeFailed,
    whileIn(LoginStage.Activate, (state) => ({
      ...state,
      activateComponentVerification: VerificationStatus.Error,
      activateComponentErrorMessageType: ActivateComponentErrorType.Networkerror,
    })),
  ),
  on(
    verifyActivationCodeSucceeded,
    whileIn(LoginStage.Activate, (state) => ({
      ...state,
      loginStage: LoginStage.SetPin,
      activateComponentVerification: VerificationStatus.Verified,
      ...noActivationError,
    })),
  ),
  on(
    verifyActivationCodeFailed,
    whileIn(LoginStage.Activate, (state) => ({
      ...state,
      activateComponentVerification: VerificationStatus.Error,
      activateComponentErrorMessageType: ActivateComponentErrorType.InvalidActivationCode,
    })),
  ),
  on(activationValidationReset, (state): LoginState => ({
    ...state,
    activateComponentVerification: VerificationStatus.NotVerified,
    ...noActivationError,
  })),
  on(activateUserNextClicked, (state): LoginState => ({
    ...state,
    activateUserComponentVerification: VerificationStatus.Verifying,
  })),
  on(
    activateUserVerifyActivationCodeSucceeded,
    whileIn(LoginStage.ActivateUser, (state) => ({
      ...state,
      loginStage: LoginStage.SetPin,
      activateUserComponentVerification: VerificationStatus.Verified,
    })),
  ),
  on(
    activateUserVerifyActivationCodeFailed,
    whileIn(LoginStage.ActivateUser, (state) => ({
      ...state,
      activateUserComponentVerification: VerificationStatus.Error,
      activateComponentErrorMessageType: ActivateComponentErrorType.InvalidActivationCode,
    })),
  ),
  on(activateUserValidationReset, (state): LoginState => ({
    ...state,
    activateUserComponentVerification: VerificationStatus.NotVerified,
  })),
  on(setPinNextClicked, (state): LoginState => ({
    ...state,
    setPinComponentVerification: VerificationStatus.Verifying,
  })),
  on(
    setPinSucceeded,
    whileIn(LoginStage.SetPin, (state) => ({
      ...state,
      loginStage: LoginStage.UserWelcome,
      setPinComponentVerification: VerificationStatus.Verified,
    })),
  ),
  on(
    setPinFailed,
    whileIn(LoginStage.SetPin, (state) => ({
      ...state,
      setPinComponentVerification: VerificationStatus.Error,
    })),
  ),
  on(setPinValidationReset, (state): LoginState => ({
    ...state,
    setPinComponentVerification: VerificationStatus.NotVerified,
  })),
  on(signInClicked, (state): LoginState => ({
    ...state,
    signInUserComponentVerification: VerificationStatus.Verifying,
  })),
  on(pinCodeVerificationSucceeded, (state, { initialSyncCompleted }): LoginState =>
    whileIn(LoginStage.SignInUser, (s) => ({
      ...s,
      loginStage: initialSyncCompleted ? LoginStage.LoginCompleted : LoginStage.UserWelcome,
      signInUserComponentVerification: VerificationStatus.Verified,
    }))(state),
  ),
  on(
    pinCodeVerificationFailed,
    whileIn(LoginStage.SignInUser, (state) => ({
      ...state,
      signInUserComponentVerification: VerificationStatus.Error,
    })),
  ),
  on(signInUserValidationReset, (state): LoginState => ({
    ...state,
    signInUserComponentVerification: VerificationStatus.NotVerified,
  })),
  on(forgotPinClicked, (state): LoginState => ({
    ...initialLoginState,
    knownUserIds: state.knownUserIds,
    loginStage: LoginStage.Activate,
    loginType: LoginType.ForgotPin,
  })),
  on(newAccountSelected, (state): LoginState => ({
    ...state,
    loginStage: LoginStage.PrepareForAddOrChangeUser,
    loginType: LoginType.SwitchUser,
  })),
  on(addUserClicked, (state): LoginState => ({
    ...state,
    loginStage: LoginStage.PrepareForAddOrChangeUser,
    loginType: LoginType.AddUser,
  })),
  // the user kept the account: back to its sign-in, as before the change was asked for
  on(accountChangeKept, (state): LoginState =>
    state.loginStage === LoginStage.PrepareForAddOrChangeUser
      ? { ...state, loginStage: LoginStage.SignInUser, loginType: LoginType.Login }
      : state,
  ),
  on(onboardingCompleted, (state): LoginState => ({
    ...state,
    loginStage: LoginStage.LoginCompleted,
  })),
);
