/*
 * Tests the login facade against a mock store whose selectors are overridden, so no reducer or
 * effect runs. Operations are checked by the actions they dispatch, streams by the value a new
 * subscriber gets first, and two of the facade's selectors by calling their projectors directly.
 * Each test that needs the facade calls `create`, then changes an override and calls
 * `refreshState` to make the store emit again. The recorded actions and the store are shared
 * variables that `create` sets anew.
 */
import { TestBed } from '@angular/core/testing';
import { AccountType } from '@kestrova/core';
import { createTestUser } from '@kestrova/entity-store/testing';
import {
  AuthToken,
  AuthenticationSelectors,
  EMPTY_AUTH_TOKEN,
  PinAttemptLimiterService,
} from '@kestrova/identity';
import { Action, ActionsSubject, INIT } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import * as activateUser from '../state/login-activate-user.actions';
import * as activation from '../state/login-activation.actions';
import { agreementContinueClicked } from '../state/login-agreement.actions';
import * as setPin from '../state/login-set-pin.actions';
import * as signIn from '../state/login-sign-in-user.actions';
import { LoginType } from '../state/login-stage.model';
import { onboardingCompleted } from '../state/login-user-welcome.actions';
import { VerificationStatus } from '../state/login-stage.model';
import { LoginSelectors } from '../state/login.selectors';
import { AccountRecords } from './account-info.extractor';
import {
  selectAccountRecords,
  selectCurrentUserFirstName,
  selectSignedInAndSynced,
} from './login-facade.selectors';
import { LoginStateService } from './login-state.service';

/**
 * Starts from the empty token and fills in the claims these tests need. The first name is the part
 * before the first space, so 'Old Name' gives 'Old'.
 */
const token = (id: string, name: string, type = 'User'): AuthToken => ({
  ...EMPTY_AUTH_TOKEN,
  KestrovaPlatformAccountId: id,
  KestrovaPlatformAccountType: type,
  KestrovaPlatformFullName: name,
  KestrovaPlatformFirstName: name.split(' ')[0],
});

describe('LoginStateService', () => {
  let store: MockStore;
  let dispatched: Action[];
  const noRecords: AccountRecords = { users: {}, vehicles: {} };

  // Shared by all tests and not reset between them. It answers 0, meaning no wait, until the last
  // test gives it another answer.
  const remainingWaitMs = vi.fn((_accountId: string) => Promise.resolve(0));

  // Order matters here: the facade subscribes to the store in its constructor, so the overrides
  // must be in place before it is injected at the end.
  function create(): LoginStateService {
    TestBed.configureTestingModule({
      providers: [
        LoginStateService,
        provideMockStore(),
        { provide: PinAttemptLimiterService, useValue: { remainingWaitMs } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(LoginSelectors.loginType, LoginType.AddUser);
    store.overrideSelector(AuthenticationSelectors.accountId, 'acc-1');
    store.overrideSelector(AuthenticationSelectors.otherAuthTokens, []);
    store.overrideSelector(AuthenticationSelectors.currentAuthToken, EMPTY_AUTH_TOKEN);
    store.overrideSelector(selectAccountRecords, noRecords);
    // Starting with false keeps the facade from dispatching its completion action while it is
    // being made, which would upset the expected lists of actions.
    store.overrideSelector(selectSignedInAndSynced, false);
    dispatched = [];
    // The actions subject replays its latest action to a new subscriber, which at this point is
    // the store's INIT; it is left out so the list starts empty. Subscribing before the facade
    // exists also catches what its constructor might dispatch.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type !== INIT) dispatched.push(action);
    });
    return TestBed.inject(LoginStateService);
  }

  describe('operations', () => {
    // Each row holds the method name for the title, the call, and the whole action expected. Where
    // a row expects 'acc-2' or ForgotPin, the value comes from the store and not from the call's
    // arguments.
    it.each<[string, (s: LoginStateService) => void, Action]>([
      [
        'onActivationScreenNextClicked',
        (s) => s.onActivationScreenNextClicked('+47 41'),
        activation.activationNextClicked({ phoneEmailOrActivationCode: '+47 41' }),
      ],
      [
        'onActivationScreenCancelled',
        (s) => s.onActivationScreenCancelled(),
        activation.activationCancelClicked({ loginType: LoginType.ForgotPin }),
      ],
      [
        'onActivationFormValidationFailed',
        (s) => s.onActivationFormValidationFailed(),
        activation.activationValidationReset(),
      ],
      [
        'onActivateUserNextClicked',
        (s) => s.onActivateUserNextClicked('123456'),
        activateUser.activateUserNextClicked({ activationCode: '123456' }),
      ],
      [
        'onActivateUserCancelled',
        (s) => s.onActivateUserCancelled(),
        activateUser.activateUserCancelClicked({ loginType: LoginType.ForgotPin }),
      ],
      [
        'onActivateUserFormValidationFailed',
        (s) => s.onActivateUserFormValidationFailed(),
        activateUser.activateUserValidationReset(),
      ],
      [
        'onAgreementContinueClicked',
        (s) => s.onAgreementContinueClicked(),
        agreementContinueClicked(),
      ],
      [
        'onSetPinNextClicked',
        (s) => s.onSetPinNextClicked('0427'),
        setPin.setPinNextClicked({ accountId: 'acc-2', pinCode: '0427' }),
      ],
      [
        'onSetPinFormValidationFailed',
        (s) => s.onSetPinFormValidationFailed(),
        setPin.setPinValidationReset(),
      ],
      [
        'onSignInUserSignInClicked',
        (s) => s.onSignInUserSignInClicked('1234'),
        signIn.signInClicked({ userId: 'acc-2', pinCode: '1234' }),
      ],
      [
        'onSignInUserForgotPinClicked',
        (s) => s.onSignInUserForgotPinClicked(),
        signIn.forgotPinClicked(),
      ],
      [
        'onSignInUserAddUserClicked',
        (s) => s.onSignInUserAddUserClicked(),
        signIn.addUserClicked(),
      ],
      [
        'onSignInUserNewAccountSelected',
        (s) => s.onSignInUserNewAccountSelected('acc-3'),
        signIn.newAccountSelected({ accountId: 'acc-3' }),
      ],
      [
        'onSignInUserFormValidationFailed',
        (s) => s.onSignInUserFormValidationFailed(),
        signIn.signInUserValidationReset(),
      ],
    ])('%s dispatches one action with the values of the moment', (_name, call, expected) => {
      const service = create();
      // Changed after the facade was made: the action must carry the new values.
      store.overrideSelector(LoginSelectors.loginType, LoginType.ForgotPin);
      store.overrideSelector(AuthenticationSelectors.accountId, 'acc-2');
      // An override alone notifies nobody; this makes the store emit, so signals and subscribers
      // see the new values.
      store.refreshState();
      call(service);
      // Comparing the whole list also proves that nothing else was dispatched.
      expect(dispatched).toEqual([expected]);
    });
  });

  describe('availableAccounts$', () => {
    // The names show three rules at once: 'user 9' comes before 'User 10' because 9 is less than
    // 10, the capital U does not separate them, and 'Åse' comes after the u names instead of among
    // the a names.
    it('sorts the other accounts by name with the numeric collator, case ignored', async () => {
      const service = create();
      store.overrideSelector(AuthenticationSelectors.otherAuthTokens, [
        token('a', 'User 10'),
        token('b', 'user 9'),
        token('c', 'Åse Berg'),
        token('d', 'anne Dahl'),
      ]);
      store.refreshState();
      const names = (await firstValueFrom(service.availableAccounts$)).map((a) => a.name);
      expect(names).toEqual(['anne Dahl', 'user 9', 'User 10', 'Åse Berg']);
    });

    it('names accounts with the records of the subscriber’s own moment', async () => {
      const service = create();
      store.overrideSelector(AuthenticationSelectors.otherAuthTokens, [token('u1', 'Old Name')]);
      store.refreshState();
      expect((await firstValueFrom(service.availableAccounts$))[0].name).toBe('Old Name');
      // Only the records change here, not the token list. The second `firstValueFrom` is a new
      // subscription, so it reads the records again and the user record's name wins over the one
      // in the token.
      store.overrideSelector(selectAccountRecords, {
        users: { u1: createTestUser({ id: 'u1', firstName: 'New', lastName: 'Name' }) },
        vehicles: {},
      });
      store.refreshState();
      expect((await firstValueFrom(service.availableAccounts$))[0].name).toBe('New Name');
    });
  });

  // Unknown and null both give null, so an account that is neither a user nor a machine gets no
  // greeting type.
  it('greets by the account type', async () => {
    const service = create();
    for (const [type, greeting] of [
      [AccountType.User, 'user'],
      [AccountType.Machine, 'machine'],
      [AccountType.Unknown, null],
      [null, null],
    ] as const) {
      store.overrideSelector(AuthenticationSelectors.accountType, type);
      store.refreshState();
      expect(await firstValueFrom(service.userWelcomeGreetingType$)).toBe(greeting);
    }
  });

  // An empty first name counts as missing, so the second row falls back to the claim just as the
  // row without a record does.
  it.each([
    ['the user record’s first name', { firstName: 'Ingrid' }, 'Ingrid'],
    ['the claim when the record has none', { firstName: '' }, 'Claimed'],
    ['the claim without a record', undefined, 'Claimed'],
  ])('greets a user by %s', (_name, user, expected) => {
    const claims = { ...EMPTY_AUTH_TOKEN, KestrovaPlatformFirstName: 'Claimed' };
    const record = user ? createTestUser(user) : undefined;
    // The projector is the selector's combining function alone, so the two inputs can be given
    // directly without a store.
    expect(selectCurrentUserFirstName.projector(record, claims)).toBe(expected);
  });

  it('continues once, at the first moment the account is signed in and synced', () => {
    // The returned facade is not needed: its constructor sets up the subscription under test.
    create();
    expect(dispatched).toEqual([]);
    store.overrideSelector(selectSignedInAndSynced, true);
    store.refreshState();
    store.overrideSelector(selectSignedInAndSynced, false);
    store.refreshState();
    // The second change to true must add nothing, since the subscription ended with the first one.
    store.overrideSelector(selectSignedInAndSynced, true);
    store.refreshState();
    expect(dispatched).toEqual([onboardingCompleted()]);
  });

  // Each of the first two rows leaves one condition unmet, so neither signing in nor syncing is
  // enough alone.
  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('signed in %s and synced %s count as done: %s', (signedIn, synced, done) => {
    expect(selectSignedInAndSynced.projector(signedIn, synced)).toBe(done);
  });
  it.each([
    ['no wait', 0, null],
    ['a wait of 30 s', 30_000, 30_000],
  ])(
    "after each PIN check gives the end of the active account's wrong-PIN wait: %s",
    async (_n, wait, ahead) => {
      // Set before the stream is read, because the limiter is asked as soon as the stream has a
      // subscriber.
      remainingWaitMs.mockImplementation(() => Promise.resolve(wait));
      const service = create();
      store.overrideSelector(
        LoginSelectors.signInUserComponentVerification,
        VerificationStatus.Error,
      );
      store.refreshState();
      // The service reads the clock itself, so the exact result is unknown. It is bounded instead:
      // if this is 1,000, a wait of 30,000 must give at least 31,000 and at most the time after
      // the call plus 30,000.
      const before = Date.now();
      const seen = [await firstValueFrom(service.signInUserPinWaitUntil$)];
      // 'acc-1' is the active account set in `create`. Checking the last call only keeps calls
      // from earlier tests out of the result.
      expect(remainingWaitMs).toHaveBeenLastCalledWith('acc-1');
      if (ahead === null) expect(seen).toEqual([null]);
      else {
        expect(seen[0]).toBeGreaterThanOrEqual(before + ahead);
        expect(seen[0]).toBeLessThanOrEqual(Date.now() + ahead);
      }
    },
  );
});
