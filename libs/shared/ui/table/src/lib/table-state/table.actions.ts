/*
 * Declares the messages that change the table store. The table state service fills in the source,
 * and the table reducer works out the new entry for it. The type texts must stay distinct, since
 * the reducer picks its handler by them.
 */
import { createAction, props } from '@ngrx/store';

import { SortDirection } from './table-state.model';

/**
 * Names the list to change; the reducer uses it as the key, so one action touches one entry.
 */
type Source = { source: string };

export const itemSelected = createAction('[Table] Item Selected', props<Source & { id: string }>());
export const itemUnselected = createAction(
  '[Table] Item Unselected',
  props<Source & { id: string }>(),
);
/**
 * The ids replace the former selection and are not added to it.
 */
export const allItemsSelected = createAction(
  '[Table] All Items Selected',
  props<Source & { ids: string[] }>(),
);
export const allItemsUnselected = createAction('[Table] All Items Unselected', props<Source>());
export const resetSelectionState = createAction('[Table] Reset Selection State', props<Source>());
export const pageChanged = createAction(
  '[Table] Page Changed',
  props<Source & { pageSize: number; pageIndex: number }>(),
);
export const paginationStateReset = createAction('[Table] Pagination State Reset', props<Source>());
/**
 * Without a direction the reducer toggles: ascending on a new column, descending when that column
 * was ascending.
 */
export const listSortingChanged = createAction(
  '[Table] List Sorting Changed',
  props<Source & { activeColumn: string | null | undefined; direction?: SortDirection }>(),
);
export const sortingChanged = createAction(
  '[Table] Sorting Changed',
  props<Source & { activeColumn: string | null | undefined; sortDirection: SortDirection }>(),
);
export const sortByInputChanged = createAction(
  '[Table] SortBy Input Changed',
  props<Source & { activeColumn: string | null | undefined; sortDirection: SortDirection }>(),
);
/**
 * Puts back paging, sort and selection together, including whether the selection column shows.
 */
export const resetState = createAction('[Table] Reset state', props<Source>());
export const showSelectionColumnToggled = createAction(
  '[Table] Show Selection Column Toggled',
  props<Source>(),
);

/** The actions of the table store. */
export const TableActions = {
  itemSelected,
  itemUnselected,
  allItemsSelected,
  allItemsUnselected,
  resetSelectionState,
  pageChanged,
  paginationStateReset,
  listSortingChanged,
  sortingChanged,
  sortByInputChanged,
  resetState,
  showSelectionColumnToggled,
} as const;
