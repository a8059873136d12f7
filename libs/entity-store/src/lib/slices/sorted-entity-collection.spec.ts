/*
 * Tests a view that lists an entity collection in comparer order while the collection keeps its
 * insertion order. The first group counts comparer calls to show when the view sorts and how
 * little a small change costs. The second sends the same changes by two routes, straight through
 * the collection and through the audited adapter, and compares the lists with a full sort of the
 * same state. A view carries its order from one read to the next, so whether a state was read
 * before a change matters to what a test covers.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { Comparer, ModificationOrigin } from '@kestrova/core';

import { AuditedEntityAdapter } from '../adapter/audited-entity-adapter';
import { DefaultUserIdResolver } from '../adapter/user-id-resolver';
import { sortByName } from './entity-sort';
import { SortedEntityCollection } from './sorted-entity-collection';

interface Item {
  id: string;
  rank: number;
}

interface Named {
  id: string;
  name?: string | null;
}

describe('SortedEntityCollection', () => {
  const collection = createEntityAdapter<Item>();
  // A spy, so that tests can count comparisons. It answers 0 for equal ranks and leaves breaking
  // the tie to the view.
  const byRank = vi.fn((a: Item, b: Item) => a.rank - b.rank);
  const view = new SortedEntityCollection(collection, byRank);
  const root = (items: Item[]) => ({
    slice: collection.setAll(items, collection.getInitialState()),
  });
  const selectors = view.getSelectors((state: { slice: EntityState<Item> }) => state.slice);

  // The spy and the view are shared by the whole group; clearing the calls keeps one test's
  // sorting out of the next one's counts.
  beforeEach(() => {
    byRank.mockClear();
  });

  it('lists records and ids in comparer order, ties by id', () => {
    const state = root([
      { id: 'c', rank: 2 },
      { id: 'a', rank: 1 },
      { id: 'b', rank: 2 },
    ]);

    expect(selectors.selectAll(state).map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(selectors.selectIds(state)).toEqual(['a', 'b', 'c']);
    expect(selectors.selectTotal(state)).toBe(3);
    expect(state.slice.ids).toEqual(['c', 'a', 'b']);
  });

  it('sorts once per collection change for both lists', () => {
    const state = root([
      { id: 'b', rank: 2 },
      { id: 'a', rank: 1 },
    ]);
    const first = selectors.selectAll(state);
    selectors.selectIds(state);
    const calls = byRank.mock.calls.length;

    // The slice object is new but holds the same ids and entities, so the list must be the very
    // same array and cost no further comparisons; otherwise a change elsewhere in the slice would
    // look like a new list to its readers.
    expect(selectors.selectAll({ slice: { ...state.slice } })).toBe(first);
    expect(byRank.mock.calls.length).toBe(calls);

    const changed = { slice: collection.upsertOne({ id: 'a', rank: 3 }, state.slice) };
    expect(selectors.selectIds(changed)).toEqual(['b', 'a']);
  });

  it('offers unmemoised sorted reads over the bare collection', () => {
    const plain = view.getSelectors();
    const { slice } = root([
      { id: 'b', rank: 2 },
      { id: 'a', rank: 1 },
    ]);

    expect(plain.selectIds(slice)).toEqual(['a', 'b']);
    expect(plain.selectAll(slice).map((item) => item.rank)).toEqual([1, 2]);
  });

  it('moves only the changed records: a change costs comparisons by its size', () => {
    // 7919 shares no factor with 2,000, so the ranks are 0 to 1,999 in shuffled order, each once:
    // index 1 gets 1,919 and index 2 gets 1,838.
    const items = Array.from({ length: 2_000 }, (_, index) => ({
      id: `id-${String(index).padStart(4, '0')}`,
      rank: (index * 7919) % 2_000,
    }));
    let state = root(items);
    selectors.selectAll(state);
    byRank.mockClear();

    state = {
      slice: collection.upsertMany(
        [
          { id: 'id-0005', rank: -1 },
          { id: 'new', rank: 1_000 },
        ],
        collection.removeOne('id-0007', state.slice),
      ),
    };
    const sorted = selectors.selectAll(state);

    // Sorting 2,000 records takes at least 1,999 comparisons, so staying under 100 shows that the
    // earlier order was reused. The batch replaces one record, adds one and removes one: rank -1
    // goes to the front, and the new 1,000 ties with an existing one, which the id settles.
    expect(byRank.mock.calls.length).toBeLessThan(100);
    expect(sorted).toEqual(
      [...Object.values(state.slice.entities)].sort(
        (a, b) => a!.rank - b!.rank || (a!.id < b!.id ? -1 : 1),
      ),
    );
  });
});

describe('SortedEntityCollection over changes', () => {
  const collection = createEntityAdapter<Named>();
  const byName = sortByName.comparer as Comparer<Named>;
  // The order the view has to match. It does not return 0, so records with different ids have just
  // one valid order and the lists can be compared exactly.
  const byNameThenId: Comparer<Named> = (a, b) => byName(a, b) || (a.id < b.id ? -1 : 1);

  // Names that differ by case, accent or spelling, or are empty or missing. Drawing 300 records
  // from 19 names makes sure that many share a name and the id has to decide.
  const names = [
    'Zone 10',
    'Zone 2',
    'zone 2',
    'ZONE 1',
    '',
    null,
    undefined,
    'Åsen',
    'Ærlig',
    'Øvre',
    'åsen',
    'Aasen',
    'Haakon',
    'Zebra',
    'Élise',
    'Elise',
    'Gate-1',
    'Gate 1',
    'Rack 9b',
  ];
  // A repeatable generator in place of Math.random, so the same run of tests gets the same names.
  // The seed must not be 0, which would stay 0; the products stay below 2^53 and are therefore
  // exact. Each draw moves the shared seed on, so the names a test gets depend on the draws before
  // it.
  let seed = 11;
  const random = (): number => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const pick = (): string | null | undefined => names[Math.floor(random() * names.length)];
  const named = (id: string): Named => ({ id, name: pick() });
  // Padding to four digits makes the text order of the ids the order of their numbers. The steps
  // add from 5,000, 6,000 and 7,000, clear of the 300 loaded ids that end at id-0299.
  const ids = (count: number, from = 0): string[] =>
    Array.from({ length: count }, (_, index) => `id-${String(from + index).padStart(4, '0')}`);

  /** The collection changes a slice makes, plainly or through the audited adapter. */
  interface Changes {
    upsert(records: Named[], state: EntityState<Named>): EntityState<Named>;
    add(records: Named[], state: EntityState<Named>): EntityState<Named>;
    remove(ids: string[], state: EntityState<Named>): EntityState<Named>;
    removeAll(state: EntityState<Named>): EntityState<Named>;
  }
  const audited = new AuditedEntityAdapter<Named>(collection, new DefaultUserIdResolver());
  const SERVER = ModificationOrigin.Server;
  const made: [string, Changes][] = [
    [
      'made plainly, so that the view compares the records',
      {
        upsert: (records, state) => collection.upsertMany(records, state),
        add: (records, state) => collection.addMany(records, state),
        remove: (removed, state) => collection.removeMany(removed, state),
        removeAll: (state) => collection.removeAll(state),
      },
    ],
    [
      'noted by the audited adapter, so that the view follows their ids',
      {
        upsert: (records, state) => audited.upsertMany(SERVER, records, state),
        add: (records, state) => audited.addMany(SERVER, records, state),
        remove: (removed, state) => audited.removeMany(SERVER, removed, state),
        removeAll: (state) => audited.removeAll(SERVER, state),
      },
    ],
  ];

  type Step = (state: EntityState<Named>, change: Changes) => EntityState<Named>;
  const some = (state: EntityState<Named>, from: number, to: number): string[] =>
    state.ids.slice(from, to) as string[];
  // The steps run in a row on one state, each starting from what the last one left: 300 records
  // loaded, 305 after the additions, 301 after the removal, 299 after the mixed step, then none
  // and finally 50. Reordering them changes what each one covers.
  const steps: [string, Step][] = [
    ['the load', (state) => state],
    ['one rename', (state, change) => change.upsert([named(some(state, 3, 4)[0])], state)],
    ['a few added', (state, change) => change.add(ids(5, 5_000).map(named), state)],
    ['some removed', (state, change) => change.remove(some(state, 10, 14), state)],
    [
      'renames, adds and removals at once',
      (state, change) =>
        change.upsert(
          [...some(state, 0, 20), ...ids(3, 6_000)].map(named),
          change.remove(some(state, 40, 45), state),
        ),
    ],
    ['most renamed', (state, change) => change.upsert((state.ids as string[]).map(named), state)],
    ['all removed', (state, change) => change.removeAll(state)],
    ['refilled', (state, change) => change.add(ids(50, 7_000).map(named), state)],
  ];

  it.each(made)(
    'keeps the order of a full sort by name, ties by id, through changes %s',
    (_how, change) => {
      const view = new SortedEntityCollection(collection, byName, sortByName.sortAll);
      const selectors = view.getSelectors((state: EntityState<Named>) => state);
      let state = collection.setAll(ids(300).map(named), collection.getInitialState());

      for (const [step, apply] of steps) {
        state = apply(state, change);
        const expected = Object.values(state.entities)
          .filter((record): record is Named => record !== undefined)
          .sort(byNameThenId);

        expect({ step, order: selectors.selectIds(state) }).toEqual({
          step,
          order: expected.map((record) => record.id),
        });
        expect(selectors.selectAll(state)).toEqual(expected);
      }
    },
  );

  // Letters in name order, so that each case places its change at a known position.
  const lettered = (count: number): Named[] =>
    Array.from({ length: count }, (_, at) => ({
      id: `k${String(at).padStart(5, '0')}`,
      name: `N${String(at).padStart(5, '0')}`,
    }));
  const idAt = (at: number): string => `k${String(at).padStart(5, '0')}`;
  type Edge = (state: EntityState<Named>, change: Changes) => EntityState<Named>;
  // Each case gives a title, a record count and a change at a known place: A sorts before the N
  // names, Z after them, and N00012b between N00012 and N00013. The last case removes 4,600 odd
  // positions of 10,000, under the half beyond which keepOrder sorts everything again, and leaves
  // 4,601 separate runs, more than the 4,096 that joined passes to one concat call.
  const edges: [string, number, Edge][] = [
    ['the first removed', 20, (state, c) => c.remove([idAt(0)], state)],
    ['the last removed', 20, (state, c) => c.remove([idAt(19)], state)],
    ['neighbours removed', 20, (state, c) => c.remove([idAt(4), idAt(5), idAt(6)], state)],
    ['the last moved to the front', 20, (s, c) => c.upsert([{ id: idAt(19), name: 'A' }], s)],
    ['the first moved to the end', 20, (s, c) => c.upsert([{ id: idAt(0), name: 'Z' }], s)],
    ['a record put before all', 20, (s, c) => c.add([{ id: 'new', name: 'A' }], s)],
    ['a record put after all', 20, (s, c) => c.add([{ id: 'new', name: 'Z' }], s)],
    ['renamed in place', 20, (s, c) => c.upsert([{ id: idAt(7), name: 'N00007' }], s)],
    [
      'one removed and put back renamed in one batch',
      20,
      (s, c) => c.upsert([{ id: idAt(3), name: 'N00012b' }], c.remove([idAt(3)], s)),
    ],
    [
      'one record changed twice in one batch, by two writers',
      20,
      (s, c) =>
        c.upsert(
          [
            { id: idAt(9), name: 'A' },
            { id: idAt(9), name: 'N00015b' },
          ],
          s,
        ),
    ],
    [
      'every other removed, thousands of gaps at once',
      10_000,
      (s, c) => c.remove(Array.from({ length: 4_600 }, (_, at) => idAt(at * 2 + 1)), s),
    ],
  ];

  describe.each(made)('at the edges of the order, changes %s', (_how, change) => {
    it.each(edges)('%s', (_case, count, apply) => {
      const view = new SortedEntityCollection(collection, byName, sortByName.sortAll);
      const selectors = view.getSelectors((state: EntityState<Named>) => state);
      const loaded = collection.setAll(lettered(count), collection.getInitialState());
      // Reading first gives the view an order to carry over; without it the changed state would be
      // sorted from nothing and the edges would not be tried.
      selectors.selectAll(loaded);

      const state = apply(loaded, change);
      const expected = Object.values(state.entities)
        .filter((record): record is Named => record !== undefined)
        .sort(byNameThenId);

      expect(selectors.selectIds(state)).toEqual(expected.map((record) => record.id));
      expect(selectors.selectAll(state)).toEqual(expected);
      // the kept order of the version before is left as it was
      expect(selectors.selectIds(loaded)).toEqual(lettered(count).map((record) => record.id));
    });
  });

  it('builds the order on first read: read late, after a load and changes, it is the eager one', () => {
    // Both the comparer and the full sort of the late view are spied on, since early work could go
    // through either one.
    const counted = vi.fn(byName);
    const sortAll = vi.fn((records: readonly Named[], tieBreak: Comparer<Named>) =>
      sortByName.sortAll!(records, tieBreak),
    );
    const eagerView = new SortedEntityCollection(collection, byName, sortByName.sortAll);
    const lateView = new SortedEntityCollection(collection, counted, sortAll);
    const eager = eagerView.getSelectors((state: EntityState<Named>) => state);
    const late = lateView.getSelectors((state: EntityState<Named>) => state);
    const loaded = collection.setAll(ids(400).map(named), collection.getInitialState());
    eager.selectAll(loaded);
    // Changes arriving before anyone read the late view: a rename to the front, one to the end,
    // a new record and a removal.
    let state = audited.upsertMany(
      SERVER,
      [
        { id: loaded.ids[5] as string, name: '' },
        { id: loaded.ids[6] as string, name: 'Øvre 99' },
        { id: 'id-9000', name: 'Gate 1' },
      ],
      loaded,
    );
    state = audited.removeMany(SERVER, [loaded.ids[7] as string], state);
    eager.selectAll(state);

    expect(counted).not.toHaveBeenCalled();
    expect(sortAll).not.toHaveBeenCalled();

    const expected = Object.values(state.entities)
      .filter((record): record is Named => record !== undefined)
      .sort(byNameThenId);
    expect(late.selectIds(state)).toEqual(expected.map((record) => record.id));
    expect(late.selectAll(state)).toEqual(eager.selectAll(state));
    expect(late.selectIds(state)).toEqual(eager.selectIds(state));

    // From then on the late view follows changes like the eager one.
    const next = audited.upsertMany(SERVER, [{ id: 'id-9000', name: 'Aasen' }], state);
    expect(late.selectIds(next)).toEqual(eager.selectIds(next));
    // The first call sorted the whole collection at the first read; the second received just the
    // one renamed record, which shows that the kept order was followed and not rebuilt.
    expect(sortAll).toHaveBeenCalledTimes(2);
    expect(sortAll.mock.calls[1][0]).toHaveLength(1);
  });

  it('follows a noted change by its ids alone', () => {
    const view = new SortedEntityCollection(collection, byName, sortByName.sortAll);
    const selectors = view.getSelectors((state: EntityState<Named>) => state);
    const loaded = collection.setAll(
      [
        { id: 'a', name: 'Alfa' },
        { id: 'b', name: 'Bravo' },
        { id: 'c', name: 'Charlie' },
      ],
      collection.getInitialState(),
    );
    selectors.selectAll(loaded);
    const changed = audited.upsertMany(SERVER, [{ id: 'a', name: 'Delta' }], loaded);
    // A record swapped behind the adapter's back is not among the noted ids.
    const swapped = { ...changed, entities: changed.entities };
    swapped.entities['b'] = { id: 'b', name: 'Zulu' };

    // Only a is followed: as Delta it moves behind Charlie. Had the view compared all records,
    // Zulu would have put b last, giving c, a, b; instead its list still holds Bravo.
    expect(selectors.selectIds(swapped)).toEqual(['b', 'c', 'a']);
    expect(selectors.selectAll(swapped)[0]).toEqual({ id: 'b', name: 'Bravo' });
  });
});
