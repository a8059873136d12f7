/*
 * Runs the login effects against a hand-fed action stream, a mock store and mocked services, and
 * checks which actions come out and which service calls were made. `setup` builds the effects for
 * a given login and authentication state, `collect` subscribes to one effect, and the test then
 * pushes actions into `actions$`. That order matters: the subject does not exist before `setup`,
 * and it does not replay, so an action sent before the subscription is lost. Effects built on
 * plain observables answer synchronously, while those that pass through a promise are awaited with
 * `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { stateManagementSelectors } from '@kestrova/entity-store';
import {
  AuthenticationService,
  BackendAuthenticationService,
  PinAttemptLimiterService,
  agreementAccepted,
  authenticationReducer,
  loadFromStorage,
} from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { UnsentChangesCheck } from '../account-change/unsent-changes-check.service';
import { accountChangeKept } from './login-account-change.actions';
import * as activateUser from './login-activate-user.actions';
import * as activation from './login-activation.actions';
import { agreementContinueClicked } from './login-agreement.actions';
import * as setPin from './login-set-pin.actions';
import * as signIn from './login-sign-in-user.actions';
import { LoginStage, LoginType } from './login-stage.model';
import { createTestAuthState, createTestLoginState } from './login-test-data.spec-helper';
import { LoginEffects } from './login.effects';
import { LoginState } from './login.state';

describe('LoginEffects', () => {
  // Replaced by each `setup` call, so a test must read it after `setup` has run. The mocked action
  // stream takes it through a callback for the same reason.
  let actions$: Subject<Action>;
  let store: MockStore;
  // These mocks are shared by the whole suite. What one test programs or records would leak into
  // the next without the reset in `beforeEach`.
  const backend = {
    sendActivationCode: vi.fn(),
    validateActivationCode: vi.fn(),
    setPinCode: vi.fn(),
    validatePinCodeAndLogInUser: vi.fn(),
  };
  const authentication = { addUser: vi.fn(), cancelAddUser: vi.fn(), switchUser: vi.fn() };
  const limiter = { beginAttempt: vi.fn(), recordSuccess: vi.fn() };
  const logger = { error: vi.fn(), warn: vi.fn(), info: vi.fn() };
  const unsentChanges = { confirmAccountChange: vi.fn() };

  // The `login` argument holds just the fields a test cares about; the helper fills in the rest.
  // Effects that are bound to a stage need the matching `loginStage` here, because they end
  // without calling the backend when the store shows another stage.
  function setup(login: Partial<LoginState> = {}, auth = createTestAuthState()): LoginEffects {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        LoginEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          initialState: { login: createTestLoginState(login), authentication: auth },
        }),
        { provide: BackendAuthenticationService, useValue: backend },
        { provide: AuthenticationService, useValue: authentication },
        { provide: PinAttemptLimiterService, useValue: limiter },
        { provide: LoggerService, useValue: logger },
        { provide: UnsentChangesCheck, useValue: unsentChanges },
      ],
    });
    store = TestBed.inject(MockStore);
    // Fixing the selector's result spares the mock state a slice for the entity store. The value
    // `true` is the default for the suite; a test that needs another one overrides it again after
    // `setup`.
    store.overrideSelector(stateManagementSelectors.initialSyncCompleted, true);
    return TestBed.inject(LoginEffects);
  }

  // Returns the live array, which goes on filling after the function has returned. A test can
  // therefore collect first, send actions later and compare at the end. The effect property is
  // subscribed to directly, so no effects runtime resubscribes it after an error.
  function collect(effect: Observable<unknown>): unknown[] {
    const seen: unknown[] = [];
    effect.subscribe((value) => seen.push(value));
    return seen;
  }

  beforeEach(() => {
    // The reset removes programmed answers as well as recorded calls, so the defaults have to be
    // set after it. They describe the smooth case: the try is allowed, the count can be cleared
    // and the account change is confirmed.
    vi.resetAllMocks();
    limiter.beginAttempt.mockResolvedValue(true);
    limiter.recordSuccess.mockResolvedValue(undefined);
    unsentChanges.confirmAccountChange.mockResolvedValue(true);
  });

  describe('verifyOrRequestActivationCode$', () => {
    // Exactly six digits are taken as an activation code. Five digits, seven digits, or five
    // digits and a letter are sent on as a phone number or e-mail address, just like a real
    // address, and the text is passed on unchanged.
    it.each([
      ['123456', activation.verifyActivationCode({ activationCode: '123456' })],
      ['12345', activation.requestActivationCode({ phoneOrEmail: '12345' })],
      ['1234567', activation.requestActivationCode({ phoneOrEmail: '1234567' })],
      ['12345a', activation.requestActivationCode({ phoneOrEmail: '12345a' })],
      ['ola@site.no', activation.requestActivationCode({ phoneOrEmail: 'ola@site.no' })],
    ])('%s → %o', (text, expected) => {
      const seen = collect(setup().verifyOrRequestActivationCode$);
      actions$.next(activation.activationNextClicked({ phoneEmailOrActivationCode: text }));
      expect(seen).toEqual([expected]);
    });
  });

  describe('requestActivationCode$', () => {
    const request = activation.requestActivationCode({ phoneOrEmail: '+4741000002' });

    // Each row supplies a function that builds the backend's answer, so the observable is created
    // when the effect makes its call. An empty answer and a failed call are kept apart: the first
    // ends as a refusal without a reason, the second as a failed request.
    it.each<[string, () => Observable<unknown>, Action]>([
      [
        'a code sent',
        () => of({ error: null, errorTypeMessage: null }),
        activation.requestActivationCodeSucceeded(),
      ],
      [
        'a refusal',
        () => of({ error: 'No user', errorTypeMessage: 'UserDoesNotExist' }),
        activation.requestActivationCodeValidationFailed({
          error: 'No user',
          errorTypeMessage: 'UserDoesNotExist',
        }),
      ],
      [
        'an empty answer',
        () => of(null),
        activation.requestActivationCodeValidationFailed({
          error: undefined,
          errorTypeMessage: undefined,
        }),
      ],
      [
        'a failed call',
        () => throwError(() => new Error('offline')),
        activation.requestActivationCodeFailed(),
      ],
    ])('%s', (_name, answer, expected) => {
      // The stage must be Activate, or the effect would finish before making the call. Programming
      // the backend after subscribing is fine, since the call is made when the action arrives.
      const seen = collect(setup({ loginStage: LoginStage.Activate }).requestActivationCode$);
      backend.sendActivationCode.mockImplementation(answer);
      actions$.next(request);
      expect(backend.sendActivationCode).toHaveBeenCalledWith('+4741000002');
      expect(seen).toEqual([expected]);
    });

    // The failure is caught inside the stream of the single request, so the outer stream survives
    // it. The first request gives the failed action and the second, answered with an empty object,
    // counts as a code sent.
    it('answers each of several requests and keeps listening after a failure', () => {
      const seen = collect(setup({ loginStage: LoginStage.Activate }).requestActivationCode$);
      backend.sendActivationCode
        .mockReturnValueOnce(throwError(() => new Error('offline')))
        .mockReturnValueOnce(of({}));
      actions$.next(request);
      actions$.next(request);
      expect(seen).toEqual([
        activation.requestActivationCodeFailed(),
        activation.requestActivationCodeSucceeded(),
      ]);
    });

    it('drops an answer that arrives after the screen was left', () => {
      const seen = collect(setup({ loginStage: LoginStage.Activate }).requestActivationCode$);
      // A subject keeps the call open, so the stage can change between the request and its answer.
      const answer = new Subject<unknown>();
      backend.sendActivationCode.mockReturnValue(answer);
      actions$.next(request);
      store.setState({
        login: createTestLoginState({ loginStage: LoginStage.Agreement }),
        authentication: createTestAuthState(),
      });
      answer.next({ error: null });
      expect(seen).toEqual([]);
      // Besides the missing action, this shows that the effect has let go of the call itself:
      // nothing is subscribed to the answer any more.
      expect(answer.observed).toBe(false);
    });
  });

  // Both screens check a code through the same helper, so they share these cases. They differ in
  // the stage that must be current, in the action that starts the check and in the pair of
  // answers. `as const` keeps the effect names literal, which lets `[name]` pick a typed property.
  describe.each([
    [
      'verifyActivationCode$',
      LoginStage.Activate,
      activation.verifyActivationCode({ activationCode: '246810' }),
      activation.verifyActivationCodeSucceeded(),
      activation.verifyActivationCodeFailed(),
    ],
    [
      'verifyActivationCodeFromActivateUserScreen$',
      LoginStage.ActivateUser,
      activateUser.activateUserNextClicked({ activationCode: '246810' }),
      activateUser.activateUserVerifyActivationCodeSucceeded(),
      activateUser.activateUserVerifyActivationCodeFailed(),
    ],
  ] as const)('%s', (name, stage, trigger, succeeded, failed) => {
    // A rejected code and a failed call lead to the same action; the user sees no difference
    // between them. What tells them apart is the warning checked in the next test.
    it.each<[string, () => Observable<boolean>, Action]>([
      ['a valid code', () => of(true), succeeded],
      ['an invalid code', () => of(false), failed],
      ['a failed call', () => throwError(() => new Error('Invalid Activation Code')), failed],
    ])('%s', (_case, answer, expected) => {
      const seen = collect(setup({ loginStage: stage })[name]);
      backend.validateActivationCode.mockImplementation(answer);
      actions$.next(trigger);
      expect(backend.validateActivationCode).toHaveBeenCalledWith('246810');
      expect(seen).toEqual([expected]);
    });

    it('logs a failed call as a warning', () => {
      collect(setup({ loginStage: stage })[name]);
      const failure = new Error('Unable to validate activation code');
      backend.validateActivationCode.mockReturnValue(throwError(() => failure));
      actions$.next(trigger);
      expect(logger.warn).toHaveBeenCalledWith(
        'LoginEffects: verifyActivationCode returned error',
        failure,
      );
    });
  });

  describe('setPinCode$', () => {
    const next = setPin.setPinNextClicked({ accountId: 'acc-1', pinCode: '0427' });

    // The backend answers with a boolean here, so `false` is a failure just as an error is. The
    // account id comes first in the call and the PIN second.
    it.each<[string, () => Observable<boolean>, Action]>([
      ['a PIN set', () => of(true), setPin.setPinSucceeded()],
      ['an empty answer', () => of(false), setPin.setPinFailed()],
      ['a failed call', () => throwError(() => new Error('500')), setPin.setPinFailed()],
    ])('%s', (_name, answer, expected) => {
      const seen = collect(setup({ loginStage: LoginStage.SetPin }).setPinCode$);
      backend.setPinCode.mockImplementation(answer);
      actions$.next(next);
      expect(backend.setPinCode).toHaveBeenCalledWith('acc-1', '0427');
      expect(seen).toEqual([expected]);
    });

    it('logs a failed call as an error', () => {
      collect(setup({ loginStage: LoginStage.SetPin }).setPinCode$);
      const failure = new Error('500');
      backend.setPinCode.mockReturnValue(throwError(() => failure));
      actions$.next(next);
      expect(logger.error).toHaveBeenCalledWith('LoginEffects: SetPin resulted in error', failure);
    });

    // A null account id is answered at once with a failure, and the backend is left alone.
    it('fails without a call when no account is active', () => {
      const seen = collect(setup({ loginStage: LoginStage.SetPin }).setPinCode$);
      actions$.next(setPin.setPinNextClicked({ accountId: null, pinCode: '0427' }));
      expect(backend.setPinCode).not.toHaveBeenCalled();
      expect(seen).toEqual([setPin.setPinFailed()]);
    });
  });

  describe('verifyPinCode$', () => {
    const click = signIn.signInClicked({ userId: 'acc-1', pinCode: '1234' });

    // The selector is overridden after `setup` and read by the effect once the PIN has proved
    // right, so the override is in place in time. The value decides where the page goes next,
    // which is why both cases must travel through the action unchanged.
    it.each([true, false])('a correct PIN carries initialSyncCompleted %s', async (synced) => {
      const effects = setup();
      store.overrideSelector(stateManagementSelectors.initialSyncCompleted, synced);
      const seen = collect(effects.verifyPinCode$);
      backend.validatePinCodeAndLogInUser.mockReturnValue(of(true));
      actions$.next(click);
      // The try count is written and cleared through promises, so the answer arrives some
      // microtasks after the click. Comparing straight away would find an empty array.
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      expect(backend.validatePinCodeAndLogInUser).toHaveBeenCalledWith('1234', 'acc-1');
      expect(limiter.recordSuccess).toHaveBeenCalledWith('acc-1');
      expect(seen).toEqual([signIn.pinCodeVerificationSucceeded({ initialSyncCompleted: synced })]);
    });

    it('counts the try before the PIN is checked and keeps the count for a wrong PIN', async () => {
      const seen = collect(setup().verifyPinCode$);
      let counted = false;
      limiter.beginAttempt.mockImplementation(() => {
        counted = true;
        return Promise.resolve(true);
      });
      backend.validatePinCodeAndLogInUser.mockImplementation(() => {
        expect(counted).toBe(true);
        return of(false);
      });
      actions$.next(click);
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      expect(limiter.beginAttempt).toHaveBeenCalledWith('acc-1');
      // Clearing is reserved for a right PIN. A wrong one leaves the counted try standing, and
      // that is what lets wrong tries add up.
      expect(limiter.recordSuccess).not.toHaveBeenCalled();
      expect(seen).toEqual([signIn.pinCodeVerificationFailed()]);
    });

    // The two storage failures end differently. When clearing fails, the PIN has already been
    // found right, so the sign-in goes ahead. When the try cannot be written, no check is made and
    // the click is answered as a wrong PIN. An undefined `check` selects the second case.
    it.each([
      ['a right PIN whose count cannot be cleared', of(true), 'succeeded'],
      ['a try whose count cannot be written', undefined, 'failed'],
    ])('with %s the outcome still reaches the user', async (_name, check, outcome) => {
      const seen = collect(setup().verifyPinCode$);
      if (check) {
        backend.validatePinCodeAndLogInUser.mockReturnValue(check);
        limiter.recordSuccess.mockRejectedValue(new Error('disk full'));
      } else {
        limiter.beginAttempt.mockRejectedValue(new Error('disk full'));
      }
      actions$.next(click);
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      expect(seen).toEqual([
        outcome === 'succeeded'
          ? signIn.pinCodeVerificationSucceeded({ initialSyncCompleted: true })
          : signIn.pinCodeVerificationFailed(),
      ]);
      if (!check) expect(backend.validatePinCodeAndLogInUser).not.toHaveBeenCalled();
    });

    // In the first row the limiter would allow the try, so the refusal comes from the missing
    // account id alone. In the second row the id is present and the limiter says no.
    it.each([
      ['no active account', signIn.signInClicked({ userId: null, pinCode: '1234' }), true],
      ['the wrong-PIN wait', click, false],
    ])('with %s the PIN is not checked and counts as wrong', async (_name, action, mayTry) => {
      const seen = collect(setup().verifyPinCode$);
      limiter.beginAttempt.mockResolvedValue(mayTry);
      actions$.next(action);
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      expect(backend.validatePinCodeAndLogInUser).not.toHaveBeenCalled();
      expect(seen).toEqual([signIn.pinCodeVerificationFailed()]);
    });

    // The clicks are sent back to back, and the effect handles them one after the other. The first
    // therefore takes the error and the second the right answer, and the actions come out in click
    // order.
    it('answers a failing check as a wrong PIN and keeps listening', async () => {
      const seen = collect(setup().verifyPinCode$);
      backend.validatePinCodeAndLogInUser
        .mockReturnValueOnce(throwError(() => new Error('no token')))
        .mockReturnValueOnce(of(true));
      actions$.next(click);
      actions$.next(click);
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      expect(seen).toEqual([
        signIn.pinCodeVerificationFailed(),
        signIn.pinCodeVerificationSucceeded({ initialSyncCompleted: true }),
      ]);
    });
  });

  describe('agreementAccepted$', () => {
    // A token is stored and auto sign-in is on, but the acceptance record is empty and the account
    // is not signed in. Both tests below start from this state and differ in
    // `acceptAgreementOnly`, so that flag alone explains their different results.
    const autoSignInWithoutAcceptance = createTestAuthState({
      accountId: 'acc-1',
      accountType: null,
      jwts: { 'acc-1': 'jwt' },
      acceptance: {},
      autoSignIn: true,
      isAuthenticated: false,
    });

    it('records the acceptance', async () => {
      const effects = setup({ acceptAgreementOnly: false }, autoSignInWithoutAcceptance);
      // `toArray` emits when its source completes, hence the `actions$.complete()` below.
      // `firstValueFrom` subscribes immediately, so the click that follows is not missed.
      const result = firstValueFrom(effects.agreementAccepted$.pipe(toArray()));
      actions$.next(agreementContinueClicked());
      actions$.complete();
      expect(await result).toEqual([agreementAccepted()]);
    });

    it('signs in an auto sign-in account whose acceptance alone was missing', async () => {
      const effects = setup({ acceptAgreementOnly: true }, autoSignInWithoutAcceptance);
      const result = firstValueFrom(effects.agreementAccepted$.pipe(toArray()));
      actions$.next(agreementContinueClicked());
      actions$.complete();
      const answers = await result;
      expect(answers.map((a) => a.type)).toEqual([agreementAccepted.type, loadFromStorage.type]);
      // Runs the emitted actions, in their order, through the real authentication reducer. This
      // checks the state they lead to: the account is signed in, its acceptance is recorded and
      // its token is still there.
      const after = answers.reduce(authenticationReducer, autoSignInWithoutAcceptance);
      expect(after).toMatchObject({
        isAuthenticated: true,
        acceptance: { 'acc-1': '1' },
        jwts: { 'acc-1': 'jwt' },
        accountId: 'acc-1',
      });
    });
  });

  describe('account changes', () => {
    // The error is caught on the outer stream and replaced by an empty one, which completes the
    // effect. The second click therefore finds no listener, and `addUser` stays at one call.
    it('adds a user, and after a failure logs it and stops listening', async () => {
      const effects = setup();
      collect(effects.addUser$);
      authentication.addUser.mockReturnValue(throwError(() => new Error('reload failed')));
      actions$.next(signIn.addUserClicked());
      await vi.waitFor(() => expect(logger.error).toHaveBeenCalled());
      actions$.next(signIn.addUserClicked());
      await Promise.resolve();
      expect(authentication.addUser).toHaveBeenCalledTimes(1);
      expect(logger.error).toHaveBeenCalledWith(
        'Error caught in addUser$ Effect',
        expect.any(Error),
      );
    });

    it.each([
      ['Add user', () => signIn.addUserClicked(), () => authentication.addUser],
      [
        'another account',
        () => signIn.newAccountSelected({ accountId: 'acc-2' }),
        () => authentication.switchUser,
      ],
    ])('keeps the account when unsent changes are not let go (%s)', async (_c, click, call) => {
      const effects = setup();
      unsentChanges.confirmAccountChange.mockResolvedValue(false);
      const answers: unknown[] = [];
      // Both effects feed the same array. The single expected answer thus also shows that the
      // effect whose button was not clicked stays silent.
      effects.addUser$.subscribe((a) => answers.push(a));
      effects.newUserSelected$.subscribe((a) => answers.push(a));
      actions$.next(click());
      await vi.waitFor(() => expect(answers).toEqual([accountChangeKept()]));
      expect(call()).not.toHaveBeenCalled();
    });

    it('starts the addition only after the check, and answers nothing then', async () => {
      // Holds the resolver of the promise below, so the test decides when the check ends. A
      // promise runs its executor at once, so the real resolver is in place before the click is
      // sent.
      let clear: (go: boolean) => void = () => undefined;
      unsentChanges.confirmAccountChange.mockReturnValue(
        new Promise<boolean>((resolve) => (clear = resolve)),
      );
      authentication.addUser.mockReturnValue(of(undefined));
      const answers = collect(setup().addUser$);
      actions$.next(signIn.addUserClicked());
      await Promise.resolve();
      expect(authentication.addUser).not.toHaveBeenCalled();
      clear(true);
      await vi.waitFor(() => expect(authentication.addUser).toHaveBeenCalledTimes(1));
      // The addition emits `undefined`, which must not come out of the effect: its values would be
      // dispatched as actions.
      expect(answers).toEqual([]);
    });

    it.each([
      [LoginType.AddUser, 1],
      [LoginType.ForgotPin, 0],
      [LoginType.Login, 0],
    ])('cancelling during %s drops the addition %s times', (loginType, calls) => {
      collect(setup().cancelAddUser$);
      actions$.next(activation.activationCancelClicked({ loginType }));
      actions$.next(activateUser.activateUserCancelClicked({ loginType }));
      // Both cancel buttons reach the same effect, so the count per button is doubled. Adding a
      // user gives 1 * 2 = 2 calls, and the other login types give 0 * 2 = 0.
      expect(authentication.cancelAddUser).toHaveBeenCalledTimes(calls * 2);
    });

    it('switches to the chosen account', async () => {
      collect(setup().newUserSelected$);
      authentication.switchUser.mockResolvedValue(undefined);
      actions$.next(signIn.newAccountSelected({ accountId: 'acc-2' }));
      await vi.waitFor(() => expect(authentication.switchUser).toHaveBeenCalledWith('acc-2'));
      expect(unsentChanges.confirmAccountChange).toHaveBeenCalledTimes(1);
    });
  });
});
