import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { AccountType, ResourceNaming } from '@kestrova/core';

import { User } from '../entities/user/user.model';
import { userSlice } from '../entities/user/user.slice';
import { Vehicle } from '../entities/vehicle/vehicle.model';
import { vehicleSlice } from '../entities/vehicle/vehicle.slice';
import { AccountView } from './account-view.model';
import { selectActiveAccountId } from './active-account.selectors';

/** The view of the account with that id: a user first, else a machine; none for neither. */
export function accountViewOf(
  accountId: string | null | undefined,
  users: Dictionary<User>,
  vehicles: Dictionary<Vehicle>,
): AccountView | undefined {
  if (!accountId) return undefined;
  const user = Object.hasOwn(users, accountId) ? users[accountId] : undefined;
  if (user) {
    return {
      id: accountId,
      name: `${user.firstName} ${user.lastName}`,
      type: AccountType.User,
      tenant: user.tenant,
    };
  }
  const vehicle = Object.hasOwn(vehicles, accountId) ? vehicles[accountId] : undefined;
  if (vehicle) {
    return {
      id: accountId,
      name: ResourceNaming.getObjectIdOrName(vehicle) ?? '',
      type: AccountType.Machine,
      tenant: vehicle.tenant,
    };
  }
  return undefined;
}

const selectUsers = userSlice.selectors.selectEntities;
const selectVehicles = vehicleSlice.selectors.selectEntities;

/** Account views: {id, name, type, tenant} of the active or any account. */
export const AccountViewSelectors = {
  /** The view of the active account; none without one or without its record. */
  selectByCurrentAccountId: createSelector(
    selectActiveAccountId,
    selectUsers,
    selectVehicles,
    accountViewOf,
  ),
  /** The view of the account with the given id; none when it is neither user nor machine. */
  selectByAccountId: (accountId: string) =>
    createSelector(selectUsers, selectVehicles, (users, vehicles) =>
      accountViewOf(accountId, users, vehicles),
    ),
};
