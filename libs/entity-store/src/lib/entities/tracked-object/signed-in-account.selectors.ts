import { createSelector } from '@ngrx/store';

import {
  selectActiveAccountId,
  selectActiveAccountTrackedObjectType,
} from '../../selectors/active-account.selectors';

/** The active account's id (a user id, or a machine's vehicle id), or null while there is none. */
export const selectSignedInAccountId = createSelector(
  selectActiveAccountId,
  (accountId): string | null => accountId ?? null,
);

/** How the active account is tracked: as a vehicle for a Machine account, else as a person. */
export const selectSignedInTrackedObjectType = selectActiveAccountTrackedObjectType;
