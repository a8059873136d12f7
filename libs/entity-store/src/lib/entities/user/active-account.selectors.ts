import { AccountType } from '@kestrova/core';
import { createSelector } from '@ngrx/store';

/** The key of the identity state in the store. */
const AUTHENTICATION_FEATURE_KEY = 'authentication';

/** What the entity selectors read of the identity state. */
export interface ActiveAccountState {
  accountId?: string | null;
  accountType?: AccountType | null;
}

// The identity lib builds on this lib, so its selectors cannot be imported here; its feature is
// read by key instead. Missing while identity is not registered: then there is no account.
const selectActiveAccountState = (root: object): ActiveAccountState | undefined =>
  (root as Partial<Record<typeof AUTHENTICATION_FEATURE_KEY, ActiveAccountState>>)[
    AUTHENTICATION_FEATURE_KEY
  ];

/** The active account's id: a user id, or a machine's vehicle id; undefined without one. */
export const selectActiveAccountId = createSelector(
  selectActiveAccountState,
  (state): string | undefined => state?.accountId || undefined,
);

/** The active account's type; undefined without an account. */
export const selectActiveAccountType = createSelector(
  selectActiveAccountState,
  (state): AccountType | undefined => state?.accountType ?? undefined,
);
