/*
 * Declares the NgRx actions that change the filter state of a list, each carrying the source under
 * which that list's entry is stored. Some add or drop a single filter, while others bring a whole
 * selection, and those differ in how the reducer treats null and empty values.
 */
import { createAction, props } from '@ngrx/store';

import { ActiveFiltersState } from './filter.model';

export const filterApplied = createAction(
  '[Filter Container] Filter Applied',
  props<{ source: string; addedFilterId: string; filterState?: unknown }>(),
);

export const filterRemoved = createAction(
  '[Filter Container] Filter Removed',
  props<{ source: string; removedFilterId: string }>(),
);

export const filterSourceRemoved = createAction(
  '[Filter Container] Filter Source Removed',
  props<{ source: string }>(),
);

export const searchCriteriaChanged = createAction(
  '[Filter Container] Search Criteria Changed',
  props<{ source: string; searchCriteria: string | null | undefined }>(),
);

export const filtersLoadedFromInput = createAction(
  '[Filter Container] Filters Loaded From Input',
  props<{
    source: string;
    /**
     * Null or an empty list leaves the stored ids and their state as they are.
     */
    filters: string[] | null | undefined;
    filterState: ActiveFiltersState | null | undefined;
    searchCriteria: string | null | undefined;
  }>(),
);

export const filterUpdated = createAction(
  '[Filter Container] Filter updated',
  props<{
    source: string;
    filters: string[];
    filterState: ActiveFiltersState | null | undefined;
    /**
     * Leaving the field out keeps the stored search text, while an explicit null or undefined
     * replaces it.
     */
    searchCriteria?: string | null;
  }>(),
);

/** The actions of the filter store. */
export const FilterActions = {
  filterApplied,
  filterRemoved,
  filterSourceRemoved,
  searchCriteriaChanged,
  filtersLoadedFromInput,
  filterUpdated,
} as const;
