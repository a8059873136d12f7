import { createSelector } from '@ngrx/store';

import { selectActiveAccountId } from '../user/active-account.selectors';
import { userSlice } from '../user/user.slice';
import { vehicleSlice } from '../vehicle/vehicle.slice';

/**
 * The tenant of the active account, read from its record: the user's, or for a machine account
 * the machine's. Undefined while that record or its tenant is missing.
 */
export const selectActiveAccountTenantId = createSelector(
  selectActiveAccountId,
  userSlice.selectors.selectEntities,
  vehicleSlice.selectors.selectEntities,
  (accountId, users, vehicles): string | undefined => {
    if (accountId === undefined) return undefined;
    const record = Object.hasOwn(users, accountId)
      ? users[accountId]
      : Object.hasOwn(vehicles, accountId)
        ? vehicles[accountId]
        : undefined;
    return record?.tenant || undefined;
  },
);
