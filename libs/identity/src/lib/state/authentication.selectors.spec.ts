import { createTestJwt, createTestUserJwt } from './auth-token.fixture';
import { EMPTY_AUTH_TOKEN } from './auth-token.model';
import { AuthenticationSelectors as S } from './authentication.selectors';
import { AuthenticationState, initialAuthenticationState } from './authentication.state';

const root = (state: Partial<AuthenticationState>) => ({
  authentication: { ...initialAuthenticationState, ...state },
});

describe('AuthenticationSelectors', () => {
  it('gives the empty answers for the initial state, and for a missing feature', () => {
    for (const state of [root({}), {}]) {
      expect(S.currentAuthToken(state)).toEqual(EMPTY_AUTH_TOKEN);
      expect(S.authTokens(state)).toEqual([]);
      expect(S.otherAuthTokens(state)).toEqual([]);
      expect(S.hasAcceptance(state)).toBe(false);
      expect(S.currentJwt(state)).toBeUndefined();
    }
  });

  it('keeps the claims of a signed-out account readable', () => {
    const jwt = createTestUserJwt('u-1', { KestrovaPlatformFirstName: 'Ola' });
    const state = root({ accountId: 'u-1', jwts: { 'u-1': jwt }, isAuthenticated: false });
    expect(S.currentJwt(state)).toBe(jwt);
    expect(S.currentAuthToken(state).KestrovaPlatformFirstName).toBe('Ola');
  });

  it('tells the other accounts apart, by account claim or else by user claim', () => {
    const active = createTestJwt({ KestrovaPlatformUserId: 'u-1' });
    const machine = createTestUserJwt('m-2', { KestrovaPlatformAccountType: 'Machine' });
    const state = root({ accountId: 'u-1', jwts: { 'u-1': active, 'm-2': machine } });
    expect(S.authTokens(state).map((t) => t.KestrovaPlatformUserId)).toEqual(['u-1', 'm-2']);
    expect(S.otherAuthTokens(state).map((t) => t.KestrovaPlatformAccountId)).toEqual(['m-2']);
    expect(S.jwtsOfLoggedOutUsers(state)).toEqual({ 'm-2': machine });
  });

  it('counts every token as logged out while no account is active', () => {
    const state = root({ accountId: null, jwts: { a: 'x', b: 'y' } });
    expect(S.jwtsOfLoggedOutUsers(state)).toEqual({ a: 'x', b: 'y' });
  });

  it('leaves a stored text that is not a token out instead of failing', () => {
    const state = root({
      accountId: 'u-1',
      jwts: { 'u-1': 'garbage', 'm-2': createTestUserJwt('m-2') },
    });
    expect(S.currentAuthToken(state)).toEqual(EMPTY_AUTH_TOKEN);
    expect(S.authTokens(state)).toHaveLength(1);
    expect(S.authTokenByAccountId('u-1')(state)).toBeNull();
  });

  it.each([
    ['the stored account', 'm-2', 'm-2'],
    ['an unknown account', 'x', null],
    ['a prototype name', 'constructor', null],
  ])('finds the token of %s by id', (_case, id, expected) => {
    const state = root({ jwts: { 'm-2': createTestUserJwt('m-2') } });
    expect(S.authTokenByAccountId(id)(state)?.KestrovaPlatformAccountId ?? null).toBe(expected);
  });

  it('reads the acceptance of the active account and the auto sign-in flag', () => {
    const state = root({ accountId: 'u-1', acceptance: { 'u-1': '1' }, autoSignIn: true });
    expect(S.hasAcceptance(state)).toBe(true);
    expect(S.autoSignIn(state)).toBe(true);
    expect(S.hasAcceptance(root({ accountId: 'u-2', acceptance: { 'u-1': '1' } }))).toBe(false);
  });
});
