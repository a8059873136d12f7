import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { loadFromStorage } from './authentication.actions';

export const AUTHENTICATION_FEATURE_KEY = 'authentication';

export type AccountTypeName = 'Unknown' | 'User' | 'Machine';

/**
 * Stand-in: the least of the identity state that the start-up code reads: the stored accounts,
 * with an automatic sign-in of the active one. Activation, PIN sign-in, token renewal and the
 * rest come with the identity subsystem, which replaces this.
 */
export interface AuthenticationState {
  acceptance: Record<string, string>;
  autoSignIn: boolean;
  accountId: string | null;
  accountType: AccountTypeName | null;
  isAuthenticated: boolean;
  jwts: Record<string, string>;
}

export const initialAuthenticationState: AuthenticationState = {
  acceptance: {},
  autoSignIn: false,
  accountId: null,
  accountType: null,
  isAuthenticated: false,
  jwts: {},
};

export const authenticationReducer = createReducer(
  initialAuthenticationState,
  on(
    loadFromStorage,
    (state, { accountId, accountType, jwts, acceptance, autoSignIn }): AuthenticationState => ({
      ...state,
      accountId,
      accountType,
      jwts,
      acceptance,
      autoSignIn,
      isAuthenticated: autoSignIn && accountId !== null && acceptance[accountId] === '1',
    }),
  ),
);

// Tolerates the feature's absence (before it is registered, or while the module is torn down).
const selectAuthentication = createSelector(
  createFeatureSelector<AuthenticationState | undefined>(AUTHENTICATION_FEATURE_KEY),
  (state) => state ?? initialAuthenticationState,
);

export const isAuthenticated = createSelector(selectAuthentication, (s) => s.isAuthenticated);
export const accountId = createSelector(selectAuthentication, (s) => s.accountId ?? undefined);
export const accountType = createSelector(selectAuthentication, (s) => s.accountType ?? undefined);
export const currentJwt = createSelector(selectAuthentication, (s) =>
  s.accountId ? s.jwts[s.accountId] : undefined,
);
