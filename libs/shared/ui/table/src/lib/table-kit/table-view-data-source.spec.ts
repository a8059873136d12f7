/*
 * Drives the grid and list data sources through store actions and compares the row ids they
 * publish. Each test connects a data source, dispatches filter, search, page or sort actions, and
 * reads the resulting rows synchronously. The grid also needs a paginator that has reported its
 * initialization before it publishes rows. Expected ids follow from the helper's four rows, a to
 * d.
 */
import { TestBed } from '@angular/core/testing';
import { MatPaginator } from '@angular/material/paginator';
import { ReplaySubject, Subject } from 'rxjs';

import { filterApplied, searchCriteriaChanged } from '../filter/filter.actions';
import { FilterPredicateType } from '../filter/filter.model';
import { TableStateService } from '../table-state/table-state.service';
import { pageChanged, sortingChanged } from '../table-state/table.actions';
import { GridViewDataSource } from './grid-view-data-source';
import { ListViewDataSource } from './list-view-data-source';
import { TableConfigService } from './table-config.service';
import {
  TestRow,
  createTestGroups,
  createTestRows,
  dispatch,
  navigate,
  provideTableKitTesting,
} from './table-kit.spec-helper';

const source = '/things';

/**
 * Only initialized exists on this object, so code that reads another paginator member gets
 * undefined. The subject does not replay: next must be called after the data source has
 * subscribed.
 */
function fakePaginator() {
  const initialized = new Subject<void>();
  return { paginator: { initialized } as unknown as MatPaginator, initialized };
}

/**
 * Navigation comes first because the table configuration is kept per URL, and the filter groups
 * have to land under the one the actions name as source. Neither data source is connected yet, so
 * tests can still set the predicate type or paginator beforehand.
 */
async function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideTableKitTesting(), GridViewDataSource, ListViewDataSource],
  });
  await navigate(source);
  TestBed.inject(TableConfigService).filterGroups = createTestGroups();
  const grid = TestBed.inject<GridViewDataSource<TestRow>>(GridViewDataSource);
  const list = TestBed.inject<ListViewDataSource<TestRow>>(ListViewDataSource);
  grid.data = createTestRows();
  list.data = createTestRows();
  return { grid, list };
}

/**
 * Subscribes at once and returns a reader for the newest rows. Before the first emission the
 * reader gives an empty list, the same as for an emitted empty page.
 */
function latest(stream: { subscribe(next: (rows: TestRow[]) => void): unknown }): () => string[] {
  let rows: TestRow[] = [];
  stream.subscribe((value) => (rows = value));
  return () => rows.map((row) => row.id);
}

const apply = (...ids: string[]) =>
  ids.forEach((id) => dispatch(filterApplied({ source, addedFilterId: id })));

describe('the table data sources', () => {
  // Large holds for c and d, heavy for a and d: either gives a, c, d and both give d alone.
  it.each([
    [FilterPredicateType.Some, ['a', 'c', 'd']],
    [FilterPredicateType.Every, ['d']],
  ])('apply the %s rule in the grid and the list alike', async (type, expected) => {
    const { grid, list } = await setUp();
    // Set before connecting: the type is read only when the predicate is built, and assigning it
    // filters nothing by itself.
    grid.filterPredicateType = type;
    list.filterPredicateType = type;
    const { paginator, initialized } = fakePaginator();
    grid.setPaginator(paginator);
    const gridRows = latest(grid.connect());
    const listRows = latest(list.connect());
    initialized.next();

    apply('size;large', 'size;heavy');

    expect(gridRows()).toEqual(expected);
    expect(listRows()).toEqual(expected);
  });

  it('filters by search and one filter of each group together', async () => {
    const { list } = await setUp();
    const rows = latest(list.connect());

    // Filters of one group widen, groups narrow: large or heavy leaves a, c, d, and blue keeps
    // only d of them. The search for bolt matches b alone, so nothing passes both.
    apply('colour;blue', 'size;large', 'size;heavy');
    expect(rows()).toEqual(['d']);
    dispatch(searchCriteriaChanged({ source, searchCriteria: 'bolt' }));

    expect(rows()).toEqual([]);
  });

  it('shows no grid rows until the paginator is initialized, then the page of the store', async () => {
    const { grid } = await setUp();
    const { paginator, initialized } = fakePaginator();
    const rows = latest(grid.connect());
    grid.setPaginator(paginator);
    // Four rows in pages of 3 leave one for index 1: d in the rows' own order, a once the names
    // run from d down to a.
    dispatch(pageChanged({ source, pageSize: 3, pageIndex: 1 }));
    expect(rows()).toEqual([]);

    initialized.next();
    expect(rows()).toEqual(['d']);

    dispatch(sortingChanged({ source, activeColumn: 'name', sortDirection: 'desc' }));
    expect(rows()).toEqual(['a']);
    expect(grid.getDisplayedItems().map((r) => r.id)).toEqual(['a']);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'hands the grid no more than a page when the paginator was initialized %s it was attached',
    async (_, initializedFirst) => {
      const { grid } = await setUp();
      dispatch(pageChanged({ source, pageSize: 2, pageIndex: 0 }));
      // Every emission is recorded, so a brief one with all four rows before paging would raise
      // the maximum to 4.
      const lengths: number[] = [];
      grid.connect().subscribe((rows) => lengths.push(rows.length));
      // a paginator already drawn replays its initialization to a late subscriber
      const initialized = new ReplaySubject<void>(1);
      if (initializedFirst) initialized.next();
      grid.setPaginator({ initialized } as unknown as MatPaginator);
      if (!initializedFirst) initialized.next();
      dispatch(sortingChanged({ source, activeColumn: 'name', sortDirection: 'desc' }));

      expect(lengths.at(-1)).toBe(2);
      expect(Math.max(...lengths)).toBe(2);
    },
  );

  it('sorts the list by the store sort, without regard to case, and counts filtered rows', async () => {
    const { list } = await setUp();
    const counts: number[] = [];
    list.filteredCount$.subscribe((n) => counts.push(n));
    const rows = latest(list.connect());
    TestBed.inject(TableStateService); // the store knows the source already
    dispatch(sortingChanged({ source, activeColumn: 'name', sortDirection: 'asc' }));

    expect(rows()).toEqual(['a', 'b', 'c', 'd']);
    apply('colour;red');
    expect(rows()).toEqual(['a', 'c']);
    expect(counts.at(-1)).toBe(2);
  });

  it('stops following the filters once disconnected, and keeps its rows', async () => {
    const { list } = await setUp();
    const rows = latest(list.connect());
    list.disconnect();

    apply('colour;red');

    expect(rows()).toEqual(['a', 'b', 'c', 'd']);
    expect(list.filteredData).toHaveLength(4);
  });

  it('sorts once per rows and sort: filters and a direction turned back reuse the order', async () => {
    const { list } = await setUp();
    const rows = latest(list.connect());
    const byColour = (row: TestRow, column: string) =>
      column === 'colour' ? row.colour : undefined;
    const sorted: string[] = [];
    // Assigned after connecting, because an accessor from the column definitions would replace it,
    // and before the first sort, because assigning it does not discard kept orders.
    list.sortingDataAccessor = (row, column) => {
      sorted.push(row.id);
      return byColour(row, column);
    };
    const sortBy = (direction: 'asc' | 'desc') =>
      dispatch(sortingChanged({ source, activeColumn: 'colour', sortDirection: direction }));

    sortBy('asc');
    // equal keys keep the rows' own order, filtered or not
    expect(rows()).toEqual(['b', 'd', 'a', 'c']);
    apply('size;large');
    expect(rows()).toEqual(['d', 'c']);
    dispatch(searchCriteriaChanged({ source, searchCriteria: 'cab' }));
    expect(rows()).toEqual(['c']);
    // Sorted while the search shows only c, yet all four keys are read; clearing the search then
    // shows c and d without another sort.
    sortBy('desc');
    dispatch(searchCriteriaChanged({ source, searchCriteria: '' }));
    expect(rows()).toEqual(['c', 'd']);
    sortBy('asc');
    expect(rows()).toEqual(['d', 'c']);
    // each direction read every row's key once
    expect(sorted).toHaveLength(8);

    // New rows clear the kept orders, so the ascending sort reads five keys more: 8 + 5 = 13.
    list.data = [...createTestRows(), { id: 'e', name: 'Eye', colour: 'blue', size: 'large' }];
    expect(rows()).toEqual(['d', 'e', 'c']);
    expect(sorted).toHaveLength(13);
  });

  it('hands the grid one page a search, and the page again after reconnecting', async () => {
    const { grid } = await setUp();
    const { paginator, initialized } = fakePaginator();
    grid.setPaginator(paginator);
    const pages: string[][] = [];
    grid.connect().subscribe((rows) => pages.push(rows.map((row) => row.id)));
    initialized.next();
    const before = pages.length;

    dispatch(searchCriteriaChanged({ source, searchCriteria: 'bolt' }));

    expect(pages.slice(before)).toEqual([['b']]);
    grid.disconnect();
    grid.setPaginator(paginator);
    // The search is still in the store, so connecting again applies it and the page holds only b.
    const again = latest(grid.connect());
    initialized.next();
    expect(again()).toEqual(['b']);
  });
});
