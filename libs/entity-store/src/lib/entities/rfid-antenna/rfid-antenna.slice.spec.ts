/*
 * Checks the antenna reducer: the order of its records, and how zones change when a reader is
 * edited or when a new reader's antenna gets its zone. The zone tests share one loaded state,
 * `before`, and apply a single action to it. Comparisons by identity prove that nothing was
 * written, while comparisons by value cover the new zone together with the audit fields.
 */
import { TEST_EMPTY_GUID, createTestRfidAntenna } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver, UserIdResolver } from '../../adapter/user-id-resolver';
import { AntennaZoneAssignment, editRfidReaderSaved } from '../rfid-reader/rfid-reader.actions';
import { updateAntennaZone } from './rfid-antenna.actions';
import {
  loadRfidAntennasFromPersistence,
  rfidAntennaSelectors,
  rfidAntennaSlice,
  upsertRfidAntennasFromGateway,
} from './rfid-antenna.slice';

describe('RfidAntenna slice', () => {
  // Server changes never need a signed-in account.
  const reducer = rfidAntennaSlice.reducerFactory(new DefaultUserIdResolver());

  it('carries its records under "antennas" and lists them by index ascending', () => {
    // Antenna 2 is loaded first, so the order of arrival is 2, 1 and only sorting can give 1, 2.
    const second = createTestRfidAntenna({ index: 2 });
    const first = createTestRfidAntenna({ index: 1 });
    let state = reducer(undefined, loadRfidAntennasFromPersistence({ antennas: [second] }));
    state = reducer(state, upsertRfidAntennasFromGateway({ antennas: [first] }));
    const root = { data: { rfidAntenna: state } };

    expect(rfidAntennaSelectors.selectAll(root).map((antenna) => antenna.index)).toEqual([1, 2]);
    expect(rfidAntennaSelectors.selectIds(root)).toEqual([first.id, second.id]);
  });
});

describe('RfidAntenna zone changes', () => {
  const NOW = '2024-06-03T12:00:00.000Z';
  const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';
  const NO_ZONE = { zoneId: TEST_EMPTY_GUID, externalZoneId: null };
  const ZONE_A = { zoneId: 'zone-a', externalZoneId: '65a4e6000123456789aaaaaa' };
  const ZONE_B = { zoneId: 'zone-b', externalZoneId: '65a4e6000123456789bbbbbb' };

  class SignedIn extends UserIdResolver {
    readonly lastKnownUserId = ACCOUNT;
    getCurrentUserId(): Promise<string> {
      return Promise.resolve(ACCOUNT);
    }
  }

  const reducer = rfidAntennaSlice.reducerFactory(new SignedIn());
  const readerId = 'reader-1';
  const first = createTestRfidAntenna({ tagReaderId: readerId, index: 1, ...ZONE_A });
  const second = createTestRfidAntenna({ tagReaderId: readerId, index: 2, ...NO_ZONE });
  // Has the same index and zone as `first`, so only its reader id keeps an edit of reader-1 away
  // from it.
  const otherReaders = createTestRfidAntenna({ tagReaderId: 'reader-2', index: 1, ...ZONE_A });
  const before = reducer(
    undefined,
    loadRfidAntennasFromPersistence({ antennas: [first, second, otherReaders] }),
  );
  // The casts let a test leave out an assignment, which the action's type does not allow.
  const edit = (antenna1?: AntennaZoneAssignment, antenna2?: AntennaZoneAssignment) =>
    editRfidReaderSaved({
      id: readerId,
      active: true,
      ipAddress: '10.0.0.1',
      name: 'Reader',
      antenna1: antenna1 as AntennaZoneAssignment,
      antenna2: antenna2 as AntennaZoneAssignment,
    });
  // The audit fields a client change sets. The creation time is absent because it must stay as it
  // was.
  const written = { modified: NOW, modifiedBy: ACCOUNT, lastModificationOrigin: 'CLIENT' };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the zones are the same', edit(ZONE_A, NO_ZONE)],
    ['no assignments are given', edit()],
  ])('leaves the antennas alone when %s', (_case, action) => {
    // The same state object must come back; an equal copy would count as a change for the store's
    // selectors.
    expect(reducer(before, action)).toBe(before);
  });

  it('skips antennas that are not stored', () => {
    const action = { ...edit(ZONE_B, ZONE_B), id: 'reader-without-antennas' };

    expect(reducer(before, action)).toBe(before);
  });

  it('writes only the antenna whose zone moved', () => {
    // Antenna 1 is given the zone it already has, so only antenna 2 may become a new object.
    const state = reducer(before, edit(ZONE_A, ZONE_B));

    expect(state.entities[second.id]).toEqual({ ...second, ...ZONE_B, ...written });
    expect(state.entities[first.id]).toBe(first);
    expect(state.entities[otherReaders.id]).toBe(otherReaders);
  });

  it('clears a zone to the empty GUID and no external id', () => {
    const state = reducer(before, edit(NO_ZONE, NO_ZONE));

    expect(state.entities[first.id]).toEqual({ ...first, ...NO_ZONE, ...written });
  });

  it('writes a changed external id even when the zone id stays', () => {
    // The zone id is still that of ZONE_A, so a comparison by zone id alone would miss this
    // change.
    const state = reducer(before, edit({ ...ZONE_A, externalZoneId: 'changed' }, NO_ZONE));

    expect(state.entities[first.id]?.externalZoneId).toBe('changed');
  });

  it("assigns the zone of a new reader's antenna after the round trip", () => {
    const state = reducer(before, updateAntennaZone({ id: second.id, ...ZONE_B }));

    expect(state.entities[second.id]).toEqual({ ...second, ...ZONE_B, ...written });
    // An antenna may be gone by the time its delayed assignment arrives; an unknown id leaves the
    // state untouched.
    expect(reducer(before, updateAntennaZone({ id: 'unknown', ...ZONE_B }))).toBe(before);
  });
});
