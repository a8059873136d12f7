/*
 * Checks the join of each user with the setting, tracked object and resource view stored under his
 * id, by running the selectors directly on a hand-built root state. One user has every record and
 * the other has none, so both the filled and the empty side of the join are covered.
 */
import {
  createTestRole,
  createTestTrackedObject,
  createTestUser,
  createTestUserSetting,
} from '@kestrova/entity-store/testing';

import { dataRootState } from '../testing/data-root-state';
import { PersonnelViewSourceSelectors } from './personnel-view-source.selectors';

describe('PersonnelViewSourceSelectors', () => {
  // The first user is named B and the second A, so a list sorted by first name would fail the
  // order check.
  const withEverything = createTestUser({ firstName: 'B' });
  const bare = createTestUser({ firstName: 'A' });
  const setting = createTestUserSetting({ id: withEverything.id });
  // The join goes by `trackedObjectId`, which holds the user's id, not by the tracked object's own
  // id.
  const trackedObject = createTestTrackedObject({ trackedObjectId: withEverything.id });
  const role = createTestRole();
  const state = dataRootState({
    user: [withEverything, bare],
    userSetting: [setting],
    trackedObject: [trackedObject],
    role: [role],
  });

  it('gives one source per user in user order, with the records around him', () => {
    const [first, second] = PersonnelViewSourceSelectors.selectAll(state);

    expect(first).toMatchObject({
      id: withEverything.id,
      user: withEverything,
      userSetting: setting,
      trackedObject,
      resourceView: { id: withEverything.id, trackedObjectId: trackedObject.id },
    });
    expect(first.supportingEntities.roles[role.id]).toBe(role);
    expect(second).toMatchObject({
      id: bare.id,
      userSetting: undefined,
      trackedObject: undefined,
      resourceView: undefined,
    });
  });

  it('finds a source by user id, and nothing for an unknown id', () => {
    expect(PersonnelViewSourceSelectors.selectById(bare.id)(state)?.user).toBe(bare);
    expect(PersonnelViewSourceSelectors.selectById('nope')(state)).toBeUndefined();
  });
});
