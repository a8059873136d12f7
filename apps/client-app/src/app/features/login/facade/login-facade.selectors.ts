import { stateManagementSelectors, userSelectors, vehicleSelectors } from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { createSelector } from '@ngrx/store';
import { AccountRecords } from './account-info.extractor';

/** The records that name the stored accounts and give their pictures. */
export const selectAccountRecords = createSelector(
  userSelectors.selectEntities,
  vehicleSelectors.selectEntities,
  (users, vehicles): AccountRecords => ({ users, vehicles }),
);

/** The user record's first name, else the token's first-name claim. */
export const selectCurrentUserFirstName = createSelector(
  userSelectors.selectCurrentUser,
  AuthenticationSelectors.currentAuthToken,
  (user, token): string | null =>
    user && user.firstName ? user.firstName : token.KestrovaPlatformFirstName,
);

export const selectSignedInAndSynced = createSelector(
  AuthenticationSelectors.isAuthenticated,
  stateManagementSelectors.synced,
  (authenticated, synced) => authenticated && synced,
);
