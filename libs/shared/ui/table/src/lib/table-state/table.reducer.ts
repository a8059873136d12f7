/*
 * Keeps one entry of paging, sorting and selection per source, in a record keyed by route text.
 * Apart from a full reset, a handler reads the entry, or the initial one if there is none, and
 * stores a changed copy under the same key. Nothing is changed in place, so untouched groups keep
 * their reference and memoized selectors built on them need not recompute.
 */
import { createReducer, on } from '@ngrx/store';

import { searchCriteriaChanged } from '../filter/filter.actions';
import {
  allItemsSelected,
  allItemsUnselected,
  itemSelected,
  itemUnselected,
  listSortingChanged,
  pageChanged,
  paginationStateReset,
  resetSelectionState,
  resetState,
  showSelectionColumnToggled,
  sortByInputChanged,
  sortingChanged,
} from './table.actions';
import {
  DEFAULT_PAGE_SIZE,
  SortDirection,
  TableFeatureState,
  TableSourceState,
  initialTableSourceState,
} from './table-state.model';

export const tableFeatureKey = 'tableComponent';

/**
 * Counts own properties only: a plain lookup of a source such as "constructor" would find what the
 * object inherits.
 */
const hasEntry = (state: TableFeatureState, source: string) =>
  Object.prototype.hasOwnProperty.call(state, source);

const entryOf = (state: TableFeatureState, source: string): TableSourceState =>
  hasEntry(state, source) ? state[source] : initialTableSourceState;

// Sources are route texts: defineProperty keeps even "__proto__" an entry of its own.
function put(state: TableFeatureState, source: string, entry: TableSourceState) {
  const next = { ...state };
  // Plain assignment to "__proto__" would set the copy's prototype instead. The property must be
  // enumerable, or the next spread of the state would lose the entry.
  Object.defineProperty(next, source, {
    value: entry,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return next;
}

/**
 * The merge is one level deep: a group that change leaves out is kept, and a group it returns
 * replaces the old one whole, so it must be complete.
 */
function update(
  state: TableFeatureState,
  source: string,
  change: (entry: TableSourceState) => Partial<TableSourceState>,
): TableFeatureState {
  const entry = entryOf(state, source);
  return put(state, source, { ...entry, ...change(entry) });
}

/**
 * Spreads the old selection first so that showSelectionColumn survives a change of the ids.
 */
const withSelectedIds = (entry: TableSourceState, selectedIds: string[]) => ({
  selection: { ...entry.selection, selectedIds },
});

/**
 * Leaves the selection alone, unlike a page change: going from page 4 of size 100 to page 0 of
 * size 20 keeps the ticked ids.
 */
const resetPaging = (state: TableFeatureState, { source }: { source: string }) =>
  update(state, source, () => ({ paging: { pageSize: DEFAULT_PAGE_SIZE, pageIndex: 0 } }));

const setSorting = (
  state: TableFeatureState,
  action: { source: string; activeColumn: string | null | undefined; sortDirection: SortDirection },
) =>
  update(state, action.source, () => ({
    sorting: { activeColumn: action.activeColumn, sortDirection: action.sortDirection },
  }));

export const tableReducer = createReducer<TableFeatureState>(
  {},
  on(itemSelected, (state, { source, id }): TableFeatureState =>
    update(state, source, (entry) => withSelectedIds(entry, [...entry.selection.selectedIds, id])),
  ),
  on(itemUnselected, (state, { source, id }): TableFeatureState =>
    update(state, source, (entry) =>
      withSelectedIds(
        entry,
        entry.selection.selectedIds.filter((selected) => selected !== id),
      ),
    ),
  ),
  on(allItemsSelected, (state, { source, ids }): TableFeatureState =>
    update(state, source, (entry) => withSelectedIds(entry, [...ids])),
  ),
  on(allItemsUnselected, resetSelectionState, (state, { source }): TableFeatureState =>
    update(state, source, (entry) => withSelectedIds(entry, [])),
  ),
  on(pageChanged, (state, { source, pageSize, pageIndex }): TableFeatureState => {
    // Asked before update, which puts the initial entry with page 0 in place of a missing one. A
    // first change to page 3 thus does not count as a move from 0 to 3.
    const hadEntry = hasEntry(state, source);
    return update(state, source, (entry) => ({
      paging: { pageIndex, pageSize },
      ...(hadEntry && entry.paging.pageIndex !== pageIndex ? withSelectedIds(entry, []) : {}),
    }));
  }),
  on(paginationStateReset, searchCriteriaChanged, resetPaging),
  on(sortingChanged, sortByInputChanged, setSorting),
  on(listSortingChanged, (state, { source, activeColumn, direction }): TableFeatureState =>
    update(state, source, (entry) => {
      const sameColumnAscending =
        entry.sorting.activeColumn === activeColumn && entry.sorting.sortDirection === 'asc';
      // A given direction wins, the empty text included, as the test is for undefined. Otherwise
      // repeated calls for one column alternate asc and desc and never return to unsorted.
      const sortDirection: SortDirection =
        direction !== undefined ? direction : sameColumnAscending ? 'desc' : 'asc';
      return { sorting: { activeColumn, sortDirection } };
    }),
  ),
  on(resetState, (state, { source }): TableFeatureState =>
    put(state, source, initialTableSourceState),
  ),
  on(showSelectionColumnToggled, (state, { source }): TableFeatureState =>
    update(state, source, (entry) => ({
      selection: { ...entry.selection, showSelectionColumn: !entry.selection.showSelectionColumn },
    })),
  ),
);
