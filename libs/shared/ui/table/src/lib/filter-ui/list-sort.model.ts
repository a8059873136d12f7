import { SortBy } from '../table-state/table-state.model';

/** One entry of a list's sort menu; only `field` is reported when it is chosen. */
export interface ListSortOption {
  title: string;
  field: string;
  /** Filled by the table container; the bar does not read it. */
  direction?: 'asc' | 'desc';
}

/** The current sort of a list as the bar receives it. */
export type ListSortBy = SortBy;
