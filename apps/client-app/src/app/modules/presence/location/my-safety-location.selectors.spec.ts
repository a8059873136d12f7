/*
 * Checks the location selectors against hand-built root states, without a store instance. A small
 * fixture names what matters, the track event, the picked site, the default site and whether the
 * feature is registered, and root turns it into a full state from the shared sites and zones. The
 * selectors are then called directly on that state. The tables cover the precedence between these
 * sources, and the later tests cover the derived location and the list of sites to choose from.
 */
import { DataFeatureState, TrackEvent } from '@kestrova/entity-store';
import {
  TEST_EMPTY_GUID,
  createTestSite,
  createTestTrackEvent,
  createTestUser,
  createTestUserSetting,
  createTestZone,
} from '@kestrova/entity-store/testing';
import { dataInitialState } from '@kestrova/entity-store';
import { MySafetyLocationSelectors as S } from './my-safety-location.selectors';

/**
 * Gives records the ids and entities shape that the entity selectors read.
 */
function collection<T extends { id: string }>(records: T[]) {
  return {
    ids: records.map((record) => record.id),
    entities: Object.fromEntries(records.map((record) => [record.id, record])),
  };
}

const user = createTestUser();
/**
 * Its centroid differs from that of zoneB, so a test can tell which zone a location took its
 * coordinates from.
 */
const zoneA = createTestZone({
  zoneType: 'Unsafe Area',
  projectState: 0,
  centroidLatitude: 59.9,
  centroidLongitude: 10.7,
});
const siteA = createTestSite({ name: 'A', defaultSignInZone: zoneA.id });
const zoneB = createTestZone({ projectState: 0, centroidLatitude: 51.5, centroidLongitude: -0.1 });
const siteB = createTestSite({ name: 'B', defaultSignInZone: zoneB.id });
/**
 * State 1 stands against the 0 of zoneA and zoneB; it is the value the inactive check-in zone test
 * depends on.
 */
const archivedZone = createTestZone({ projectState: 1 });
const siteArchivedZone = createTestSite({
  name: 'Archived zone',
  defaultSignInZone: archivedZone.id,
});
/**
 * Stored like the other sites but without a usable sign-out zone, so it must be refused both as a
 * default site and in the selectable list.
 */
const noSignOut = createTestSite({ name: 'No sign-out', defaultSignOutZone: TEST_EMPTY_GUID });
const safeZone = createTestZone({ zoneType: 'Safe Area' });
const musterZone = createTestZone({ zoneType: 'Mustering Area' });

interface Fixture {
  event?: Partial<TrackEvent> | null;
  selected?: string | null;
  defaultSiteId?: string;
  registered?: boolean;
}

/**
 * Read anew on each call of root, which lets a test add sites for a while by changing this array.
 */
const sites = [siteA, siteB, siteArchivedZone, noSignOut];
const zones = [zoneA, zoneB, archivedZone, safeZone, musterZone];

/**
 * The event is tied to the signed-in user as a person. With registered set to false the mySafety
 * key is missing altogether, not just empty, which exercises the fallback to the initial location
 * slice.
 */
function root({ event, selected = null, defaultSiteId, registered = true }: Fixture): object {
  const data: DataFeatureState = {
    ...dataInitialState,
    site: collection(sites),
    zone: collection(zones),
    user: collection([user]),
    userSetting: collection(
      defaultSiteId ? [createTestUserSetting({ id: user.id, items: { defaultSiteId } })] : [],
    ),
    trackEvent: collection(
      event ? [createTestTrackEvent({ entityId: user.id, entityType: 'Person', ...event })] : [],
    ),
  };
  return {
    data,
    authentication: { accountId: user.id, accountType: 'User' },
    ...(registered
      ? {
          mySafety: {
            location: { selectedSiteId: selected, checkingIn: false, checkingOut: false },
          },
        }
      : {}),
  };
}

/**
 * Only the exit time separates open from closed here. The default zones differ as well: open
 * events lie in the unsafe zoneA, closed ones in the safe zone.
 */
const open = (siteId: string, zoneId = zoneA.id) => ({ siteId, zoneId, exitTime: null });
const closed = (siteId: string, zoneId = safeZone.id) => ({
  siteId,
  zoneId,
  exitTime: '2024-01-15T16:00:00.000Z',
});

describe('MySafetyLocationSelectors', () => {
  // The rows go through the precedence: an open event beats the pick, the pick beats the last
  // event's site, then come the default site and the placeholder. An open event at a site that is
  // not stored ends in null and does not fall through.
  it.each<[string, Fixture, string | null]>([
    ['nothing known: the placeholder', {}, TEST_EMPTY_GUID],
    [
      'an open event on A while B is selected: A',
      { event: open(siteA.id), selected: siteB.id },
      siteA.id,
    ],
    ['the event closed, B selected: B', { event: closed(siteA.id), selected: siteB.id }, siteB.id],
    ['a closed event on A, no pick: A', { event: closed(siteA.id) }, siteA.id],
    ['an open event on a site not stored: null', { event: open('missing-site') }, null],
    ['no event, a default site: the default', { defaultSiteId: siteB.id }, siteB.id],
    [
      'a default site without a sign-out zone: the placeholder',
      { defaultSiteId: noSignOut.id },
      TEST_EMPTY_GUID,
    ],
    [
      'a pick of a site not stored falls through to the default',
      { selected: 'gone', defaultSiteId: siteA.id },
      siteA.id,
    ],
    [
      'the feature not registered: no pick',
      { registered: false, defaultSiteId: siteA.id },
      siteA.id,
    ],
  ])('currentSite with %s', (_, fixture, expected) => {
    // The fallback to null lets the row with no site compare with its expected null instead of
    // undefined.
    expect(S.currentSite(root(fixture))?.id ?? null).toBe(expected);
  });

  it('gives the placeholder an empty name, and no check-in zone, centroid or presence', () => {
    const state = root({});
    expect(S.currentSite(state)).toEqual({ id: TEST_EMPTY_GUID, name: '' });
    expect(S.currentCheckInZone(state)).toBeNull();
    expect(S.isCheckInZoneInactive(state)).toBe(true);
    expect(S.currentLocation(state)).toMatchObject({
      centroidLatitude: null,
      centroidLongitude: null,
      isOnSite: false,
      project: null,
      zone: null,
    });
  });

  // The missing site must stay visible as null: the placeholder would claim that no site is known,
  // although the worker has an open event.
  it('reads null for the site, project and check-in zone of an open event at a missing site', () => {
    const state = root({ event: open('missing-site') });
    expect(S.currentLocation(state)).toMatchObject({ site: null, project: null });
    expect(S.currentCheckInZone(state)).toBeNull();
  });

  it("takes the centroid from the current site's sign-in zone, never from the event's zone", () => {
    // The closed event lies in zoneA at 59.9, 10.7, while the picked site B signs in at zoneB. The
    // location therefore shows the event's zone next to the coordinates 51.5, -0.1 of the other
    // one.
    const location = S.currentLocation(
      root({ event: closed(siteB.id, zoneA.id), selected: siteB.id }),
    );
    expect(location.zone?.id).toBe(zoneA.id);
    expect([location.centroidLatitude, location.centroidLongitude]).toEqual([51.5, -0.1]);
  });

  // Any stored zone that is not a safe area counts, so the mustering area gives true. A zone
  // missing from the store gives false, even though the event is open.
  it.each([
    ['an unsafe area', zoneA.id, true],
    ['a mustering area', musterZone.id, true],
    ['a safe area', safeZone.id, false],
    ['a zone not stored', 'missing-zone', false],
  ])('counts the worker on site in %s: %s', (_, zoneId, onSite) => {
    expect(S.currentLocation(root({ event: open(siteA.id, zoneId) })).isOnSite).toBe(onSite);
  });

  // There is no event in these states, so the pick alone decides which sign-in zone is looked at.
  it.each([
    ['an active sign-in zone', siteA.id, false],
    ['an archived sign-in zone', siteArchivedZone.id, true],
  ])('isCheckInZoneInactive with %s', (_, selected, inactive) => {
    expect(S.isCheckInZoneInactive(root({ selected }))).toBe(inactive);
  });

  it('lists active sites with both default zones, by name, numbers numerically and case-blind', () => {
    // Site 10 and site 9 test the numeric, case-blind order. Missing zone stays in the list
    // because its zone id is set, though no such zone is stored. The other two must drop out, one
    // for its project state and one for its empty sign-in zone.
    const numbered = [
      createTestSite({ name: 'Site 10' }),
      createTestSite({ name: 'site 9' }),
      createTestSite({ name: 'Missing zone', defaultSignInZone: 'not-stored' }),
      createTestSite({ name: 'Terminated', projectState: 2 }),
      createTestSite({ name: 'Empty sign-in', defaultSignInZone: TEST_EMPTY_GUID }),
    ];
    sites.push(...numbered);
    try {
      const names = S.selectableLocations(root({})).map((location) => location.site?.name);
      expect(names).toEqual(['A', 'Archived zone', 'B', 'Missing zone', 'site 9', 'Site 10']);
      // An entry without a stored zone still has the full location shape, with null where nothing
      // is known.
      const missing = S.selectableLocations(root({})).find((l) => l.site?.name === 'Missing zone');
      expect(missing).toMatchObject({
        zone: null,
        isOnSite: false,
        deviceType: null,
        trackEvent: { entryTime: null },
      });
    } finally {
      // Takes the five added sites off the end again, leaving the original four. It stands in
      // finally so that a failed expectation cannot leak them into other tests.
      sites.splice(sites.length - numbered.length);
    }
  });
});
