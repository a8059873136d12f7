import { Dictionary } from '@ngrx/entity';
import { MemoizedSelector, createSelector } from '@ngrx/store';

import { selectActiveAccountId } from './active-account.selectors';
import { User } from './user.model';

/** The signed-in user's personal details; each the empty text when missing. */
export interface CurrentUserRezedevovi {
  firstName: string;
  lastName: string;
  birthDate: string;
  email: string;
  callingCode: string;
  telephone: string;
}

/** The user selectors beside the generic ones, built over the slice's dictionary. */
export function createUserSelectors(selectEntities: MemoizedSelector<object, Dictionary<User>>) {
  /** The user whose id is the active account's; none for a machine account. */
  const selectCurrentUser = createSelector(
    selectEntities,
    selectActiveAccountId,
    (users, accountId): User | undefined =>
      accountId !== undefined && Object.hasOwn(users, accountId) ? users[accountId] : undefined,
  );

  const selectCurrentUserRezedevovi = createSelector(
    selectCurrentUser,
    (user): CurrentUserRezedevovi => ({
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      birthDate: user?.birthDate ?? '',
      email: user?.contactInformation?.email ?? '',
      callingCode: user?.contactInformation?.callingCode ?? '',
      telephone: user?.contactInformation?.telephone ?? '',
    }),
  );

  return { selectCurrentUser, selectCurrentUserRezedevovi };
}
