/*
 * Checks the table reducer as a pure function, with no store: run folds actions over an empty
 * state, and the tests look at the entry that results for a source. Starting from {} also covers a
 * source without an entry, which begins from the initial values.
 */
import { Action } from '@ngrx/store';

import { FilterActions } from '../filter/filter.actions';
import { TableActions as A } from './table.actions';
import { TableFeatureState, initialTableSourceState } from './table-state.model';
import { tableReducer } from './table.reducer';

const source = '/resources/personnel';
const run = (...actions: Action[]) =>
  actions.reduce<TableFeatureState>((s, a) => tableReducer(s, a), {});
const selected = (state: TableFeatureState) => state[source].selection.selectedIds;

describe('tableReducer', () => {
  it('lists an id selected twice twice, and one unselect removes both', () => {
    const twice = run(A.itemSelected({ source, id: 'a' }), A.itemSelected({ source, id: 'a' }));
    expect(selected(twice)).toEqual(['a', 'a']);
    // Unselecting filters out every 'a', not just the last one added.
    expect(selected(tableReducer(twice, A.itemUnselected({ source, id: 'a' })))).toEqual([]);
  });

  it.each([
    ['all unselected', A.allItemsUnselected({ source })],
    ['selection reset', A.resetSelectionState({ source })],
  ])('empties the selection when %s, keeping the column shown', (_case, action) => {
    // The column is toggled on first, from false to true, so that a reset of the whole selection
    // group would show up as false.
    const state = run(
      A.showSelectionColumnToggled({ source }),
      A.allItemsSelected({ source, ids: ['a', 'b'] }),
      action,
    );
    expect(state[source].selection).toEqual({ selectedIds: [], showSelectionColumn: true });
  });

  it.each([
    ['a new page empties the selection', { pageIndex: 1, pageSize: 20 }, []],
    ['a new page size on the same page keeps it', { pageIndex: 0, pageSize: 50 }, ['a']],
  ])('%s', (_case, page, expected) => {
    // The first page change creates the entry at page 0 and the id is ticked there. Only a
    // different pageIndex clears it: 0 to 1 does, 20 to 50 rows on page 0 does not.
    const state = run(
      A.pageChanged({ source, pageIndex: 0, pageSize: 20 }),
      A.itemSelected({ source, id: 'a' }),
      A.pageChanged({ source, ...page }),
    );
    expect(state[source].paging).toEqual(page);
    expect(selected(state)).toEqual(expected);
  });

  it('keeps the selection at the first page change of a source without entry', () => {
    // Only 'other' has an entry, so page 3 is stored for this source without being compared with
    // an earlier page.
    const state = tableReducer(
      { other: initialTableSourceState },
      A.pageChanged({ source, pageIndex: 3, pageSize: 20 }),
    );
    expect(state[source].paging.pageIndex).toBe(3);
  });

  it.each([
    ['a new search text', FilterActions.searchCriteriaChanged({ source, searchCriteria: 'x' })],
    ['a pagination reset', A.paginationStateReset({ source })],
  ])('returns to page 0 of 20 on %s', (_case, action) => {
    // Index and size both start away from their defaults, at 4 and 100, to show that both go back.
    // The search action belongs to the filter store, yet the table reducer handles it too.
    const state = run(A.pageChanged({ source, pageIndex: 4, pageSize: 100 }), action);
    expect(state[source].paging).toEqual({ pageIndex: 0, pageSize: 20 });
  });

  it('toggles list sorting asc, desc, asc on one column and asc on a new one', () => {
    const sort = (activeColumn: string) => A.listSortingChanged({ source, activeColumn });
    const directions: string[] = [];
    let state: TableFeatureState = {};
    // Step by step: no column yet gives asc, name ascending gives desc, name descending gives asc,
    // and site is new, so asc again.
    for (const column of ['name', 'name', 'name', 'site']) {
      state = tableReducer(state, sort(column));
      directions.push(state[source].sorting.sortDirection);
    }
    expect(directions).toEqual(['asc', 'desc', 'asc', 'asc']);
    // The site column is already ascending here, so a toggle would give desc; the direction given
    // in the action wins.
    const given = tableReducer(
      state,
      A.listSortingChanged({ source, activeColumn: 'site', direction: 'asc' }),
    );
    expect(given[source].sorting).toEqual({ activeColumn: 'site', sortDirection: 'asc' });
  });

  it.each([A.sortingChanged, A.sortByInputChanged])('%# sets the sort as given', (creator) => {
    const state = run(creator({ source, activeColumn: 'due', sortDirection: 'desc' }));
    expect(state[source].sorting).toEqual({ activeColumn: 'due', sortDirection: 'desc' });
  });

  it('shows the selection column at the first toggle of a source without entry', () => {
    expect(
      run(A.showSelectionColumnToggled({ source }))[source].selection.showSelectionColumn,
    ).toBe(true);
  });

  it('resets only the named source to the initial entry', () => {
    // The second source has a selection of its own, to show that a reset leaves other entries
    // alone.
    const state = run(
      A.itemSelected({ source, id: 'a' }),
      A.itemSelected({ source: '/other', id: 'b' }),
      A.resetState({ source }),
    );
    expect(state[source]).toEqual(initialTableSourceState);
    expect(state['/other'].selection.selectedIds).toEqual(['b']);
  });
});
