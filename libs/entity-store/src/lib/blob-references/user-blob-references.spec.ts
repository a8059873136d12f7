/*
 * Checks that profile pictures become file references for a user account and nothing at all for a
 * machine account. The same four users go through the operator in both cases, so only the account
 * type in the fake state makes the difference.
 */
import { TEST_EMPTY_GUID, createTestUser } from '@kestrova/entity-store/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { FakeStore, rootState } from './testing/blob-test-state';
import { userBlobReferences } from './user-blob-references';

describe('user blob references', () => {
  // Two real ids surround the two forms of having no picture, an empty GUID and null; both must be
  // dropped while the order of the others holds.
  const users = [
    createTestUser({ profilePictureId: 'pic-1' }),
    createTestUser({ profilePictureId: TEST_EMPTY_GUID }),
    createTestUser({ profilePictureId: null }),
    createTestUser({ profilePictureId: 'pic-2' }),
  ];
  const references = (accountType: string) =>
    firstValueFrom(
      new BehaviorSubject(users).pipe(
        userBlobReferences(new FakeStore(rootState({}, 'account', accountType)).asStore()),
      ),
    );

  it('are the set profile pictures of everyone for a user account', async () => {
    // Only the id is known from a user record, so the references carry no file name or type.
    expect(await references('User')).toEqual([{ id: 'pic-1' }, { id: 'pic-2' }]);
  });

  it('are none for a machine account', async () => {
    expect(await references('Machine')).toEqual([]);
  });
});
