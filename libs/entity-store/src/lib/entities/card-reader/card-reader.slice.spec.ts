/*
 * Runs the card reader reducer on small states and checks the resulting records. The reducer is
 * built with a fixed account and the clock is frozen, so the audit fields can be compared exactly.
 * States are filled through the persistence action, the same way records enter the slice from
 * storage.
 */
import { CompetenceCheckMode, ModificationOrigin, ZonePassageMode } from '@kestrova/core';
import { createTestCardReader } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  CardReaderFields,
  cardReaderDeleted,
  cardReaderToggled,
  editCardReaderSaved,
  newCardReaderSaved,
} from './card-reader.actions';
import { CardReader } from './card-reader.model';
import {
  CardReaderState,
  cardReaderSlice,
  loadCardReadersFromPersistence,
} from './card-reader.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';

/**
 * Answers with one fixed account, both synchronously and as a promise, so `createdBy` and
 * `modifiedBy` are predictable.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('CardReader slice', () => {
  const reducer = cardReaderSlice.reducerFactory(new SignedIn());
  // Starting from `undefined` makes the reducer use its initial state; called without readers,
  // this gives an empty slice.
  const loaded = (...readers: CardReader[]): CardReaderState =>
    reducer(undefined, loadCardReadersFromPersistence({ cardReaders: readers }));
  const fields: CardReaderFields = {
    name: 'North gate',
    serial: 'MCR1F-00AB',
    enabled: true,
    associatedEntityId: 'site-1',
    associatedEntityType: 'Site',
    accessControl: CompetenceCheckMode.AllRegistered,
    mode: ZonePassageMode.Enter,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Without a fixed time, `created` and `modified` could not be compared with `NOW`.
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('adds a new reader under a new id, never reached, with the epoch as ISO time', () => {
    const state = reducer(loaded(), newCardReaderSaved(fields));
    const [id] = state.ids;

    // The id is random, so only its form is checked: lower-case hexadecimal groups of 8, 4, 4, 4
    // and 12 digits.
    expect(id).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(state.entities[id]).toEqual({
      id,
      ...fields,
      isAlive: false,
      // The same text on every device, whatever its locale and time zone.
      lastAlive: '1970-01-01T00:00:00.000Z',
      created: NOW,
      createdBy: ACCOUNT,
      modified: NOW,
      modifiedBy: ACCOUNT,
      lastModificationOrigin: ModificationOrigin.Client,
    });
  });

  it('edits the seven fields of the editor and keeps what the server reports', () => {
    // Both values differ from those of a new reader, so an edit that reset them would fail here.
    const reader = createTestCardReader({ isAlive: true, lastAlive: '2024-01-15T07:59:00.000Z' });
    const state = reducer(loaded(reader), editCardReaderSaved({ ...fields, id: reader.id }));

    expect(state.entities[reader.id]).toEqual({
      ...reader,
      ...fields,
      modified: NOW,
      modifiedBy: ACCOUNT,
      lastModificationOrigin: ModificationOrigin.Client,
    });
  });

  it.each([true, false])('sets enabled to the toggled value %s', (enabled) => {
    // The reader starts with the opposite value, so the handler has to change it for the test to
    // pass.
    const reader = createTestCardReader({ enabled: !enabled });

    expect(
      reducer(loaded(reader), cardReaderToggled({ id: reader.id, enabled })).entities[reader.id]
        ?.enabled,
    ).toBe(enabled);
  });

  it('removes a deleted reader and ignores changes of one that is gone', () => {
    const reader = createTestCardReader();
    const state = reducer(loaded(reader), cardReaderDeleted({ id: reader.id }));

    expect(state.ids).toEqual([]);
    // `toBe` compares references: a toggle for a missing id must return the very same state
    // object, not an equal copy.
    expect(reducer(state, cardReaderToggled({ id: reader.id, enabled: false }))).toBe(state);
  });
});
