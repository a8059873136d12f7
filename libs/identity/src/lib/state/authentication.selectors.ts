import { MemoizedSelector, createFeatureSelector, createSelector } from '@ngrx/store';
import { tryDecodeAuthToken } from './auth-token.decoder';
import { AuthToken, EMPTY_AUTH_TOKEN } from './auth-token.model';
import {
  ACCEPTED,
  AUTHENTICATION_FEATURE_KEY,
  AuthenticationState,
  initialAuthenticationState,
} from './authentication.state';

// Tolerates the feature's absence: the gateway and the resolvers may read before it is registered.
const state = createSelector(
  createFeatureSelector<AuthenticationState | undefined>(AUTHENTICATION_FEATURE_KEY),
  (feature): AuthenticationState => feature ?? initialAuthenticationState,
);

const accountId = createSelector(state, (s) => s.accountId);
const accountType = createSelector(state, (s) => s.accountType);
const jwts = createSelector(state, (s) => s.jwts);
const isAuthenticated = createSelector(state, (s) => s.isAuthenticated);
const acceptance = createSelector(state, (s) => s.acceptance);
const autoSignInFlag = createSelector(state, (s) => s.autoSignIn);

/** An own-property read, so an id such as "constructor" never finds anything. */
function entry(
  record: Readonly<Record<string, string>> | null | undefined,
  key: string | null,
): string | undefined {
  return record && key !== null && Object.hasOwn(record, key) ? record[key] : undefined;
}

const jwtsOfLoggedOutUsers = createSelector(jwts, accountId, (all, active) => {
  const others: Record<string, string> = {};
  for (const [id, jwt] of Object.entries(all ?? {})) if (id !== active) others[id] = jwt;
  return others;
});

const selectCurrentJwt = createSelector(jwts, accountId, (all, active) => entry(all, active));

// A stored text that does not decode is left out rather than failing every reader of the store.
const authTokens = createSelector(jwts, (all): AuthToken[] =>
  Object.values(all ?? {})
    .map((jwt) => tryDecodeAuthToken(jwt))
    .filter((token): token is AuthToken => token !== null),
);

const currentAuthToken = createSelector(
  selectCurrentJwt,
  (jwt): AuthToken => tryDecodeAuthToken(jwt) ?? EMPTY_AUTH_TOKEN,
);

const otherAuthTokens = createSelector(authTokens, accountId, (tokens, active) =>
  tokens.filter((token) =>
    token.KestrovaPlatformAccountId
      ? token.KestrovaPlatformAccountId !== active
      : token.KestrovaPlatformUserId !== active,
  ),
);

const hasAcceptance = createSelector(
  acceptance,
  accountId,
  (all, active) => entry(all, active) === ACCEPTED,
);

// Whether auto sign-in should lapse with an expired token is left open: the flag is given as it is.
const autoSignIn = createSelector(autoSignInFlag, currentAuthToken, (flag) => flag);

const authTokenByAccountId = (id: string): MemoizedSelector<object, AuthToken | null> =>
  createSelector(jwts, (all) => tryDecodeAuthToken(entry(all, id)));

/** The one way to read the "authentication" feature. */
export const AuthenticationSelectors = {
  state,
  accountId,
  accountType,
  jwts,
  jwtsOfLoggedOutUsers,
  currentJwt: selectCurrentJwt,
  authTokens,
  currentAuthToken,
  otherAuthTokens,
  isAuthenticated,
  autoSignIn,
  hasAcceptance,
  authTokenByAccountId,
  acceptance,
};

// Single selectors that the root module's HTTP set-up and guards import by name.
export const currentJwt = selectCurrentJwt;
export { isAuthenticated };
