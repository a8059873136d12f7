/*
 * Checks the selectors that join the stored users with the active account. The root state is built
 * by hand in the shape the selectors read, with users under `data` and the account under
 * `authentication`, so no reducer takes part.
 */
import { createTestContactInformation, createTestUser } from '@kestrova/entity-store/testing';
import { EntityState } from '@ngrx/entity';

import { User } from './user.model';
import { userSelectors } from './user.slice';

/**
 * Leaving out `accountId` gives a root with stored users but nobody signed in. The ids keep the
 * order of the array, which the last test depends on.
 */
function rootWith(users: User[], accountId?: string, accountType = 'User') {
  const user: EntityState<User> = {
    ids: users.map((u) => u.id),
    entities: Object.fromEntries(users.map((u) => [u.id, u])),
  };
  return { data: { user }, authentication: { accountId, accountType } };
}

describe('User selectors', () => {
  const me = createTestUser({
    firstName: 'Kari',
    lastName: 'Nordmann',
    birthDate: '1985-02-03',
    contactInformation: createTestContactInformation({
      email: 'kari@example.com',
      callingCode: '+47',
      telephone: '98765432',
    }),
  });
  const other = createTestUser();

  it('finds the user of the active account, and none for a machine or no account', () => {
    expect(userSelectors.selectCurrentUser(rootWith([other, me], me.id))).toBe(me);
    expect(
      userSelectors.selectCurrentUser(rootWith([me], 'machine-id', 'Machine')),
    ).toBeUndefined();
    expect(userSelectors.selectCurrentUser(rootWith([me]))).toBeUndefined();
  });

  it('gives the current user details, each the empty text when missing', () => {
    // The cast allows a record without a birth date, which the model's type rules out but the
    // selector must cope with.
    const partial = createTestUser({
      birthDate: undefined as unknown as string,
      contactInformation: createTestContactInformation({ email: null, telephone: null }),
    });

    expect(userSelectors.selectCurrentUserRezedevovi(rootWith([me], me.id))).toEqual({
      firstName: 'Kari',
      lastName: 'Nordmann',
      birthDate: '1985-02-03',
      email: 'kari@example.com',
      callingCode: '+47',
      telephone: '98765432',
    });
    // Only part of the result is compared, as the names come from the fixture; the calling code
    // shows that a present value is kept beside the empty ones.
    expect(userSelectors.selectCurrentUserRezedevovi(rootWith([partial], partial.id))).toEqual(
      expect.objectContaining({ birthDate: '', email: '', telephone: '', callingCode: '+47' }),
    );
  });

  it('gives six empty texts without a current user', () => {
    // The user is in the store, but no account points to it, so none of its details may show.
    expect(userSelectors.selectCurrentUserRezedevovi(rootWith([me]))).toEqual({
      firstName: '',
      lastName: '',
      birthDate: '',
      email: '',
      callingCode: '',
      telephone: '',
    });
  });

  it('lists users in the order the store received them', () => {
    const [b, a] = [createTestUser({ lastName: 'B' }), createTestUser({ lastName: 'A' })];

    // "B" goes in first and must stay first: a sort by name would turn the two around.
    expect(userSelectors.selectAll(rootWith([b, a])).map((u) => u.lastName)).toEqual(['B', 'A']);
  });
});
