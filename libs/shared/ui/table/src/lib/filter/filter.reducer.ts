/*
 * Keeps one filter entry per list, keyed by source, and computes the next state for each filter
 * action. Handlers read through entryOf, which falls back to the initial entry, and mostly write
 * through withEntry, which copies the state and merges the changed fields. An entry therefore
 * comes into being with the first such write, even when that write removes a filter. The incoming
 * state is never changed in place.
 */
import { createReducer, on } from '@ngrx/store';

import {
  filterApplied,
  filterRemoved,
  filterSourceRemoved,
  filterUpdated,
  filtersLoadedFromInput,
  searchCriteriaChanged,
} from './filter.actions';
import {
  ActiveFiltersState,
  FilterFeatureState,
  FilterSourceState,
  initialFilterSourceState,
} from './filter.model';

export const filterFeatureKey = 'filter';

export const initialFilterFeatureState: FilterFeatureState = {};

/**
 * Checks for an own property, because a source such as constructor would otherwise find the
 * function inherited from Object.prototype.
 */
function entryOf(state: FilterFeatureState, source: string): FilterSourceState {
  return Object.prototype.hasOwnProperty.call(state, source)
    ? state[source]
    : initialFilterSourceState;
}

// Restored sources come from local storage, so a source may be any text, "__proto__" included:
// a spread would turn that one into the prototype instead of an entry.
function withEntry(
  state: FilterFeatureState,
  source: string,
  changes: Partial<FilterSourceState>,
): FilterFeatureState {
  return setOwn({ ...state }, source, { ...entryOf(state, source), ...changes });
}

/**
 * Writes into the record it is given, so callers pass a fresh copy. defineProperty makes __proto__
 * an ordinary key, and the flags let it be spread and changed like the others.
 */
function setOwn<T>(record: Record<string, T>, key: string, value: T): Record<string, T> {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return record;
}

function withoutKey(record: ActiveFiltersState | null | undefined, key: string) {
  const copy: ActiveFiltersState = {};
  for (const [k, v] of Object.entries(record ?? {})) if (k !== key) setOwn(copy, k, v);
  return copy;
}

function withKey(record: ActiveFiltersState | null | undefined, key: string, value: unknown) {
  return setOwn<unknown>({ ...(record ?? {}) }, key, value);
}

/**
 * Arrays and empty records count as no state, so a load from input then keeps the stored one.
 */
const hasKeys = (record: unknown): record is ActiveFiltersState =>
  typeof record === 'object' && record !== null && !Array.isArray(record)
    ? Object.keys(record).length > 0
    : false;

export const filterReducer = createReducer(
  initialFilterFeatureState,
  on(filterApplied, (state, { source, addedFilterId, filterState }): FilterFeatureState => {
    const entry = entryOf(state, source);
    const ids = entry.activeFilterIds ?? [];
    // An id already active keeps its place, but its state is overwritten, with undefined when the
    // action brings none.
    return withEntry(state, source, {
      activeFilterIds: ids.includes(addedFilterId) ? [...ids] : [...ids, addedFilterId],
      activeFiltersState: withKey(entry.activeFiltersState, addedFilterId, filterState),
    });
  }),
  on(filterRemoved, (state, { source, removedFilterId }): FilterFeatureState => {
    const entry = entryOf(state, source);
    return withEntry(state, source, {
      activeFilterIds: (entry.activeFilterIds ?? []).filter((id) => id !== removedFilterId),
      activeFiltersState: withoutKey(entry.activeFiltersState, removedFilterId),
    });
  }),
  on(filterSourceRemoved, (state, { source }): FilterFeatureState => {
    // Returning the same object shows NgRx that nothing changed.
    if (!Object.prototype.hasOwnProperty.call(state, source)) return state;
    const next: FilterFeatureState = {};
    for (const [key, entry] of Object.entries(state)) if (key !== source) setOwn(next, key, entry);
    return next;
  }),
  on(searchCriteriaChanged, (state, { source, searchCriteria }): FilterFeatureState =>
    withEntry(state, source, { searchCriteria }),
  ),
  on(
    filtersLoadedFromInput,
    (state, { source, filters, filterState, searchCriteria }): FilterFeatureState => {
      const changes: Partial<FilterSourceState> = {};
      // State is taken along only with a non-empty id list: state without ids is ignored, and ids
      // without state leave the old state record in place.
      if (Array.isArray(filters) && filters.length > 0) {
        changes.activeFilterIds = [...filters];
        if (hasKeys(filterState)) changes.activeFiltersState = { ...filterState };
      }
      if (typeof searchCriteria === 'string' && searchCriteria.length > 0) {
        changes.searchCriteria = searchCriteria;
      }
      // Set even when the input supplied nothing else.
      changes.isInitializedWithDefaults = true;
      return withEntry(state, source, changes);
    },
  ),
  on(filterUpdated, (state, action): FilterFeatureState => {
    const entry = entryOf(state, action.source);
    // Ids and state replace the stored values even when empty or null. The in check tells a
    // missing searchCriteria, which keeps the old text, from one given as null or undefined, which
    // overwrites it.
    return withEntry(state, action.source, {
      activeFilterIds: action.filters,
      activeFiltersState: action.filterState,
      searchCriteria: 'searchCriteria' in action ? action.searchCriteria : entry.searchCriteria,
    });
  }),
);
