/*
 * Pins the type text of the login page's action creators and how many there are. The table
 * compares each creator with its literal text, so a changed text fails its own row. The last test
 * collects the exports of the seven imported modules and counts their distinct types, so an added
 * or removed action fails there even if the table was not touched. A new action therefore needs a
 * table row and a higher count.
 */
import * as activateUser from './login-activate-user.actions';
import * as activation from './login-activation.actions';
import * as agreement from './login-agreement.actions';
import * as page from './login-page.actions';
import * as setPin from './login-set-pin.actions';
import * as signIn from './login-sign-in-user.actions';
import * as welcome from './login-user-welcome.actions';

describe('login action types', () => {
  // The texts are part of the system's contract: logs, tests and tools read them.
  it.each([
    [page.loginLoaded, '[Login] Loaded'],
    [agreement.agreementContinueClicked, '[Login - Agreement] Continue Clicked'],
    [activation.activationNextClicked, '[Login - Activation] Next Clicked'],
    [activation.activationCancelClicked, '[Login - Activation] Cancel Clicked'],
    [activation.activationValidationReset, '[Login - Activation] Validation Reset'],
    [activation.requestActivationCode, '[Login - Activation] Request Activation Code'],
    [
      activation.requestActivationCodeSucceeded,
      '[Login - Activation] Request Activation Code Succeeded',
    ],
    [
      activation.requestActivationCodeValidationFailed,
      '[Login - Activation] Request Activation Code Validation Failed',
    ],
    [activation.requestActivationCodeFailed, '[Login - Activation] Request Activation Code Failed'],
    [activation.verifyActivationCode, '[Login - Activation] Verify Activation Code'],
    [
      activation.verifyActivationCodeSucceeded,
      '[Login - Activation] Verify Activation Code Succeeded',
    ],
    [activation.verifyActivationCodeFailed, '[Login - Activation] Verify Activation Code Failed'],
    [activateUser.activateUserNextClicked, '[Login - Activate User] Next Clicked'],
    [activateUser.activateUserValidationReset, '[Login - Activate User] Validation Reset'],
    [activateUser.activateUserCancelClicked, '[Login - Activate User] Cancel Clicked'],
    [
      activateUser.activateUserVerifyActivationCodeSucceeded,
      '[Login - Activate User] Verify Activation Code Succeeded',
    ],
    [
      activateUser.activateUserVerifyActivationCodeFailed,
      '[Login - Activate User] Verify Activation Code Failed',
    ],
    [welcome.onboardingCompleted, '[Login - User Welcome] Onboarding Completed'],
    [signIn.signInClicked, '[Login - Sign In User] Sign In Clicked'],
    [signIn.forgotPinClicked, '[Login - Sign In User] Forgot PIN Clicked'],
    [signIn.signInUserValidationReset, '[Login - Sign In User] Validation Reset'],
    [signIn.addUserClicked, '[Login - Sign In User] Add User Clicked'],
    [signIn.newAccountSelected, '[Login - Sign In User] New Account Selected'],
    [signIn.pinCodeVerificationFailed, '[Login - Sign In User] PIN Code Verification Failed'],
    [signIn.pinCodeVerificationSucceeded, '[Login - Sign In User] PIN Code Verification Succeeded'],
    [setPin.setPinNextClicked, '[Login - Set PIN] Next Clicked'],
    [setPin.setPinValidationReset, '[Login - Set PIN] Validation Reset'],
    [setPin.setPinFailed, '[Login - Set PIN] Set PIN Failed'],
    [setPin.setPinSucceeded, '[Login - Set PIN] Set PIN Succeeded'],
  ])('%#: %o has the type "%s"', (creator, type) => {
    // NgRx puts the type on the creator function itself, so no action has to be built and no props
    // are needed.
    expect(creator.type).toBe(type);
  });

  // The sum is 1 page, 1 agreement, 10 activation, 5 activate user, 1 welcome, 7 sign-in and 4 set
  // PIN actions. The account change action lives in a module that is not imported here and does
  // not count.
  it('declares exactly the 29 actions of the login page', () => {
    // Every runtime export is taken for an action creator, so a constant exported from one of
    // these modules would upset the count. Exported types do not exist at run time and do no harm.
    const all = [page, agreement, activation, activateUser, welcome, signIn, setPin].flatMap(
      (file) => Object.values(file).map((creator) => creator.type),
    );
    // The set merges equal texts: two actions sharing one type would give 28. NgRx tells actions
    // apart by type alone, so such a pair would trigger each other's handlers.
    expect(new Set(all).size).toBe(29);
  });
});
