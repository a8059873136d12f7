/*
 * Calls the table selectors directly on hand-built root states, with no store, to check how the
 * router state and the table feature combine.
 */
import { TableFeatureState, initialTableSourceState } from './table-state.model';
import { TableSelectors } from './table.selectors';

/**
 * The URL carries an id and a query, and params names the id, so the source comes out as
 * '/machines/edit'. An undefined table leaves its key out altogether, as when the feature is not
 * registered.
 */
const root = (table: TableFeatureState | undefined, url = '/machines/edit/7?x=1') => ({
  router: { navigationId: 1, state: { url, params: { id: '7' }, queryParams: {} } },
  ...(table ? { tableComponent: table } : {}),
});

describe('TableSelectors', () => {
  const entry = {
    paging: { pageSize: 50, pageIndex: 2 },
    sorting: { activeColumn: 'name', sortDirection: 'desc' as const },
    selection: { selectedIds: ['a', 'b'], showSelectionColumn: true },
  };

  it('reads the entry of the current source', () => {
    const state = root({ '/machines/edit': entry });
    expect(TableSelectors.url(state)).toBe('/machines/edit');
    expect(TableSelectors.selectedItemIds(state)).toEqual(['a', 'b']);
    expect(TableSelectors.selectedItemCount(state)).toBe(2);
    expect(TableSelectors.hasSelectedItems(state)).toBe(true);
    expect(TableSelectors.hasNoSelectedItems(state)).toBe(false);
    expect(TableSelectors.selectShowSelectionColumn(state)).toBe(true);
    expect(TableSelectors.paging(state)).toEqual(entry.paging);
    expect(TableSelectors.pageSize(state)).toBe(50);
    expect(TableSelectors.pageIndex(state)).toBe(2);
    expect(TableSelectors.sortBy(state)).toEqual({ direction: 'desc', active: 'name' });
  });

  it('reads the initial entry for a source without one', () => {
    // Only '/other' has an entry while the route is '/machines/edit', so page 2 of size 50 must
    // not show.
    const state = root({ '/other': entry });
    expect(TableSelectors.paging(state)).toEqual(initialTableSourceState.paging);
    expect(TableSelectors.hasNoSelectedItems(state)).toBe(true);
    expect(TableSelectors.sortBy(state)).toEqual({ direction: '', active: null });
  });

  it('fails loudly when the feature is not registered', () => {
    // The guard throws here, so a missing registration is not mistaken for a source without an
    // entry.
    expect(() => TableSelectors.paging(root(undefined))).toThrow(
      'THE FEATURE HAS NOT BEEN INITIALIZED!: tableComponent',
    );
  });
});
