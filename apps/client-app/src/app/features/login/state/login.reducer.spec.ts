/*
 * Checks the login reducer as a pure function: a state and an action go in, and the whole
 * resulting state is compared. The cases cover where the page starts for the stored accounts, how
 * it moves from stage to stage, which status and error each form shows, and which late answers are
 * ignored. The tables list just the fields that should change, and the tests merge them over the
 * starting state, so an unexpected change in another field fails too. The starting stage matters,
 * because an answer counts only while the page is on the stage that asked for it.
 */
import { AuthenticationState } from '@kestrova/identity';
import { Action } from '@ngrx/store';
import { accountChangeKept } from './login-account-change.actions';
import * as activateUser from './login-activate-user.actions';
import * as activation from './login-activation.actions';
import { agreementContinueClicked } from './login-agreement.actions';
import { loginLoaded } from './login-page.actions';
import * as setPin from './login-set-pin.actions';
import * as signIn from './login-sign-in-user.actions';
import {
  ActivateComponentErrorType as ErrorType,
  LoginStage as Stage,
  LoginType as Type,
  VerificationStatus as Status,
} from './login-stage.model';
import { createTestAuthState, createTestLoginState } from './login-test-data.spec-helper';
import { onboardingCompleted } from './login-user-welcome.actions';
import { loginReducer } from './login.reducer';
import { LoginState, initialLoginState } from './login.state';

const reduce = (state: LoginState, action: Action) => loginReducer(state, action);

describe('loginReducer', () => {
  describe('"[Login] Loaded"', () => {
    // Tokens exist for `a` and `b`. Rows with the active account `c` therefore describe an account
    // whose token is not stored.
    const jwts = { a: 'jwt-a', b: 'jwt-b' };
    // The last three columns are the expected stage, login type and `acceptAgreementOnly`. A
    // missing acceptance leads to the agreement first, whatever else is stored. With an
    // acceptance, a missing token leads to activation as for a forgotten PIN; with a token, auto
    // sign-in decides between the welcome screen and the PIN screen. The flag is true just for a
    // stored token with auto sign-in on and no acceptance, because such an account needs nothing
    // more than the agreement.
    it.each<[string, Partial<AuthenticationState>, Stage, Type, boolean]>([
      ['no stored token', {}, Stage.Agreement, Type.AddUser, false],
      [
        'an accepted account with auto sign-in',
        { jwts, accountId: 'a', acceptance: { a: '1' }, autoSignIn: true },
        Stage.UserWelcome,
        Type.Login,
        false,
      ],
      [
        'an account without acceptance, auto sign-in on',
        { jwts, accountId: 'a', acceptance: { b: '1' }, autoSignIn: true },
        Stage.Agreement,
        Type.Login,
        true,
      ],
      [
        'an account without acceptance, auto sign-in off',
        { jwts, accountId: 'a', acceptance: {}, autoSignIn: false },
        Stage.Agreement,
        Type.Login,
        false,
      ],
      [
        'an accepted account without auto sign-in',
        { jwts, accountId: 'a', acceptance: { a: '1' }, autoSignIn: false },
        Stage.SignInUser,
        Type.Login,
        false,
      ],
      [
        'stored tokens and no active account',
        { jwts, accountId: null, acceptance: { a: '1' }, autoSignIn: true },
        Stage.Agreement,
        Type.AddUser,
        false,
      ],
      [
        'an accepted active account whose token was left out',
        { jwts, accountId: 'c', acceptance: { c: '1' }, autoSignIn: false },
        Stage.Activate,
        Type.ForgotPin,
        false,
      ],
      [
        'the only, accepted account without its token',
        { jwts: {}, accountId: 'c', acceptance: { c: '1' }, autoSignIn: false },
        Stage.Activate,
        Type.ForgotPin,
        false,
      ],
      [
        'an active account without token or acceptance',
        { jwts, accountId: 'c', acceptance: {}, autoSignIn: false },
        Stage.Agreement,
        Type.Login,
        false,
      ],
      [
        'an acceptance other than "1"',
        { jwts, accountId: 'a', acceptance: { a: 'yes' }, autoSignIn: false },
        Stage.Agreement,
        Type.Login,
        false,
      ],
    ])('%s → %s, %s', (_name, auth, stage, type, acceptOnly) => {
      // Starts from leftovers of an earlier visit. Neither the SetPin stage nor the id `old` may
      // survive, since loading rebuilds the state from the initial one.
      const state = reduce(
        createTestLoginState({ loginStage: Stage.SetPin, knownUserIds: ['old'] }),
        loginLoaded({ authState: createTestAuthState(auth) }),
      );
      // The known ids are the keys of the token record, not the active account. For the active
      // account `c` with tokens for `a` and `b` they are `['a', 'b']`, and with an empty record
      // the list is empty.
      expect(state).toEqual({
        ...initialLoginState,
        knownUserIds: Object.keys(auth.jwts ?? {}),
        loginStage: stage,
        loginType: type,
        acceptAgreementOnly: acceptOnly,
      });
    });

    it('treats an absent jwts record as no stored token', () => {
      // The type does not allow an absent record, so the cast is needed to build one. The reducer
      // must cope with it and end in the plain initial state, the same result as for a record
      // without tokens.
      const authState = { ...createTestAuthState(), jwts: undefined } as never;
      expect(reduce(initialLoginState, loginLoaded({ authState }))).toEqual(initialLoginState);
    });
  });

  describe('stage transitions', () => {
    // The columns are the test name, the fields set before the action, the action, and the fields
    // expected to differ afterwards.
    type Row = [string, Partial<LoginState>, Action, Partial<LoginState>];
    // Starting in the verifying status makes the later `Verified` a real change, so a reducer that
    // moved the stage but forgot the status would be caught.
    const verifying = Status.Verifying;
    // Some moves depend on more than the action. Continue leads to activation, or straight to the
    // welcome screen when only the acceptance was missing. Cancel goes back to the agreement
    // without stored accounts and to the PIN screen with them. A correct PIN completes the login
    // if the first sync is done, and otherwise shows the welcome screen, which
    // `onboardingCompleted` then ends. Adding or switching an account waits in an intermediate
    // stage, from which `accountChangeKept` returns to the PIN screen and resets the login type.
    const rows: Row[] = [
      ['Continue', {}, agreementContinueClicked(), { loginStage: Stage.Activate }],
      [
        'Continue, acceptance only',
        { acceptAgreementOnly: true },
        agreementContinueClicked(),
        { loginStage: Stage.UserWelcome },
      ],
      [
        'Cancel on Activate, no stored account',
        { loginStage: Stage.Activate },
        activation.activationCancelClicked({ loginType: Type.AddUser }),
        { loginStage: Stage.Agreement },
      ],
      [
        'Cancel on ActivateUser, stored accounts',
        { loginStage: Stage.ActivateUser, knownUserIds: ['a'] },
        activateUser.activateUserCancelClicked({ loginType: Type.ForgotPin }),
        { loginStage: Stage.SignInUser },
      ],
      [
        'a code sent',
        { loginStage: Stage.Activate, activateComponentVerification: verifying },
        activation.requestActivationCodeSucceeded(),
        { loginStage: Stage.ActivateUser, activateComponentVerification: Status.Verified },
      ],
      [
        'a code typed on Activate verified',
        { loginStage: Stage.Activate, activateComponentVerification: verifying },
        activation.verifyActivationCodeSucceeded(),
        { loginStage: Stage.SetPin, activateComponentVerification: Status.Verified },
      ],
      [
        'the sent code verified',
        { loginStage: Stage.ActivateUser, activateUserComponentVerification: verifying },
        activateUser.activateUserVerifyActivationCodeSucceeded(),
        { loginStage: Stage.SetPin, activateUserComponentVerification: Status.Verified },
      ],
      [
        'the PIN set',
        { loginStage: Stage.SetPin, setPinComponentVerification: verifying },
        setPin.setPinSucceeded(),
        { loginStage: Stage.UserWelcome, setPinComponentVerification: Status.Verified },
      ],
      [
        'a correct PIN, synced before',
        { loginStage: Stage.SignInUser, signInUserComponentVerification: verifying },
        signIn.pinCodeVerificationSucceeded({ initialSyncCompleted: true }),
        { loginStage: Stage.LoginCompleted, signInUserComponentVerification: Status.Verified },
      ],
      [
        'a correct PIN, never synced',
        { loginStage: Stage.SignInUser, signInUserComponentVerification: verifying },
        signIn.pinCodeVerificationSucceeded({ initialSyncCompleted: false }),
        { loginStage: Stage.UserWelcome, signInUserComponentVerification: Status.Verified },
      ],
      [
        'add user',
        { loginStage: Stage.SignInUser, loginType: Type.Login },
        signIn.addUserClicked(),
        { loginStage: Stage.PrepareForAddOrChangeUser, loginType: Type.AddUser },
      ],
      [
        'another account',
        { loginStage: Stage.SignInUser, loginType: Type.Login },
        signIn.newAccountSelected({ accountId: 'b' }),
        { loginStage: Stage.PrepareForAddOrChangeUser, loginType: Type.SwitchUser },
      ],
      [
        'an account change kept back for unsent changes',
        { loginStage: Stage.PrepareForAddOrChangeUser, loginType: Type.SwitchUser },
        accountChangeKept(),
        { loginStage: Stage.SignInUser, loginType: Type.Login },
      ],
      [
        'the sync done on the welcome screen',
        { loginStage: Stage.UserWelcome },
        onboardingCompleted(),
        { loginStage: Stage.LoginCompleted },
      ],
    ];
    it.each(rows)('%s', (_name, before, action, changed) => {
      const state = createTestLoginState(before);
      // Spreading the expected changes over the full starting state checks every other field for
      // staying as it was. For Continue with acceptance only, this includes `acceptAgreementOnly`,
      // which must remain true because the effect for the same click reads it after the reducer
      // has run.
      expect(reduce(state, action)).toEqual({ ...state, ...changed });
    });

    it('Forgot PIN starts over on Activate, keeping only the known ids', () => {
      // The statuses, the error type and the flag are filled with leftovers on purpose. Whatever
      // the reducer failed to clear would show up in the comparison with the initial state.
      const state = createTestLoginState({
        knownUserIds: ['a', 'b', 'c'],
        loginStage: Stage.SignInUser,
        loginType: Type.Login,
        activateUserComponentVerification: Status.Error,
        signInUserComponentVerification: Status.Error,
        setPinComponentVerification: Status.Verified,
        activateComponentVerification: Status.Error,
        activateComponentErrorMessageType: ErrorType.Networkerror,
        acceptAgreementOnly: true,
      });
      // The known ids must survive, because they decide where Cancel leads: with them the user
      // gets back to the PIN screen, without them to the agreement.
      expect(reduce(state, signIn.forgotPinClicked())).toEqual({
        ...initialLoginState,
        knownUserIds: ['a', 'b', 'c'],
        loginStage: Stage.Activate,
        loginType: Type.ForgotPin,
      });
    });
  });

  describe('statuses of the form screens', () => {
    type Row = [string, Partial<LoginState>, Action, Partial<LoginState>];
    // Rows for backend answers set the stage that asked, as the reducer ignores an answer on any
    // other stage. Rows for clicks and resets leave the stage at the helper's default.
    const onActivate = { loginStage: Stage.Activate };
    // Each form has its own status, but the error type is one field shared by both activation
    // screens. A wrong code on ActivateUser therefore writes `activateComponentErrorMessageType`
    // too. The two resets differ: the one for Activate clears the error type along with the
    // status, while the one for ActivateUser returns the status to `NotVerified` and leaves the
    // error type alone. A new request or verification on Activate also clears the last error type,
    // so an old message does not stay while the call runs.
    const rows: Row[] = [
      [
        'a request clears the last failure',
        { activateComponentErrorMessageType: ErrorType.Networkerror },
        activation.requestActivationCode({ phoneOrEmail: 'a@b.c' }),
        {
          activateComponentVerification: Status.Verifying,
          activateComponentErrorMessageType: null,
        },
      ],
      [
        'a verification clears the last failure',
        { activateComponentErrorMessageType: ErrorType.Networkerror },
        activation.verifyActivationCode({ activationCode: '123456' }),
        {
          activateComponentVerification: Status.Verifying,
          activateComponentErrorMessageType: null,
        },
      ],
      [
        'a failed request',
        onActivate,
        activation.requestActivationCodeFailed(),
        {
          activateComponentVerification: Status.Error,
          activateComponentErrorMessageType: ErrorType.Networkerror,
        },
      ],
      [
        'a wrong code on Activate',
        onActivate,
        activation.verifyActivationCodeFailed(),
        {
          activateComponentVerification: Status.Error,
          activateComponentErrorMessageType: ErrorType.InvalidActivationCode,
        },
      ],
      [
        'a wrong code on ActivateUser',
        { loginStage: Stage.ActivateUser },
        activateUser.activateUserVerifyActivationCodeFailed(),
        {
          activateUserComponentVerification: Status.Error,
          activateComponentErrorMessageType: ErrorType.InvalidActivationCode,
        },
      ],
      [
        'the activation reset',
        {
          activateComponentVerification: Status.Error,
          activateComponentErrorMessageType: ErrorType.NoPhoneNumber,
        },
        activation.activationValidationReset(),
        {
          activateComponentVerification: Status.NotVerified,
          activateComponentErrorMessageType: null,
        },
      ],
      [
        'Next on ActivateUser',
        {},
        activateUser.activateUserNextClicked({ activationCode: '123456' }),
        { activateUserComponentVerification: Status.Verifying },
      ],
      [
        'the ActivateUser reset keeps the error type',
        {
          activateUserComponentVerification: Status.Error,
          activateComponentErrorMessageType: ErrorType.InvalidActivationCode,
        },
        activateUser.activateUserValidationReset(),
        { activateUserComponentVerification: Status.NotVerified },
      ],
      [
        'Next on SetPin',
        {},
        setPin.setPinNextClicked({ accountId: 'a', pinCode: '1234' }),
        { setPinComponentVerification: Status.Verifying },
      ],
      [
        'a refused PIN',
        { loginStage: Stage.SetPin },
        setPin.setPinFailed(),
        { setPinComponentVerification: Status.Error },
      ],
      [
        'the SetPin reset',
        { setPinComponentVerification: Status.Error },
        setPin.setPinValidationReset(),
        { setPinComponentVerification: Status.NotVerified },
      ],
      [
        'Sign In',
        {},
        signIn.signInClicked({ userId: 'a', pinCode: '1234' }),
        { signInUserComponentVerification: Status.Verifying },
      ],
      [
        'a wrong PIN',
        { loginStage: Stage.SignInUser },
        signIn.pinCodeVerificationFailed(),
        { signInUserComponentVerification: Status.Error },
      ],
      [
        'the SignIn reset',
        { signInUserComponentVerification: Status.Error },
        signIn.signInUserValidationReset(),
        { signInUserComponentVerification: Status.NotVerified },
      ],
    ];
    it.each(rows)('%s', (_name, before, action, changed) => {
      const state = createTestLoginState(before);
      expect(reduce(state, action)).toEqual({ ...state, ...changed });
    });

    // The backend gives its reason as text, and four known texts map to an error type. The rest
    // give null, including `Networkerror`: although an error type of that name exists, it is set
    // by a call that failed and not by a refusal that was received.
    it.each([
      ['UserDoesNotExist', ErrorType.UserDoesNotExist],
      ['UserIdNotSpecified', ErrorType.UserIdNotSpecified],
      ['NoPhoneNumber', ErrorType.NoPhoneNumber],
      ['NoEmailAddress', ErrorType.NoEmailAddress],
      ['Unknown', null],
      ['Networkerror', null],
      [undefined, null],
    ])('a refused code request with the reason %s shows %s', (reason, type) => {
      const state = createTestLoginState({
        loginStage: Stage.Activate,
        activateComponentVerification: Status.Verifying,
      });
      const next = reduce(
        state,
        activation.requestActivationCodeValidationFailed({ error: 'x', errorTypeMessage: reason }),
      );
      // The status turns to `Error` even when the reason is unknown. Only the specific message is
      // missing then, and the form does not stay in its verifying state.
      expect(next.activateComponentVerification).toBe(Status.Error);
      expect(next.activateComponentErrorMessageType).toBe(type);
    });
  });

  describe('answers that arrive after their stage was left', () => {
    // The effects already drop answers once the page has left the stage, and the reducer applies
    // the same rule on its own. Each row pairs an answer with a stage that did not ask for it. In
    // the row with the second answer, the first one has already moved the page to ActivateUser, so
    // the repeat must not touch it.
    it.each<[string, Stage, Action]>([
      ['a code sent after Cancel', Stage.Agreement, activation.requestActivationCodeSucceeded()],
      [
        'a request refused after Cancel',
        Stage.SignInUser,
        activation.requestActivationCodeFailed(),
      ],
      ['a code verified after Cancel', Stage.Agreement, activation.verifyActivationCodeSucceeded()],
      [
        'a code refused after Cancel',
        Stage.SignInUser,
        activateUser.activateUserVerifyActivationCodeFailed(),
      ],
      [
        'a second answer after the first moved on',
        Stage.ActivateUser,
        activation.requestActivationCodeSucceeded(),
      ],
      ['a PIN set late', Stage.UserWelcome, setPin.setPinFailed()],
      [
        'a PIN check after Forgot PIN',
        Stage.Activate,
        signIn.pinCodeVerificationSucceeded({ initialSyncCompleted: true }),
      ],
      ['an account change kept after the page moved on', Stage.Agreement, accountChangeKept()],
    ])('%s changes nothing', (_name, stage, answer) => {
      // `Verified` is set beforehand so that a failure wrongly accepted on the activation form
      // would visibly overwrite it.
      const state = createTestLoginState({
        loginStage: stage,
        activateComponentVerification: Status.Verified,
      });
      // `toBe` asks for the same object, not merely an equal one. An ignored answer must return
      // the state it was given, so that selectors see no new reference and have nothing to
      // recompute.
      expect(reduce(state, answer)).toBe(state);
    });
  });
});
