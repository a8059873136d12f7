import { DataSource } from '@angular/cdk/collections';
import { inject } from '@angular/core';
import { Guid } from '@kestrova/core';
import { BehaviorSubject, Observable, Subscription, combineLatest } from 'rxjs';

import { FilterGroup, FilterPredicateType } from '../filter/filter.model';
import { TableStateService } from '../table-state/table-state.service';
import { defaultSearchMatch } from './default-search-match';
import { createSortKeyCache, sortRows } from './sort-key-compare';
import { TableConfigService } from './table-config.service';
import { RowPredicate, TableFilteringService } from './table-filtering.service';
import { DataSourceSort, TableRow } from './table-row.model';
import { SortingDataAccessorFn, TableSortingService } from './table-sorting.service';

const maxKeptOrders = 4;

// Before a route has column definitions, rows sort by their own field of the column's name.
function fieldSortKey<T>(row: T, column: string): unknown {
  if (row === null || typeof row !== 'object') return undefined;
  const value = (row as Record<string, unknown>)[column];
  return typeof value === 'string' ? value.toLowerCase() : value;
}

/**
 * What the grid and list data sources share: the rows, the row predicate built from the filter
 * store and the table configuration, the sort-key function and the sort.
 */
// The configuration under a URL is written by the screen whose rows the data source holds, so
// the row type of groups and columns read back from it is the data source's own.
export abstract class TableViewDataSource<T extends TableRow> extends DataSource<T> {
  protected readonly tableState = inject(TableStateService);
  protected readonly config = inject(TableConfigService);
  protected readonly filtering = inject(TableFilteringService);
  protected readonly sorting = inject(TableSortingService);

  /** How the active filters combine; the same rule holds in every view of a container. */
  filterPredicateType: FilterPredicateType = FilterPredicateType.Some;

  filterPredicate: RowPredicate<T> = () => true;
  sortingDataAccessor: SortingDataAccessorFn<T> = fieldSortKey;
  sort: DataSourceSort = { active: null, direction: '' };
  /** Changes whenever the rows must be filtered again. */
  filter = '';

  protected readonly rendered = new BehaviorSubject<T[]>([]);
  private readonly filteredCountSubject = new BehaviorSubject<number>(0);
  /** The number of rows that pass the current filters and search. */
  readonly filteredCount$ = this.filteredCountSubject.asObservable();

  private rows: readonly T[] = [];
  // the filtered rows in the rows' own order, made only when asked for
  private filtered: T[] | undefined;
  // the filtered rows in the current sort's order
  private shown: T[] | undefined;
  // All rows in the order of each sort used since the rows last changed: a keystroke of the
  // search filters a sorted list instead of sorting again, and turning a column's direction
  // back sorts nothing. As the sort is stable, filtering the sorted rows gives the order
  // sorting the filtered rows would.
  private readonly orders = new Map<string, readonly T[]>();
  // Sorting the same texts again, in the other direction or after a change, reuses their keys.
  private readonly sortKeys = createSortKeyCache();
  protected pipelines: Subscription | undefined;

  constructor() {
    super();
    this.filtering.defaultSearchFilterPredicate = defaultSearchMatch;
  }

  get data(): readonly T[] {
    return this.rows;
  }
  set data(rows: readonly T[] | null | undefined) {
    this.rows = rows ?? [];
    this.orders.clear();
    this.refilter();
  }

  /** The rows that pass the filters, in the rows' own order. */
  get filteredData(): readonly T[] {
    if (!this.filtered) {
      const predicate = this.filterPredicate;
      const token = this.filter;
      this.filtered = this.rows.filter((row) => predicate(row, token));
    }
    return this.filtered;
  }

  /** The filtered rows, sorted by the current sort when there is one. */
  getDisplayedItems(): T[] {
    return this.sortedRows();
  }

  applyFiltersToDataSource(
    activeFilterIds: readonly string[] | null | undefined,
    filterGroups: readonly FilterGroup<T>[] | null | undefined,
    searchText: string | null | undefined,
  ): void {
    this.filterPredicate =
      this.filterPredicateType === FilterPredicateType.Every
        ? this.filtering.createFilterEveryPredicate(activeFilterIds, filterGroups, searchText)
        : this.filtering.createFilterPredicate(activeFilterIds, filterGroups, searchText);
    this.filter = Guid.newGuid().toString();
    this.refilter();
  }

  connect(): Observable<T[]> {
    this.pipelines?.unsubscribe();
    const pipelines = new Subscription();
    // set first: the pipelines below deliver at once and publish only while connected
    this.pipelines = pipelines;
    pipelines.add(
      combineLatest([
        this.tableState.activeFilterIds$,
        this.tableState.searchCriteria$,
        this.config.filterGroups$,
        this.config.searchExtractorFnFactories$,
      ]).subscribe(([ids, search, groups]) =>
        // the search extractors are read by the filtering service at this moment
        this.applyFiltersToDataSource(ids, groups as readonly FilterGroup<T>[], search),
      ),
    );
    pipelines.add(
      this.sorting.sortingDataAccessorFn$.subscribe((accessor) => {
        this.sortingDataAccessor = accessor as SortingDataAccessorFn<T>;
        this.orders.clear();
        this.resort();
      }),
    );
    this.connectMore(pipelines);
    return this.renderedRows();
  }

  disconnect(): void {
    this.pipelines?.unsubscribe();
    this.pipelines = undefined;
  }

  /** Sets the sort; the rows are sorted again when it changed. */
  setSort(sort: DataSourceSort): void {
    if (sort.active === this.sort.active && sort.direction === this.sort.direction) return;
    this.sort = { active: sort.active, direction: sort.direction };
    this.resort();
  }

  protected abstract connectMore(pipelines: Subscription): void;

  protected renderedRows(): Observable<T[]> {
    return this.rendered.asObservable();
  }

  /** Publishes the rows to render from the filtered and sorted rows. */
  protected publish(): void {
    if (this.pipelines) this.rendered.next(this.getDisplayedItems());
  }

  protected sortedRows(): T[] {
    if (this.shown) return this.shown;
    const predicate = this.filterPredicate;
    const token = this.filter;
    this.shown = this.order().filter((row) => predicate(row, token));
    return this.shown;
  }

  /** All rows in the current sort's order; the rows' own order without a sort. */
  private order(): readonly T[] {
    const { active, direction } = this.sort;
    if (!active || !direction) return this.rows;
    const key = `${direction} ${active}`;
    let sorted = this.orders.get(key);
    if (!sorted) {
      sorted = sortRows(this.rows, active, direction, this.sortingDataAccessor, this.sortKeys);
      // a few orders at most: each holds every row
      if (this.orders.size >= maxKeptOrders) this.orders.delete(this.orders.keys().next().value!);
      this.orders.set(key, sorted);
    }
    return sorted;
  }

  private refilter(): void {
    this.filtered = undefined;
    this.shown = undefined;
    this.filteredCountSubject.next(this.sortedRows().length);
    this.publish();
  }

  private resort(): void {
    this.shown = undefined;
    this.publish();
  }
}
