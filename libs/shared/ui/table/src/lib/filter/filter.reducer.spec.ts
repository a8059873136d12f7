/*
 * Runs the filter reducer over short action sequences and checks the resulting entry per list. The
 * main concern is what survives an action: a load from input replaces just what it actually
 * supplies, whereas an update writes ids and state as given, null included. Further tests check
 * object identity for untouched state, and sources whose names clash with properties of every
 * object.
 */
import { Action } from '@ngrx/store';

import { FilterActions as A } from './filter.actions';
import { FilterFeatureState, FilterSourceState, initialFilterSourceState } from './filter.model';
import { filterReducer } from './filter.reducer';

const source = '/projects';
const entry = (changes: Partial<FilterSourceState> = {}): FilterSourceState => ({
  ...initialFilterSourceState,
  ...changes,
});
/**
 * Feeds each action the state left by the one before, without a store.
 */
const run = (state: FilterFeatureState, ...actions: Action[]) =>
  actions.reduce((s, a) => filterReducer(s, a), state);

describe('filterReducer', () => {
  // A second list that must come through changes to source untouched.
  const other = { '/other': entry({ activeFilterIds: ['x;y'] }) };

  it('appends an applied filter once, keeps its place, and replaces its state', () => {
    const state = run(
      other,
      A.filterApplied({ source, addedFilterId: 'a;1', filterState: { v: 1 } }),
      A.filterApplied({ source, addedFilterId: 'b;2' }),
      A.filterApplied({ source, addedFilterId: 'a;1', filterState: { v: 2 } }),
    );
    // The second a;1 neither moves nor repeats the id but overwrites v 1 with v 2. b;2 came
    // without state and is stored as undefined, which toEqual does not tell from a missing key.
    expect(state[source].activeFilterIds).toEqual(['a;1', 'b;2']);
    expect(state[source].activeFiltersState).toEqual({ 'a;1': { v: 2 }, 'b;2': undefined });
    expect(state['/other']).toBe(other['/other']);
  });

  it('removes a filter with its state', () => {
    const state = run(
      {},
      A.filterApplied({ source, addedFilterId: 'a;1', filterState: { v: 1 } }),
      A.filterApplied({ source, addedFilterId: 'b;2', filterState: { v: 2 } }),
      A.filterRemoved({ source, removedFilterId: 'a;1' }),
    );
    expect(state[source]).toEqual(
      entry({ activeFilterIds: ['b;2'], activeFiltersState: { 'b;2': { v: 2 } } }),
    );
  });

  it('removes a source, and leaves the very same state when it has no entry', () => {
    const state = { ...other, [source]: entry() };
    expect(run(state, A.filterSourceRemoved({ source }))).toEqual(other);
    // toBe asks for the same object, so removing an unknown source cannot look like a change.
    expect(run(other, A.filterSourceRemoved({ source }))).toBe(other);
  });

  it('stores a search text as given, the empty text included', () => {
    // Unlike a load from input, where an empty text is ignored, this action lets it overwrite.
    expect(run({}, A.searchCriteriaChanged({ source, searchCriteria: '' }))[source]).toEqual(
      entry({ searchCriteria: '' }),
    );
  });

  describe('Filters Loaded From Input', () => {
    // Ids, state and search text are all filled, so a kept field can be told from a reset one.
    const earlier = {
      [source]: entry({
        searchCriteria: 'pump',
        activeFilterIds: ['a;1'],
        activeFiltersState: { 'a;1': { v: 1 } },
      }),
    };
    // The third column holds just the fields that change. In the second case the ids become b;2
    // while the stored state still belongs to a;1, as an empty record counts as not supplied.
    it.each([
      [
        'ids with state replace both',
        { filters: ['b;2'], filterState: { 'b;2': { v: 2 } }, searchCriteria: 'x' },
        { activeFilterIds: ['b;2'], activeFiltersState: { 'b;2': { v: 2 } }, searchCriteria: 'x' },
      ],
      [
        'ids with an empty state keep the earlier state',
        { filters: ['b;2'], filterState: {}, searchCriteria: null },
        { activeFilterIds: ['b;2'] },
      ],
      [
        'an empty id list ignores the state',
        { filters: [], filterState: { 'b;2': { v: 2 } }, searchCriteria: '' },
        {},
      ],
      [
        'nothing at all keeps everything',
        { filters: null, filterState: null, searchCriteria: null },
        {},
      ],
    ])('%s, and marks the source initialised', (_case, payload, changes) => {
      const state = run(earlier, A.filtersLoadedFromInput({ source, ...payload }));
      expect(state[source]).toEqual({
        ...earlier[source],
        ...changes,
        isInitializedWithDefaults: true,
      });
    });
  });

  describe('Filter updated', () => {
    it('replaces ids and state as given and keeps the search text without the field', () => {
      const start = {
        [source]: entry({ searchCriteria: 'pump', isInitializedWithDefaults: true }),
      };
      // The null state is stored as null, and the payload has no searchCriteria key, so pump
      // stays.
      const state = run(start, A.filterUpdated({ source, filters: ['a;1'], filterState: null }));
      expect(state[source]).toEqual(
        entry({
          searchCriteria: 'pump',
          isInitializedWithDefaults: true,
          activeFilterIds: ['a;1'],
          activeFiltersState: null,
        }),
      );
    });

    it('takes the search text whenever the field is there, none included', () => {
      const start = { [source]: entry({ searchCriteria: 'pump' }) };
      // Here the key is present with null, which clears pump.
      const state = run(
        start,
        A.filterUpdated({ source, filters: [], filterState: {}, searchCriteria: null }),
      );
      expect(state[source].searchCriteria).toBeNull();
    });

    it('creates an entry without search text for a new source', () => {
      const state = run({}, A.filterUpdated({ source, filters: ['a;1'], filterState: {} }));
      expect(state[source]).toEqual(entry({ activeFilterIds: ['a;1'] }));
    });
  });

  it('keeps a source named like a property of every object as an entry of its own', () => {
    // A plain assignment to __proto__ would set the prototype and leave no key, so both the key
    // list and the prototype are checked.
    const state = run({}, A.filterApplied({ source: '__proto__', addedFilterId: 'a;1' }));
    expect(Object.keys(state)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    // Every plain object inherits constructor; the entry must be built from the initial state and
    // not from that inherited function.
    const constructorEntry = run(
      {},
      A.filterRemoved({ source: 'constructor', removedFilterId: 'x' }),
    );
    expect(constructorEntry['constructor']).toEqual(entry());
  });
});
