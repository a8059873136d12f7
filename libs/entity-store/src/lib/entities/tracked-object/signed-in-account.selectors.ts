import { createSelector } from '@ngrx/store';
import {
  AccountType,
  TrackedObjectType,
  getTrackedObjectTypeFromAccountType,
} from '@kestrova/core';

// The identity lib builds on this one, so its selectors cannot be imported here; these read the
// same two fields of its "authentication" feature.
const AUTHENTICATION_FEATURE_KEY = 'authentication';

interface SignedInAccountState {
  accountId?: string | null;
  accountType?: AccountType | null;
}

/** The identity feature, or nothing while it is not registered. */
const selectSignedInAccountState = (state: object): SignedInAccountState | undefined =>
  (state as Record<string, SignedInAccountState | undefined>)[AUTHENTICATION_FEATURE_KEY];

/** The active account's id (a user id, or a machine's vehicle id), or null while there is none. */
export const selectSignedInAccountId = createSelector(
  selectSignedInAccountState,
  (account): string | null => account?.accountId || null,
);

/** How the active account is tracked: as a vehicle for a Machine account, else as a person. */
export const selectSignedInTrackedObjectType = createSelector(
  selectSignedInAccountState,
  (account): TrackedObjectType => getTrackedObjectTypeFromAccountType(account?.accountType),
);
