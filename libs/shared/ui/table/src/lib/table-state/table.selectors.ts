/*
 * Derives what a table shows from two inputs, the table feature and the source of the current
 * route. They meet in selectEntry, and the paging, sort and selection values are narrowed from
 * that entry, so a navigation switches them to another list together.
 */
import { createGuardedFeatureSelector } from '@kestrova/core';
import { createSelector } from '@ngrx/store';

import { selectCurrentSource } from '../filter/source.selectors';
import {
  SortBy,
  TableFeatureState,
  TableSourceState,
  initialTableSourceState,
} from './table-state.model';
import { tableFeatureKey } from './table.reducer';

const selectFeature = createGuardedFeatureSelector<TableFeatureState>(tableFeatureKey);

const url = selectCurrentSource;

/**
 * Without a source or an entry the shared initial entry is read, giving page 0 of size 20 and no
 * selection.
 */
const selectEntry = createSelector(selectFeature, url, (state, source): TableSourceState =>
  source !== undefined && Object.prototype.hasOwnProperty.call(state, source)
    ? state[source]
    : initialTableSourceState,
);

const selectSelection = createSelector(selectEntry, (entry) => entry.selection);
const selectPaging = createSelector(selectEntry, (entry) => entry.paging);
/**
 * Being narrowed to its own group, sortBy builds no new object when only the paging or selection
 * changes.
 */
const selectSorting = createSelector(selectEntry, (entry) => entry.sorting);

const selectedItemIds = createSelector(selectSelection, (selection) => selection.selectedIds ?? []);
/**
 * Counts list places, so an id that stands twice counts as two.
 */
const selectedItemCount = createSelector(selectedItemIds, (ids) => ids.length);

/** The table state of the current route's list. */
export const TableSelectors = {
  url,
  selectedItemIds,
  selectedItemCount,
  hasSelectedItems: createSelector(selectedItemCount, (count) => count > 0),
  hasNoSelectedItems: createSelector(selectedItemCount, (count) => count === 0),
  selectShowSelectionColumn: createSelector(
    selectSelection,
    (selection) => selection.showSelectionColumn,
  ),
  paging: selectPaging,
  pageSize: createSelector(selectPaging, (paging) => paging.pageSize),
  pageIndex: createSelector(selectPaging, (paging) => paging.pageIndex),
  sortBy: createSelector(selectSorting, (sorting): SortBy => ({
    direction: sorting.sortDirection,
    active: sorting.activeColumn,
  })),
} as const;
