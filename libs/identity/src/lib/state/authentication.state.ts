import { createReducer } from '@ngrx/store';
import { createFeatureSelector, createSelector } from '@ngrx/store';

export const AUTHENTICATION_FEATURE_KEY = 'authentication';

export type AccountTypeName = 'Unknown' | 'User' | 'Machine';

/**
 * Stand-in: the least of the identity state that the start-up code reads. No account is ever
 * signed in here; the identity subsystem replaces this with its accounts, tokens and effects.
 */
export interface AuthenticationState {
  accountId: string | null;
  accountType: AccountTypeName | null;
  isAuthenticated: boolean;
  jwts: Record<string, string>;
}

export const initialAuthenticationState: AuthenticationState = {
  accountId: null,
  accountType: null,
  isAuthenticated: false,
  jwts: {},
};

export const authenticationReducer = createReducer(initialAuthenticationState);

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
