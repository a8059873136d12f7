import { createSelector } from '@ngrx/store';
import {
  AccountType,
  TrackedObjectType,
  getTrackedObjectTypeFromAccountType,
} from '@kestrova/core';

/** The key of the identity state in the store. */
const AUTHENTICATION_FEATURE_KEY = 'authentication';

/** What the entity selectors read of the identity state. */
export interface ActiveAccountState {
  accountId?: string | null;
  accountType?: AccountType | null;
}

// The identity lib builds on this lib, so its selectors cannot be imported here; its feature is
// read by key instead. Missing while identity is not registered: then there is no account.
// Every selector of the entity store that needs the active account starts from here.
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

/** How the active account is tracked: as a vehicle for a Machine account, else as a person. */
export const selectActiveAccountTrackedObjectType = createSelector(
  selectActiveAccountType,
  (accountType): TrackedObjectType => getTrackedObjectTypeFromAccountType(accountType),
);
