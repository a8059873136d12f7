import { Action } from '@ngrx/store';
import {
  activationCodeVerificationSucceeded,
  setPinCodeSucceeded,
  tokenRenewed,
} from './authentication-backend.actions';
import {
  activeAccountChanged,
  correctPinCodeEntered,
  incorrectPinCodeEntered,
  loadFromStorage,
  loggedOut,
  prepareToAddNewAccount,
  redirectedFromV1,
} from './authentication-service.actions';
import { authenticationReducer } from './authentication.reducer';
import { AuthenticationState, initialAuthenticationState } from './authentication.state';
import { agreementAccepted } from './login-agreement.actions';

const reduce = (state: AuthenticationState, ...actions: Action[]): AuthenticationState =>
  actions.reduce((s, action) => authenticationReducer(s, action), state);

const stored: AuthenticationState = {
  acceptance: { 'u-1': '1' },
  autoSignIn: true,
  accountId: 'u-1',
  accountType: 'User',
  isAuthenticated: true,
  jwts: { 'u-1': 'jwt-1', 'm-2': 'jwt-2' },
};

describe('authenticationReducer', () => {
  describe('tokens', () => {
    it('stores a renewed token under its account and keeps the others', () => {
      const next = reduce(stored, tokenRenewed({ accountId: 'm-2', jwt: 'jwt-2b' }));
      expect(next.jwts).toEqual({ 'u-1': 'jwt-1', 'm-2': 'jwt-2b' });
      expect(stored.jwts['m-2']).toBe('jwt-2');
    });

    it.each([[''], [null], [undefined]])(
      'never erases a token with a renewal answer of %j',
      (jwt) => {
        expect(reduce(stored, tokenRenewed({ accountId: 'u-1', jwt }))).toBe(stored);
      },
    );

    it('stores the set-PIN token under the account active at that moment and signs it in', () => {
      const active = {
        ...initialAuthenticationState,
        accountId: 'u-9',
        accountType: 'User' as const,
      };
      expect(reduce(active, setPinCodeSucceeded({ jwt: 'jwt-9' }))).toEqual({
        ...active,
        jwts: { 'u-9': 'jwt-9' },
        acceptance: { 'u-9': '1' },
        isAuthenticated: true,
        autoSignIn: true,
      });
    });

    it('makes an activated account active without signing it in', () => {
      const next = reduce(
        { ...stored, isAuthenticated: false, autoSignIn: false },
        activationCodeVerificationSucceeded({
          jwt: 'jwt-3',
          accountId: 'm-3',
          accountType: 'Machine',
        }),
      );
      expect(next).toMatchObject({
        accountId: 'm-3',
        accountType: 'Machine',
        isAuthenticated: false,
        autoSignIn: false,
      });
      expect(next.jwts).toEqual({ ...stored.jwts, 'm-3': 'jwt-3' });
    });
  });

  describe('signing in and out', () => {
    it('signs the PIN account in with its acceptance and auto sign-in, in one transition', () => {
      const next = reduce(
        initialAuthenticationState,
        correctPinCodeEntered({ accountId: 'u-1', accountType: 'User' }),
      );
      expect(next).toEqual({
        ...initialAuthenticationState,
        accountId: 'u-1',
        accountType: 'User',
        acceptance: { 'u-1': '1' },
        isAuthenticated: true,
        autoSignIn: true,
      });
    });

    it('leaves the state as it was after a wrong PIN', () => {
      expect(reduce(stored, incorrectPinCodeEntered())).toBe(stored);
    });

    it('keeps the account, its tokens and acceptances at a sign-out', () => {
      expect(reduce(stored, loggedOut())).toEqual({
        ...stored,
        isAuthenticated: false,
        autoSignIn: false,
      });
    });

    it('clears the active account but keeps every token for an addition', () => {
      expect(reduce(stored, prepareToAddNewAccount())).toEqual({
        ...stored,
        accountId: null,
        accountType: null,
        autoSignIn: false,
        isAuthenticated: false,
      });
    });

    it('changes only the active account on a switch', () => {
      expect(reduce(stored, activeAccountChanged({ accountId: 'm-2', accountType: null }))).toEqual(
        {
          ...stored,
          accountId: 'm-2',
          accountType: null,
        },
      );
    });
  });

  describe('Load From Storage', () => {
    const load = (autoSignIn: boolean, acceptance: Record<string, string>) =>
      loadFromStorage({
        accountId: 'u-1',
        accountType: 'User',
        jwts: { 'u-1': 'j' },
        acceptance,
        autoSignIn,
      });

    it.each([
      [true, { 'u-1': '1' }, true],
      [true, {}, false],
      [true, { 'u-2': '1' }, false],
      [false, { 'u-1': '1' }, false],
    ])('with autoSignIn %s and acceptance %j signs in: %s', (autoSignIn, acceptance, expected) => {
      // worked out from the props, not the previous state
      const previous = { ...initialAuthenticationState, isAuthenticated: !expected };
      expect(reduce(previous, load(autoSignIn, acceptance)).isAuthenticated).toBe(expected);
    });

    it('signs in through the hand-over when auto sign-in lacks the acceptance', () => {
      const next = reduce(initialAuthenticationState, load(true, {}), redirectedFromV1());
      expect(next.isAuthenticated).toBe(true);
    });
  });

  it.each([
    ['no active account', { ...initialAuthenticationState, autoSignIn: true }],
    ['auto sign-in off', { ...initialAuthenticationState, accountId: 'u-1' }],
  ])('ignores the hand-over with %s', (_case, state) => {
    expect(reduce(state, redirectedFromV1())).toBe(state);
  });

  it('records the agreement for the active account only', () => {
    expect(reduce(initialAuthenticationState, agreementAccepted())).toBe(
      initialAuthenticationState,
    );
    const active = { ...initialAuthenticationState, accountId: 'u-5' };
    expect(reduce(active, agreementAccepted()).acceptance).toEqual({ 'u-5': '1' });
  });
});
