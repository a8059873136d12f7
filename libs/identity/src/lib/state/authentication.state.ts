import { AccountType } from '@kestrova/core';

export const AUTHENTICATION_FEATURE_KEY = 'authentication';

/** Who may use the application on this device. */
export interface AuthenticationState {
  /** Accounts that have accepted the agreement; the only value ever written is "1". */
  acceptance: Readonly<Record<string, string>>;
  /** The active account is signed in again at start without its PIN. */
  autoSignIn: boolean;
  /** A user id, or for a Machine account its vehicle id. */
  accountId: string | null;
  accountType: AccountType | null;
  isAuthenticated: boolean;
  /** The token of every account stored on the device, signed-out ones included. */
  jwts: Readonly<Record<string, string>>;
}

export const initialAuthenticationState: AuthenticationState = {
  acceptance: {},
  autoSignIn: false,
  accountId: null,
  accountType: null,
  isAuthenticated: false,
  jwts: {},
};

/** The text written under an account in `acceptance` once it has accepted the agreement. */
export const ACCEPTED = '1';
