/** The identity's local-storage keys; stored under the environment prefix as JSON text. */
export const AuthLocalStorageKey = {
  /** The active account id as an earlier version stored it; moved to "accountId" once. */
  CurrentUserId: 'currentUserId',
  AccountId: 'accountId',
  AccountType: 'accountType',
  Jwts: 'jwts',
  Acceptance: 'acceptance',
  AutoSignIn: 'autoSignIn',
  AccountIdBeforeAddUserStarted: 'accountIdBeforeAddUserStarted',
  AccountTypeBeforeAddUserStarted: 'accountTypeBeforeAddUserStarted',
  RedirectedFromV1: 'redirected_from_v1',
} as const;
export type AuthLocalStorageKey = (typeof AuthLocalStorageKey)[keyof typeof AuthLocalStorageKey];

/** The persisted in-app log, kept across an account switch. */
export const IN_APP_LOG_STORAGE_KEY = 'TalvexLogEntries';

/** Prefixed keys kept across an account switch, in this order. */
export const localStorageKeysToKeep: readonly string[] = [
  AuthLocalStorageKey.Jwts,
  AuthLocalStorageKey.Acceptance,
  IN_APP_LOG_STORAGE_KEY,
  AuthLocalStorageKey.AccountId,
  AuthLocalStorageKey.AccountIdBeforeAddUserStarted,
  AuthLocalStorageKey.AccountType,
  AuthLocalStorageKey.AccountTypeBeforeAddUserStarted,
];

/** Unprefixed keys kept across an account switch. */
export const localStorageKeysWithoutPrefixToKeep: readonly string[] = ['language'];
