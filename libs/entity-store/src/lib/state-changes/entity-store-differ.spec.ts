/*
 * Feeds hand-built root states to the differ and checks what each call of `next` returns. Two
 * things decide the outcome: whether a dictionary is the same object as in the preceding call, and
 * whether the loaded gate is open. The differ remembers the last dictionary of each row, so every
 * test builds its own instance and its calls depend on their order. The last group also notes
 * changed ids in the change journal, to tell the comparison by ids from the comparison of whole
 * dictionaries.
 */
import { noteChangedIds } from '../adapter/change-journal';
import { EntityConfiguration } from '../config/entity-configuration.model';
import { stateManagementFeatureKey } from '../sync-state/state-management-state.model';
import { initialStateManagementState } from '../sync-state/state-management.reducer';
import { EntityStoreDiffer } from './entity-store-differ';
import { FakeDataState, createFakeEntity, fakeEntityTable } from './testing/fake-entity-table';

/**
 * Both gates are open by default, so a test passes flags only when it is about loading or the
 * initial sync.
 */
function rootState(data: FakeDataState, loaded = true, initialSynced = true): object {
  return {
    data,
    [stateManagementFeatureKey]: {
      ...initialStateManagementState,
      entityLoadCompleted: loaded,
      initialEntitySyncComplete: initialSynced,
    },
  };
}

/**
 * Each call builds a new `entities` object, even for the same records. The differ goes by object
 * identity, so a second call with equal records still counts as a changed dictionary that has to
 * be compared.
 */
function collection(...records: ReturnType<typeof createFakeEntity>[]) {
  return {
    ids: records.map((record) => record.id),
    entities: Object.fromEntries(records.map((record) => [record.id, record])),
  };
}

/**
 * Shared on purpose: passing this one object in consecutive states makes the differ skip those
 * rows, which leaves `zone` as the only type under test.
 */
const empty = collection();

describe('EntityStoreDiffer', () => {
  const rows: readonly EntityConfiguration[] = fakeEntityTable;

  it('takes the first state as the starting point', () => {
    const differ = new EntityStoreDiffer(rows);
    const record = createFakeEntity();
    const state = { zone: collection(record), rfidAntenna: empty, appLink: empty };
    expect(differ.next(rootState(state))).toBeUndefined();
  });

  it('ignores states in which no dictionary object changed', () => {
    const differ = new EntityStoreDiffer(rows);
    const data = { zone: collection(createFakeEntity()), rfidAntenna: empty, appLink: empty };
    differ.next(rootState(data));
    // The spread makes a new `data` object but keeps the three collections, so each row's
    // dictionary is still identical and no comparison takes place.
    expect(differ.next(rootState({ ...data }))).toBeUndefined();
  });

  it('moves the starting point without a diff while loading, and diffs from there', () => {
    const differ = new EntityStoreDiffer(rows);
    const loaded = createFakeEntity();
    const added = createFakeEntity();
    differ.next(rootState({ zone: empty, rfidAntenna: empty, appLink: empty }, false));
    expect(
      differ.next(
        rootState({ zone: collection(loaded), rfidAntenna: empty, appLink: empty }, false),
      ),
    ).toBeUndefined();

    // The second state, not yet loaded, became the new starting point. Measured from there only
    // `added` is new; measured from the first state, `loaded` would be reported too.
    const changes = differ.next(
      rootState({ zone: collection(loaded, added), rfidAntenna: empty, appLink: empty }),
    );

    expect(changes?.types.map((type) => [type.row.type, type.added, type.removed])).toEqual([
      ['Zone', [added], []],
    ]);
    expect(changes).toMatchObject({ loaded: true, initialSyncCompleted: true });
  });

  it('carries the gates of the state that produced the change', () => {
    const differ = new EntityStoreDiffer(rows);
    differ.next(rootState({ zone: empty, rfidAntenna: empty, appLink: empty }, true, false));
    const changes = differ.next(
      rootState(
        { zone: collection(createFakeEntity()), rfidAntenna: empty, appLink: empty },
        true,
        false,
      ),
    );
    expect(changes).toMatchObject({ loaded: true, initialSyncCompleted: false });
  });

  describe('a change its adapter noted', () => {
    /** A dictionary that counts how often it is walked whole. */
    function watched(records: ReturnType<typeof createFakeEntity>[]) {
      const walks = { count: 0 };
      // Listing the keys, as `Object.keys` or a spread does, runs the `ownKeys` trap, while
      // reading a single id does not. The counter therefore stays at 0 as long as records are
      // looked up by id.
      const entities = new Proxy(Object.fromEntries(records.map((r) => [r.id, r])), {
        ownKeys(target) {
          walks.count++;
          return Reflect.ownKeys(target);
        },
      });
      return { walks, state: { ids: records.map((r) => r.id), entities } };
    }

    it('is compared by the ids it named, without walking the collection', () => {
      const kept = createFakeEntity();
      const changed = createFakeEntity();
      const gone = createFakeEntity();
      const before = watched([kept, changed, gone]);
      const differ = new EntityStoreDiffer(rows);
      differ.next(rootState({ zone: before.state, rfidAntenna: empty, appLink: empty }));

      const replacement = { ...changed, name: 'renamed' };
      const added = createFakeEntity();
      const after = watched([kept, replacement, added]);
      // The ids cover a replaced, a removed and an added record, plus one found in neither
      // dictionary, which must produce no entry. The starting point carries no count, so the limit
      // is infinite and four ids for three records are still compared by id.
      noteChangedIds(before.state.entities, after.state.entities, [
        changed.id,
        gone.id,
        added.id,
        'never-there',
      ]);
      const changes = differ.next(
        rootState({ zone: after.state, rfidAntenna: empty, appLink: empty }),
      );

      expect(changes?.types.map((t) => [t.added, t.replaced, t.removed])).toEqual([
        [[added], [{ previous: changed, current: replacement }], [gone]],
      ]);
      expect(before.walks.count + after.walks.count).toBe(0);
    });

    it('that follows one the adapter did not note is found by comparing the whole dictionary', () => {
      const first = createFakeEntity();
      const second = createFakeEntity();
      const differ = new EntityStoreDiffer(rows);
      const start = collection(first);
      differ.next(rootState({ zone: start, rfidAntenna: empty, appLink: empty }));
      // The differ never sees this state. Its last dictionary is that of `start`, and no note
      // leads from there to `middle`, so the ids noted for the second step alone would miss
      // `second`.
      const middle = collection(first, second);
      const third = createFakeEntity();
      const end = collection(first, second, third);
      // only the second step is noted: the first must not be lost
      noteChangedIds(middle.entities, end.entities, [third.id]);

      const changes = differ.next(rootState({ zone: end, rfidAntenna: empty, appLink: empty }));

      expect(changes?.types[0].added).toEqual([second, third]);
    });
  });
});
