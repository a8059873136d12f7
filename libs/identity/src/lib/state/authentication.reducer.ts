import { createReducer, on } from '@ngrx/store';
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
import { ACCEPTED, AuthenticationState, initialAuthenticationState } from './authentication.state';
import { agreementAccepted } from './login-agreement.actions';

function withEntry(
  record: Readonly<Record<string, string>>,
  key: string,
  value: string,
): Record<string, string> {
  return { ...record, [key]: value };
}

/** Signing an account in: accepted, signed in and signed in again at the next start. */
function signIn(state: AuthenticationState, accountId: string | null): AuthenticationState {
  return {
    ...state,
    acceptance:
      accountId === null ? state.acceptance : withEntry(state.acceptance, accountId, ACCEPTED),
    isAuthenticated: true,
    autoSignIn: true,
  };
}

function hasAccepted(
  acceptance: Readonly<Record<string, string>> | null | undefined,
  id: string | null,
): boolean {
  return (
    id !== null && !!acceptance && Object.hasOwn(acceptance, id) && acceptance[id] === ACCEPTED
  );
}

export const authenticationReducer = createReducer(
  initialAuthenticationState,
  on(tokenRenewed, (state, { accountId, jwt }): AuthenticationState =>
    // a failed renewal never erases a token
    typeof jwt === 'string' && jwt !== ''
      ? { ...state, jwts: withEntry(state.jwts, accountId, jwt) }
      : state,
  ),
  on(setPinCodeSucceeded, (state, { jwt }): AuthenticationState => {
    const jwts =
      state.accountId === null ? state.jwts : withEntry(state.jwts, state.accountId, jwt);
    return signIn({ ...state, jwts }, state.accountId);
  }),
  on(
    activationCodeVerificationSucceeded,
    (state, { jwt, accountId, accountType }): AuthenticationState => ({
      ...state,
      jwts: accountId === null ? state.jwts : withEntry(state.jwts, accountId, jwt),
      accountId,
      accountType: accountType ?? null,
    }),
  ),
  on(correctPinCodeEntered, (state, { accountId, accountType }): AuthenticationState =>
    signIn({ ...state, accountId, accountType }, accountId),
  ),
  on(incorrectPinCodeEntered, (state): AuthenticationState => state),
  on(activeAccountChanged, (state, { accountId, accountType }): AuthenticationState => ({
    ...state,
    accountId,
    accountType,
  })),
  on(prepareToAddNewAccount, (state): AuthenticationState => ({
    ...state,
    accountId: null,
    accountType: null,
    autoSignIn: false,
    isAuthenticated: false,
  })),
  on(loggedOut, (state): AuthenticationState => ({
    ...state,
    autoSignIn: false,
    isAuthenticated: false,
  })),
  on(
    loadFromStorage,
    (state, { accountId, accountType, jwts, acceptance, autoSignIn }): AuthenticationState => ({
      ...state,
      accountId,
      accountType,
      jwts,
      acceptance,
      autoSignIn,
      // worked out from the props, never from the previous state
      isAuthenticated: autoSignIn && hasAccepted(acceptance, accountId),
    }),
  ),
  on(redirectedFromV1, (state): AuthenticationState =>
    state.accountId && state.autoSignIn ? { ...state, isAuthenticated: true } : state,
  ),
  on(agreementAccepted, (state): AuthenticationState =>
    state.accountId
      ? { ...state, acceptance: withEntry(state.acceptance, state.accountId, ACCEPTED) }
      : state,
  ),
);
