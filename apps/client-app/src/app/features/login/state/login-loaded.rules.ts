/*
 * Picks the login page's first stage from the stored tokens, the active account, its acceptance
 * and the auto sign-in flag. The order of the checks matters: once the first has passed, an active
 * account is known to have a token. A missing authentication state counts as no accounts and leads
 * to Agreement with AddUser.
 */
import { ACCEPTED, AuthenticationState } from '@kestrova/identity';
import { LoginStage, LoginType } from './login-stage.model';
import { LoginState, initialLoginState } from './login.state';

/**
 * Reads own keys only, so an id such as 'constructor' finds no inherited member. A missing record
 * or key gives undefined, which counts as not accepted.
 */
function ownEntry(record: Readonly<Record<string, string>> | undefined, key: string): unknown {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Where the page begins, from the authentication state at the moment it opened. */
export function stateOnLoaded(authState: AuthenticationState | null | undefined): LoginState {
  const knownUserIds = Object.keys(authState?.jwts ?? {});
  const accountId = authState?.accountId ?? null;
  const autoSignIn = authState?.autoSignIn === true;
  const base: LoginState = { ...initialLoginState, knownUserIds };
  if (accountId && !knownUserIds.includes(accountId)) {
    // its sign-in could not be read: no PIN to check against, so the account activates again
    const accepted = ownEntry(authState?.acceptance, accountId) === ACCEPTED;
    return accepted
      ? { ...base, loginStage: LoginStage.Activate, loginType: LoginType.ForgotPin }
      : { ...base, loginStage: LoginStage.Agreement, loginType: LoginType.Login };
  }
  if (knownUserIds.length === 0) {
    return { ...base, loginStage: LoginStage.Agreement, loginType: LoginType.AddUser };
  }
  if (accountId) {
    const accepted = ownEntry(authState?.acceptance, accountId) === ACCEPTED;
    if (accepted && autoSignIn) {
      return { ...base, loginStage: LoginStage.UserWelcome, loginType: LoginType.Login };
    }
    if (!accepted) {
      return {
        ...base,
        loginStage: LoginStage.Agreement,
        loginType: LoginType.Login,
        acceptAgreementOnly: autoSignIn,
      };
    }
    return { ...base, loginStage: LoginStage.SignInUser, loginType: LoginType.Login };
  }
  // Tokens are stored, but no account is active.
  return { ...base, loginStage: LoginStage.Agreement, loginType: LoginType.AddUser };
}
