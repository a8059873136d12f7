/*
 * Drives the zone reducer with loaded zones and one action at a time, comparing records by value
 * where a change is due and by reference where none is. Changes made by these actions carry the
 * frozen time, the fixed account and the origin Client, so the expected stamps are spelled out
 * once in sentAsClientChange.
 */
import { ModificationOrigin } from '@kestrova/core';
import { TEST_EMPTY_GUID, createTestZone } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  createZonesForProject,
  updateZoneAfterAssigningAntenna,
  upsertZonesAfterAddRfidServer,
  upsertZonesForProject,
} from './zone.actions';
import { Zone } from './zone.model';
import { ZoneState, loadZonesFromPersistence, zoneSlice } from './zone.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';
const SERVER = 'c0000000-0000-4000-8000-0000000000aa';

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('Zone slice', () => {
  const reducer = zoneSlice.reducerFactory(new SignedIn());
  const loaded = (...zones: Zone[]): ZoneState =>
    reducer(undefined, loadZonesFromPersistence({ zones }));
  const sentAsClientChange = {
    modified: NOW,
    modifiedBy: ACCOUNT,
    lastModificationOrigin: ModificationOrigin.Client,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([createZonesForProject, upsertZonesForProject])(
    '%# upserts every zone as a change made here',
    (creator) => {
      const stored = createTestZone();
      // This zone is not loaded beforehand, so one call covers both halves of an upsert: the
      // stored zone is renamed to 'Gate' and the new one is inserted.
      const added = createTestZone({ name: 'In' });
      const state = reducer(
        loaded(stored),
        creator({ zones: [{ ...stored, name: 'Gate' }, added] }),
      );

      expect(state.entities[stored.id]).toEqual({ ...stored, name: 'Gate', ...sentAsClientChange });
      expect(state.entities[added.id]?.lastModificationOrigin).toBe(ModificationOrigin.Client);
    },
  );

  it('makes every zone of the site of a new server name it, and no other zone', () => {
    const site = 'site-1';
    const zones = [1, 2, 3].map(() => createTestZone({ siteId: site }));
    // A zone on another site has to come back as the very same object, which shows that zones are
    // filtered by site before they are stamped.
    const other = createTestZone({ siteId: 'site-2' });
    const state = reducer(
      loaded(...zones, other),
      upsertZonesAfterAddRfidServer({ siteId: site, serviceId: SERVER }),
    );

    expect(zones.map((zone) => state.entities[zone.id])).toEqual(
      zones.map((zone) => ({ ...zone, serviceId: SERVER, ...sentAsClientChange })),
    );
    expect(state.entities[other.id]).toBe(other);
  });

  it("gives the zone of an assigned antenna the reader's server", () => {
    // The empty GUID stands for no server, so the step to SERVER is a visible change.
    const zone = createTestZone({ serviceId: TEST_EMPTY_GUID });
    const state = reducer(
      loaded(zone),
      updateZoneAfterAssigningAntenna({ zoneId: zone.id, serviceId: SERVER }),
    );

    expect(state.entities[zone.id]).toEqual({ ...zone, serviceId: SERVER, ...sentAsClientChange });
  });

  it.each([
    [
      'a new server on a site without zones',
      upsertZonesAfterAddRfidServer({ siteId: 'empty', serviceId: SERVER }),
    ],
    [
      'an antenna of a zone that is not stored',
      updateZoneAfterAssigningAntenna({ zoneId: 'gone', serviceId: SERVER }),
    ],
  ])('leaves the store unchanged for %s', (_case, action) => {
    // Neither action finds a zone, since the loaded one has another site and id. Keeping the state
    // object itself means that selectors have nothing to compute again.
    const before = loaded(createTestZone());

    expect(reducer(before, action)).toBe(before);
  });
});
