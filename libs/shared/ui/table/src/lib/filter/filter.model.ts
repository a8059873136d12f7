import { LifecycleState } from '@kestrova/core';

/** Which selector item edits a filter; a filter without one gets the checkbox. */
export enum FilterSelectorType {
  Checkbox = 'checkbox',
  DateRange = 'date-range',
  Location = 'location',
  DateInterval = 'date-interval',
  ButtonToggle = 'button-toggle',
}

/** How the active filters of a list combine. */
export enum FilterPredicateType {
  /** An item passes when every active filter accepts it. */
  Every = 'every',
  /** An item passes when, in every group with active filters, one of them accepts it. */
  Some = 'some',
}

/** One filter of a list. Its id is the group id, a semicolon and the item id. */
export interface Filter<T = unknown> {
  id: string;
  name: string;
  predicate: (item: T) => boolean;
  active?: boolean;
  filterSelectorType?: FilterSelectorType;
  permanent?: boolean;
  chipIcon?: string;
  options?: FilterOptions;
  group?: string;
}

/** Kind-specific options of a filter; the location filter reads `includedProjectStates`. */
export interface FilterOptions {
  includedProjectStates?: readonly LifecycleState[] | null;
  [key: string]: unknown;
}

/** A titled group of filters, in display order. */
export interface FilterGroup<T = unknown> {
  id: string;
  name: string;
  filters: Filter<T>[];
  expanded?: boolean;
  hidden?: boolean;
}

/** The value an active filter carries, per filter id; its form belongs to the filter's kind. */
export type ActiveFiltersState = Record<string, unknown>;

/** The filter state of one list. Field order matters: local storage keeps it as JSON. */
export interface FilterSourceState {
  isInitializedWithDefaults: boolean;
  searchCriteria: string | null | undefined;
  activeFilterIds: string[];
  activeFiltersState: ActiveFiltersState | null | undefined;
}

/** The filter state of every list, by source. */
export type FilterFeatureState = Record<string, FilterSourceState>;

export const initialFilterSourceState = {
  isInitializedWithDefaults: false,
  searchCriteria: null,
  activeFilterIds: [] as string[],
  activeFiltersState: {} as ActiveFiltersState,
} satisfies FilterSourceState;

/** A starting state that a screen hands to its list, often read from the route. */
export interface InitialFilterState {
  activeFilterIds: string[] | null | undefined;
  state: ActiveFiltersState | null | undefined;
  searchCriteria: string | null | undefined;
  filterPredicateType: FilterPredicateType;
}
