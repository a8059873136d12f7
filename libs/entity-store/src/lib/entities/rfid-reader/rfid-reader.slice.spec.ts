/*
 * Runs the RfidReader reducer on real actions and checks the records that come out. The reducer
 * cases start from a state built by the load-from-persistence action, apply one action and read
 * the result back. The clock is frozen and the account fixed, so the audit stamps of a new reader
 * can be compared exactly.
 */
import { ModificationOrigin, PowerSource } from '@kestrova/core';
import { TEST_EMPTY_GUID, createTestRfidReader } from '@kestrova/entity-store/testing';

import { DeletedEntityTracker } from '../../adapter/deleted-entity-tracker';
import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  AddRfidReaderModel,
  addRfidReaderSaved,
  disableSelectedRfidReader,
  editRfidReaderSaved,
  enableSelectedRfidReader,
  rfidReaderDeleted,
} from './rfid-reader.actions';
import { RfidReader } from './rfid-reader.model';
import { NEVER_ALIVE } from '../card-reader/card-reader.slice';
import {
  RfidReaderState,
  loadRfidReadersFromPersistence,
  neverSeenPlaceholder,
  rfidReaderSlice,
  syncRfidReaderToApiFailed,
} from './rfid-reader.slice';

/**
 * Compared as text with the created and modified stamps, so it keeps the full ISO form with
 * milliseconds and Z.
 */
const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';
const NO_ZONE = { zoneId: TEST_EMPTY_GUID, externalZoneId: null };

class SignedIn extends UserIdResolver {
  /**
   * A reducer is synchronous and cannot wait for a promise, so the account must also be there as a
   * plain value.
   */
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('RfidReader slice', () => {
  const reducer = rfidReaderSlice.reducerFactory(new SignedIn());
  // The undefined state makes the reducer start from its initial state; called without readers,
  // this gives an empty store.
  const loaded = (...readers: RfidReader[]): RfidReaderState =>
    reducer(undefined, loadRfidReadersFromPersistence({ rfidReaders: readers }));

  beforeEach(() => {
    // The reducer stamps a change with the current time, so the clock must stand still before an
    // action runs.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('adds a new reader as not yet heard from, with two fresh antenna object ids', () => {
    const model: AddRfidReaderModel = {
      id: 'c0000000-0000-4000-8000-000000000001',
      active: false,
      ipAddress: '10.0.0.5',
      name: 'Gate',
      serverId: 'server-1',
      siteId: 'site-1',
      antenna1: { zoneId: 'zone-1', externalZoneId: '65a4e6000123456789abcdef' },
      antenna2: NO_ZONE,
    };
    const state = reducer(loaded(), addRfidReaderSaved(model));
    const reader = state.entities[model.id];

    // The address fills both ipAddress and externalId, serverId becomes serviceId, and active
    // false becomes disabled true. The match also fails on extra fields, so the site and the
    // antenna zones must not end up in the record.
    expect(reader).toEqual({
      id: model.id,
      name: 'Gate',
      ipAddress: '10.0.0.5',
      externalId: '10.0.0.5',
      serviceId: 'server-1',
      disabled: true,
      powerSource: PowerSource.Unknown,
      voltage: 0,
      lastSeen: '1970-01-01T00:00:00.000Z',
      externalTagReaderAntenna: [expect.any(String), expect.any(String)],
      fireAlarm: false,
      evacuationAlarm: false,
      fireAlarmAt: null,
      evacuationAlarmAt: null,
      powerSourceAt: null,
      created: NOW,
      createdBy: ACCOUNT,
      modified: NOW,
      modifiedBy: ACCOUNT,
      lastModificationOrigin: ModificationOrigin.Client,
    });
    // With no stored reader both ids are undefined and the pattern checks fail.
    const [first, second] = reader?.externalTagReaderAntenna ?? [];
    expect(first).toMatch(/^[0-9a-f]{24}$/);
    expect(second).toMatch(/^[0-9a-f]{24}$/);
    expect(first).not.toBe(second);
  });

  it('places "never seen" on the instant a new card reader was last alive, in any time zone', () => {
    expect(neverSeenPlaceholder()).toBe(NEVER_ALIVE);
    // The literal pins the shared constant itself: if both sides changed together, the first check
    // alone would still pass.
    expect(neverSeenPlaceholder()).toBe('1970-01-01T00:00:00.000Z');
  });

  it('edits name, address and state but keeps the external id of the first address', () => {
    const reader = createTestRfidReader({ ipAddress: '10.0.0.21', externalId: '10.0.0.21' });
    const state = reducer(
      loaded(reader),
      editRfidReaderSaved({
        id: reader.id,
        active: false,
        ipAddress: '10.0.0.99',
        name: 'Moved',
        antenna1: NO_ZONE,
        antenna2: NO_ZONE,
      }),
    );

    expect(state.entities[reader.id]).toMatchObject({
      name: 'Moved',
      ipAddress: '10.0.0.99',
      externalId: '10.0.0.21',
      disabled: true,
    });
  });

  it.each([
    [enableSelectedRfidReader, true, false],
    [disableSelectedRfidReader, false, true],
  ])('%# sets disabled from %s to %s', (creator, before, after) => {
    // Starts from the opposite flag, so an action that changed nothing would fail.
    const reader = createTestRfidReader({ disabled: before });

    expect(reducer(loaded(reader), creator({ id: reader.id })).entities[reader.id]?.disabled).toBe(
      after,
    );
  });

  it.each([
    ['a deleted reader', rfidReaderDeleted, ModificationOrigin.Client],
    ['a reader the server refused', syncRfidReaderToApiFailed, ModificationOrigin.SyncFailure],
  ])('removes %s, noting the origin %s', (_case, creator, origin) => {
    const reader = createTestRfidReader();

    expect(reducer(loaded(reader), creator({ id: reader.id })).ids).toEqual([]);
    // A tracker created only now still knows the id, so deletions are noted in a place that
    // instances share. Both actions leave the same empty list; the origin alone tells them apart.
    expect(new DeletedEntityTracker().getDeletedBy(reader.id)).toBe(origin);
  });
});
