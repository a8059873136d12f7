/*
 * Checks that the two project actions store their sites as changes made on this device. A
 * persisted site and an unknown one go through the reducer together, which covers update and
 * insert in one upsert.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestSite } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { createSitesForProject, updateSitesForProject } from './site.actions';
import { loadSitesFromPersistence, siteSlice } from './site.slice';

const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';

/**
 * A reducer is synchronous and cannot await `getCurrentUserId`, so the account also has to be
 * readable from `lastKnownUserId`.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('Site slice', () => {
  const reducer = siteSlice.reducerFactory(new SignedIn());

  it.each([createSitesForProject, updateSitesForProject])(
    '%# upserts every site as a change made here',
    (creator) => {
      const stored = createTestSite({ name: 'Old name' });
      const added = createTestSite();
      const before = reducer(undefined, loadSitesFromPersistence({ sites: [stored] }));
      const state = reducer(before, creator({ sites: [{ ...stored, name: 'New name' }, added] }));

      expect(state.ids).toEqual([stored.id, added.id]);
      // `created` keeps its stored value while `modifiedBy` becomes the signed-in account.
      expect(state.entities[stored.id]).toMatchObject({
        name: 'New name',
        created: stored.created,
        modifiedBy: ACCOUNT,
        lastModificationOrigin: ModificationOrigin.Client,
      });
      expect(state.entities[added.id]?.lastModificationOrigin).toBe(ModificationOrigin.Client);
    },
  );
});
