import { createGuardedFeatureSelector } from '@kestrova/core';
import { MemoizedSelector } from '@ngrx/store';

import { createJsonEqualSelector } from './json-equal-selector';
import {
  ActiveFiltersState,
  FilterFeatureState,
  FilterSourceState,
  initialFilterSourceState,
} from './filter.model';
import { filterFeatureKey } from './filter.reducer';
import { selectCurrentSource } from './source.selectors';

type Field = keyof FilterSourceState;
type Read<K extends Field> =
  NonNullable<FilterSourceState[K]> | (typeof initialFilterSourceState)[K];

const selectFeature = createGuardedFeatureSelector<FilterFeatureState>(filterFeatureKey);

const selectState = createJsonEqualSelector(selectFeature, (state) => state);

const selectUrl = selectCurrentSource;

function entryOf(state: FilterFeatureState, source: string | undefined): FilterSourceState {
  return source !== undefined && Object.prototype.hasOwnProperty.call(state, source)
    ? state[source]
    : initialFilterSourceState;
}

// A false-like field (none, false, an empty text) reads as the initial entry's.
function readField<K extends Field>(entry: FilterSourceState, field: K): Read<K> {
  return entry[field] || initialFilterSourceState[field];
}

const fieldOfCurrent = <K extends Field>(field: K): MemoizedSelector<object, Read<K>> =>
  createJsonEqualSelector(selectState, selectUrl, (state, source) =>
    readField(entryOf(state, source), field),
  );

const fieldById =
  <K extends Field>(field: K) =>
  (source: string): MemoizedSelector<object, Read<K>> =>
    createJsonEqualSelector(selectState, (state) => readField(entryOf(state, source), field));

const selectActiveFilterIds = fieldOfCurrent('activeFilterIds');
const selectFilterState = fieldOfCurrent('activeFiltersState');
const selectSearchCriteria = fieldOfCurrent('searchCriteria');
const selectIsInitializedWithDefaults = fieldOfCurrent('isInitializedWithDefaults');

/**
 * The filter state stored under one filter id for the current route's list, or an empty record.
 * The type parameter is the form of that filter's state, which the caller knows.
 */
export function selectFilterStateItemForProperty<T extends object = Record<string, unknown>>(
  filterId: string,
): MemoizedSelector<object, Partial<T>> {
  return createJsonEqualSelector(selectFilterState, (state: ActiveFiltersState): Partial<T> => {
    const item = Object.prototype.hasOwnProperty.call(state, filterId) ? state[filterId] : null;
    return typeof item === 'object' && item !== null ? (item as Partial<T>) : {};
  });
}

/** The selectors of the filter store; the "ById" forms build a new selector per call. */
export const FilterSelectors = {
  selectState,
  selectUrl,
  selectActiveFilterIds,
  selectActiveFilterIdsById: fieldById('activeFilterIds'),
  selectFilterState,
  selectFilterStateById: fieldById('activeFiltersState'),
  selectFilterStateItemForProperty,
  selectSearchCriteria,
  selectSearchCriteriaById: fieldById('searchCriteria'),
  selectIsInitializedWithDefaults,
  selectIsInitializedWithDefaultsById: fieldById('isInitializedWithDefaults'),
} as const;
