/*
 * Checks how machine documentation is stored and how its two look-ups follow the records: shared
 * documents by make and model, a machine's own by its vehicle id. The reducer runs for a fixed
 * user at a fixed time, so the stamps it writes can be compared exactly. The first tests load,
 * upsert and delete records and read the look-ups, and the nested group covers the action sent
 * once uploads are done.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestMachineDocumentation, nextTestGuid } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { machineDocumentationSaved } from './machine-documentation.actions';
import { MachineDocumentation, MachineDocumentationFile } from './machine-documentation.model';
import {
  deleteMachineDocumentationsFromGateway,
  loadMachineDocumentationsFromPersistence,
  machineDocumentationSlice,
  syncMachineDocumentationToApiFailed,
  upsertMachineDocumentationsFromApi,
  upsertMachineDocumentationsFromGateway,
} from './machine-documentation.slice';
import { MachineDocumentationState } from './machine-documentation.state';

const NOW = '2024-06-03T12:00:00.000Z';
const SIGNED_IN = 'b0000000-0000-4000-8000-00000000000a';

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

/**
 * Each call gets a new blob id, so two files of the same name still differ.
 */
const file = (fileName: string): MachineDocumentationFile => ({
  blobId: nextTestGuid(),
  fileName,
  type: 'application/pdf',
});

describe('MachineDocumentation reducer', () => {
  const reducer = machineDocumentationSlice.reducerFactory(new SignedIn());
  const loaded = (...records: MachineDocumentation[]): MachineDocumentationState =>
    reducer(
      machineDocumentationSlice.initialState,
      loadMachineDocumentationsFromPersistence({ machineDocumentations: records }),
    );
  // Picks out the look-ups alone, so a test can compare both at once without the records.
  const indexes = ({ makeModelToEntityId, resourceIdToEntityId }: MachineDocumentationState) => ({
    makeModelToEntityId,
    resourceIdToEntityId,
  });

  beforeEach(() => {
    // Stops the clock at `NOW`, which lets the creation and modification stamps be compared as
    // plain text.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with empty look-ups', () => {
    expect(indexes(machineDocumentationSlice.initialState)).toEqual({
      makeModelToEntityId: {},
      resourceIdToEntityId: {},
    });
  });

  // The key is make and model in upper case joined by a hyphen: `Volvo` and `ec220e` give
  // `VOLVO-EC220E`. The machine's own record gets no entry there, since it would hide the shared
  // one.
  it('enters loaded records: shared ones by make and model, machine ones by machine', () => {
    const shared = createTestMachineDocumentation({ make: 'Volvo', model: 'ec220e' });
    const own = createTestMachineDocumentation({ resourceId: 'vehicle-1' });

    expect(indexes(loaded(shared, own))).toEqual({
      makeModelToEntityId: { 'VOLVO-EC220E': shared.id },
      resourceIdToEntityId: { 'vehicle-1': own.id },
    });
  });

  it('files two shared records whose makes differ only in case under one key, the later winning', () => {
    const first = createTestMachineDocumentation({ make: 'Volvo', model: 'A' });
    const later = createTestMachineDocumentation({ make: 'VOLVO', model: 'a' });
    const state = reducer(
      loaded(first),
      upsertMachineDocumentationsFromGateway({ machineDocumentations: [later] }),
    );

    expect(state.makeModelToEntityId).toEqual({ 'VOLVO-A': later.id });
    // Both records stay in the collection; only the look-up moves on to the later one.
    expect(state.ids).toEqual([first.id, later.id]);
  });

  it('keeps the entries of other records on an upsert, and indexes a partial record as stored', () => {
    const shared = createTestMachineDocumentation({ make: 'Cat', model: '320' });
    const own = createTestMachineDocumentation({ resourceId: 'vehicle-1' });
    // The second record has no make or model. Its key must come from the record as merged with the
    // stored one, which still says `Cat` and `320`; the incoming part alone could not give
    // `CAT-320`.
    const state = reducer(
      loaded(shared),
      upsertMachineDocumentationsFromApi({
        machineDocumentations: [own, { id: shared.id, files: [] } as never],
      }),
    );

    expect(indexes(state)).toEqual({
      makeModelToEntityId: { 'CAT-320': shared.id },
      resourceIdToEntityId: { 'vehicle-1': own.id },
    });
  });

  it('clears the entry of a machine record deleted through the gateway and keeps the shared one', () => {
    const shared = createTestMachineDocumentation({ make: 'Cat', model: '320' });
    // Has the same make and model as the shared record, so clearing by make and model alone would
    // wrongly drop `CAT-320` as well.
    const own = createTestMachineDocumentation({ make: 'Cat', model: '320', resourceId: 'v-1' });
    const state = reducer(
      loaded(shared, own),
      deleteMachineDocumentationsFromGateway({ machineDocumentations: [own] }),
    );

    expect(indexes(state)).toEqual({
      makeModelToEntityId: { 'CAT-320': shared.id },
      resourceIdToEntityId: {},
    });
    expect(state.ids).toEqual([shared.id]);
  });

  it('keeps the entry of the record a key names now when a stale copy of that key is deleted', () => {
    const stale = createTestMachineDocumentation({ make: 'Cat', model: '320' });
    const current = createTestMachineDocumentation({ make: 'Cat', model: '320' });
    // Both records map to `CAT-320`, and `current` holds the entry because it was loaded last.
    // Deleting `stale` may clear the entry only if it still names the deleted id, which it does
    // not.
    const state = reducer(
      loaded(stale, current),
      deleteMachineDocumentationsFromGateway({ machineDocumentations: [stale] }),
    );

    expect(state.makeModelToEntityId).toEqual({ 'CAT-320': current.id });
  });

  it('clears the entry of a record whose send failed, and changes nothing for one not stored', () => {
    const own = createTestMachineDocumentation({ resourceId: 'v-1' });
    const before = loaded(own);
    // A failed send takes the record out of the collection, so its entry must go too or the
    // look-up would name a missing record. For an unknown id the very same state comes back.
    const failed = reducer(before, syncMachineDocumentationToApiFailed({ id: own.id }));

    expect(indexes(failed).resourceIdToEntityId).toEqual({});
    expect(failed.ids).toEqual([]);
    expect(reducer(before, syncMachineDocumentationToApiFailed({ id: 'other' }))).toBe(before);
  });

  describe('machineDocumentationSaved', () => {
    // The machine's files default to one document, for the tests in which only the shared files
    // matter.
    const save = (makeModelFiles: MachineDocumentationFile[], resourceFiles = [file('dec.pdf')]) =>
      machineDocumentationSaved({
        make: 'Volvo',
        model: 'EC220E',
        resourceId: 'vehicle-1',
        makeModelFiles,
        resourceFiles,
      });

    it('creates the shared and the machine record for a machine without documentation', () => {
      const manual = file('manual.pdf');
      const state = reducer(loaded(), save([manual]));
      // The ids are made by the reducer, so the test finds the new records through the look-ups,
      // which checks those at the same time.
      const sharedId = state.makeModelToEntityId?.['VOLVO-EC220E'] as string;
      const ownId = state.resourceIdToEntityId?.['vehicle-1'] as string;
      const stamps = {
        created: NOW,
        createdBy: SIGNED_IN,
        modified: NOW,
        modifiedBy: SIGNED_IN,
        lastModificationOrigin: ModificationOrigin.Client,
      };

      // The shared record is added before the machine's own.
      expect(state.ids).toEqual([sharedId, ownId]);
      // Compares the whole record, so a vehicle id on the shared one would fail the test.
      expect(state.entities[sharedId]).toEqual({
        id: sharedId,
        make: 'Volvo',
        model: 'EC220E',
        files: [manual],
        ...stamps,
      });
      expect(state.entities[ownId]).toMatchObject({
        make: 'Volvo',
        model: 'EC220E',
        resourceId: 'vehicle-1',
        ...stamps,
      });
    });

    // `null` means unchanged and an empty list means no documents left, so the two must not be
    // treated alike. The last column names the record that is written.
    it.each([
      ['the shared record', null, [], 'own'],
      ['the machine record', [], null, 'shared'],
    ] as const)('leaves %s untouched when its scope is given as null', (_, makeModel, own, written) => {
      const shared = createTestMachineDocumentation({ make: 'volvo', model: 'ec220e' });
      const mine = createTestMachineDocumentation({ resourceId: 'vehicle-1' });
      const before = loaded(shared, mine);
      const state = reducer(before, save(makeModel as never, own as never));

      const untouched = written === 'own' ? shared : mine;
      const changed = written === 'own' ? mine : shared;
      // The same object must remain, not an equal copy: a rewrite would also renew its
      // modification stamps.
      expect(state.entities[untouched.id]).toBe(before.entities[untouched.id]);
      expect(state.entities[changed.id]).toMatchObject({
        files: [],
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });

    // The records were stored as `volvo` and `ec220e` while the action says `Volvo` and `EC220E`.
    // Both give the key `VOLVO-EC220E`, so the stored record is found and updated, and the list of
    // ids does not grow.
    it('writes both stored records again, an empty list included', () => {
      const shared = createTestMachineDocumentation({ make: 'volvo', model: 'ec220e' });
      const own = createTestMachineDocumentation({ resourceId: 'vehicle-1' });
      const state = reducer(loaded(shared, own), save([], []));

      expect(state.ids).toEqual([shared.id, own.id]);
      expect(state.entities[shared.id]).toMatchObject({
        files: [],
        lastModificationOrigin: ModificationOrigin.Client,
      });
      expect(state.entities[own.id]).toMatchObject({
        files: [],
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });
  });
});
