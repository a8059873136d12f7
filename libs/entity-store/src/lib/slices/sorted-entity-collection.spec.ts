import { EntityState, createEntityAdapter } from '@ngrx/entity';

import { SortedEntityCollection } from './sorted-entity-collection';

interface Item {
  id: string;
  rank: number;
}

describe('SortedEntityCollection', () => {
  const collection = createEntityAdapter<Item>();
  const byRank = vi.fn((a: Item, b: Item) => a.rank - b.rank);
  const view = new SortedEntityCollection(collection, byRank);
  const root = (items: Item[]) => ({
    slice: collection.setAll(items, collection.getInitialState()),
  });
  const selectors = view.getSelectors((state: { slice: EntityState<Item> }) => state.slice);

  beforeEach(() => {
    byRank.mockClear();
  });

  it('lists records and ids in comparer order, ties in insertion order', () => {
    const state = root([
      { id: 'c', rank: 2 },
      { id: 'a', rank: 1 },
      { id: 'b', rank: 2 },
    ]);

    expect(selectors.selectAll(state).map((item) => item.id)).toEqual(['a', 'c', 'b']);
    expect(selectors.selectIds(state)).toEqual(['a', 'c', 'b']);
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
});
