/*
 * Checks the resource view selectors on a whole root state: the order of the list, the event
 * picked for each tracked object, lookup by id, memoization, and the choice of the default site.
 * The selectors are called as plain functions, so no store is needed.
 */
import {
  TEST_EMPTY_GUID,
  createTestSite,
  createTestTrackEvent,
  createTestTrackedObject,
  createTestUserSetting,
} from '@kestrova/entity-store/testing';

import { dataRootState } from '../testing/data-root-state';
import { ResourceViewSelectors } from './resource-view.selectors';

describe('ResourceViewSelectors', () => {
  const person = createTestTrackedObject();
  const machine = createTestTrackedObject({ trackedObjectType: 'Vehicle' });
  const firstEvent = createTestTrackEvent({ entityId: person.trackedObjectId, deviceId: 'first' });
  // Both events belong to the same person, so the later one in the collection must win. The
  // machine has no event, which leaves its device id null.
  const lastEvent = createTestTrackEvent({ entityId: person.trackedObjectId, deviceId: 'last' });

  const state = dataRootState({
    trackedObject: [machine, person],
    trackEvent: [firstEvent, lastEvent],
  });

  it('gives one view per tracked object in collection order, with the last event of each', () => {
    const views = ResourceViewSelectors.selectAll(state);

    expect(views.map((view) => view.id)).toEqual([machine.trackedObjectId, person.trackedObjectId]);
    expect(views[1].trackingInformation.deviceId).toBe('last');
    expect(views[0].trackingInformation.deviceId).toBeNull();
  });

  it('finds a view by resource id, and nothing for another id', () => {
    expect(ResourceViewSelectors.selectById(person.trackedObjectId)(state)?.trackedObjectId).toBe(
      person.id,
    );
    // Views are keyed by the resource's id, so the tracked object's own id finds nothing.
    expect(ResourceViewSelectors.selectById(person.id)(state)).toBeUndefined();
  });

  it('returns the same list while its slices do not change', () => {
    const first = ResourceViewSelectors.selectAll(state);
    // The root and `data` objects are new, but the slices copied into them keep their references,
    // and that is what memoized selectors compare.
    const unrelated = { ...state, data: { ...state.data, appLink: { ids: [], entities: {} } } };

    expect(ResourceViewSelectors.selectAll(unrelated)).toBe(first);
  });

  describe('selectDefaultSite', () => {
    const userId = 'u-1';
    const eventSite = createTestSite({ name: 'Event site' });
    const settingsSite = createTestSite({ name: 'Settings site' });
    const checkedIn = { entryTime: '2024-01-15T07:00:00.000Z', exitTime: null };
    const checkedOut = {
      entryTime: '2024-01-15T07:00:00.000Z',
      exitTime: '2024-01-15T15:00:00.000Z',
    };

    // Each row gives the title, the event, the default site id in the settings and the expected
    // site. While the user is checked in, the event alone decides, even if its site is not stored
    // and the answer is null. After check-out the event's site still comes first, but one that is
    // not stored gives way to the settings.
    it.each([
      [
        'checked in: the event site',
        { ...checkedIn, siteId: eventSite.id },
        settingsSite.id,
        eventSite,
      ],
      [
        'checked in on a site not stored: none, despite the settings',
        { ...checkedIn, siteId: 'gone' },
        settingsSite.id,
        null,
      ],
      [
        'checked out from a site not stored: the settings site',
        { ...checkedOut, siteId: 'gone' },
        settingsSite.id,
        settingsSite,
      ],
      [
        'checked out: the event site first',
        { ...checkedOut, siteId: eventSite.id },
        settingsSite.id,
        eventSite,
      ],
      ['no event: the settings site', undefined, settingsSite.id, settingsSite],
      ['no event and the empty GUID in the settings: none', undefined, TEST_EMPTY_GUID, null],
    ])('%s', (_, event, defaultSiteId, expected) => {
      // The event and the setting carry the same user id, which ties both to one user.
      const root = dataRootState(
        {
          site: [eventSite, settingsSite],
          trackEvent: event ? [createTestTrackEvent({ entityId: userId, ...event })] : [],
          userSetting: [createTestUserSetting({ id: userId, items: { defaultSiteId } })],
        },
        userId,
      );

      expect(ResourceViewSelectors.selectDefaultSite(root)).toEqual(expected);
    });
  });
});
