import { InjectionToken } from '@angular/core';

/** The direction of a sort; the empty text means unsorted. */
export type SortDirection = 'asc' | 'desc' | '';

export interface TablePagingState {
  pageSize: number;
  pageIndex: number;
}

export interface TableSortingState {
  activeColumn: string | null | undefined;
  sortDirection: SortDirection;
}

export interface TableSelectionState {
  /** In the order ticked; an id can stand twice. */
  selectedIds: string[];
  showSelectionColumn: boolean;
}

/** The table state of one list. */
export interface TableSourceState {
  paging: TablePagingState;
  sorting: TableSortingState;
  selection: TableSelectionState;
}

export type TableFeatureState = Record<string, TableSourceState>;

export const DEFAULT_PAGE_SIZE = 20;

export const initialTableSourceState: TableSourceState = {
  paging: { pageSize: DEFAULT_PAGE_SIZE, pageIndex: 0 },
  sorting: { activeColumn: null, sortDirection: '' },
  selection: { selectedIds: [], showSelectionColumn: false },
};

/** What the sort selectors and sort controls exchange. */
export interface SortBy {
  active: string | null | undefined;
  direction: SortDirection;
}

export interface TableRouteLifecycleConfig {
  /** The name of the table's edit child route. */
  editChildRoute: string;
}

export const defaultTableRouteLifecycleConfig: TableRouteLifecycleConfig = {
  editChildRoute: 'edit',
};

/** The configuration of a table container's route lifecycle; the default without one. */
export const TABLE_ROUTE_LIFECYCLE_CONFIG = new InjectionToken<TableRouteLifecycleConfig>(
  'Table route lifecycle configuration',
);
