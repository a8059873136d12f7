/*
 * Runs the filter selectors over hand-made root states, with no store or router. Reading goes from
 * the router's URL to a source, from there to that list's entry and then to one field, with
 * initial values standing in where something is missing or false-like. Several tests compare by
 * identity, since an equal but new object would count as a change for subscribers.
 */
import { FilterFeatureState, initialFilterSourceState } from './filter.model';
import { FilterSelectors, selectFilterStateItemForProperty } from './filter.selectors';

/**
 * The default URL and parameters reduce to the source /fleet: the query goes, and so does the r-1
 * segment that equals a route parameter. Passing undefined as filter leaves the feature key out
 * altogether.
 */
const rootState = (
  filter: FilterFeatureState | undefined,
  url = '/fleet/r-1?tab=2',
  params: Record<string, string> = { fleetResourceId: 'r-1' },
) => ({
  router: { navigationId: 1, state: { url, params, queryParams: {} } },
  ...(filter ? { filter } : {}),
});

/**
 * location;location has stored state, while type;x is active without any and so reads as an empty
 * record.
 */
const fleet = {
  ...initialFilterSourceState,
  isInitializedWithDefaults: true,
  searchCriteria: 'crane',
  activeFilterIds: ['location;location', 'type;x'],
  activeFiltersState: { 'location;location': { selectedProjectId: 'p1', selectedSiteIds: ['s1'] } },
};

describe('FilterSelectors', () => {
  it('reads the entry of the route without its query and its parameter segments', () => {
    const state = rootState({ '/fleet': fleet });
    expect(FilterSelectors.selectUrl(state)).toBe('/fleet');
    expect(FilterSelectors.selectActiveFilterIds(state)).toEqual(fleet.activeFilterIds);
    expect(FilterSelectors.selectSearchCriteria(state)).toBe('crane');
    expect(FilterSelectors.selectIsInitializedWithDefaults(state)).toBe(true);
    expect(FilterSelectors.selectFilterState(state)).toEqual(fleet.activeFiltersState);
  });

  it.each([
    ['a source without an entry', {}],
    [
      'an entry with false-like fields',
      {
        '/fleet': {
          ...fleet,
          searchCriteria: '',
          activeFiltersState: null,
          isInitializedWithDefaults: false,
        },
      },
    ],
  ])('reads the initial fields for %s', (_case, filter) => {
    const state = rootState(filter as FilterFeatureState);
    // In the second case the stored empty text reads as null and the stored null state as an empty
    // record.
    expect(FilterSelectors.selectSearchCriteria(state)).toBeNull();
    expect(FilterSelectors.selectFilterState(state)).toEqual({});
    expect(FilterSelectors.selectIsInitializedWithDefaults(state)).toBe(false);
  });

  it('reads another list by its source', () => {
    const state = rootState({
      '/fleet': fleet,
      '/operations': { ...fleet, searchCriteria: 'ops' },
    });
    expect(FilterSelectors.selectSearchCriteriaById('/operations')(state)).toBe('ops');
    // A source that was never stored gives an empty list, not undefined.
    expect(FilterSelectors.selectActiveFilterIdsById('/none')(state)).toEqual([]);
    expect(FilterSelectors.selectIsInitializedWithDefaultsById('/fleet')(state)).toBe(true);
    expect(FilterSelectors.selectFilterStateById('/fleet')(state)).toEqual(
      fleet.activeFiltersState,
    );
  });

  it('gives one filter state item, or an empty record', () => {
    const state = rootState({ '/fleet': fleet });
    expect(selectFilterStateItemForProperty('location;location')(state)).toEqual({
      selectedProjectId: 'p1',
      selectedSiteIds: ['s1'],
    });
    expect(selectFilterStateItemForProperty('type;x')(state)).toEqual({});
  });

  it('hands out the same list when the ids are rebuilt with the same content', () => {
    // The selectors are shared by the tests and remember earlier results, so this first read sets
    // the array that the rebuilt but equal ids must give back.
    const first = FilterSelectors.selectActiveFilterIds(rootState({ '/fleet': fleet }));
    const rebuilt = { '/fleet': { ...fleet, activeFilterIds: [...fleet.activeFilterIds] } };
    expect(FilterSelectors.selectActiveFilterIds(rootState(rebuilt))).toBe(first);
  });

  it('keeps the value of one list when another list changes', () => {
    const ids = FilterSelectors.selectActiveFilterIds(rootState({ '/fleet': fleet }));
    // The feature state as a whole differs, as /operations is new, yet the ids of /fleet stay the
    // same object.
    const changed = rootState({ '/fleet': { ...fleet }, '/operations': fleet });
    expect(FilterSelectors.selectActiveFilterIds(changed)).toBe(ids);
  });

  it('gives the feature state unchanged when its JSON text is the same', () => {
    const first = FilterSelectors.selectState(rootState({ '/fleet': fleet }));
    // The copied entry has the same fields in the same order, and so the same JSON text.
    expect(FilterSelectors.selectState(rootState({ '/fleet': { ...fleet } }))).toBe(first);
  });

  it('fails loudly when the feature is not registered', () => {
    // An unregistered feature throws, while a missing entry quietly reads as the initial one.
    expect(() => FilterSelectors.selectState(rootState(undefined))).toThrow(
      'THE FEATURE HAS NOT BEEN INITIALIZED!: filter',
    );
  });

  it('reads the initial entry before the router has a URL', () => {
    // With no router slice the source is undefined and the initial entry answers, although /fleet
    // has ids stored.
    const state = { filter: { '/fleet': fleet } };
    expect(FilterSelectors.selectUrl(state)).toBeUndefined();
    expect(FilterSelectors.selectActiveFilterIds(state)).toEqual([]);
  });
});
