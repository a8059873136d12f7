/*
 * Gives a table one place to read and change its list state. The streams come from selectors that
 * follow the current route, and the grouped operations turn a call into an action carrying the
 * current source. No table state is held here: a change goes out as an action, through the
 * reducer, and comes back by the streams.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';

import { FilterSelectors } from '../filter/filter.selectors';
import { TableActions as A } from './table.actions';
import { SortBy, SortDirection, TablePagingState } from './table-state.model';
import { TableSelectors } from './table.selectors';

/** What the table container reads and changes of its list's paging, sort and selection. */
@Injectable({ providedIn: 'root' })
export class TableStateService {
  private readonly store = inject(Store);

  /**
   * Stored ids may repeat, and the set drops the repeats. Each emission is a new set, so changing
   * one does not reach the store.
   */
  readonly selectedItemIds$: Observable<Set<string>> = this.store
    .select(TableSelectors.selectedItemIds)
    .pipe(map((ids) => new Set(ids)));
  readonly pageSize$ = this.store.select(TableSelectors.pageSize);
  readonly pageIndex$ = this.store.select(TableSelectors.pageIndex);
  readonly pagingState$ = this.store.select(TableSelectors.paging);
  readonly sortBy$ = this.store.select(TableSelectors.sortBy);
  readonly showSelectionColumn$ = this.store.select(TableSelectors.selectShowSelectionColumn);
  readonly searchCriteria$ = this.store.select(FilterSelectors.selectSearchCriteria);
  readonly activeFilterIds$ = this.store.select(FilterSelectors.selectActiveFilterIds);

  /**
   * Arrow functions keep their this, so an operation can be handed on as a callback.
   */
  readonly selection = {
    itemSelected: (id: string) => this.forCurrentSource((source) => A.itemSelected({ source, id })),
    itemUnselected: (id: string) =>
      this.forCurrentSource((source) => A.itemUnselected({ source, id })),
    allItemsSelected: (ids: string[]) =>
      this.forCurrentSource((source) => A.allItemsSelected({ source, ids })),
    allItemsUnselected: () => this.forCurrentSource((source) => A.allItemsUnselected({ source })),
    reset: () => this.forCurrentSource((source) => A.resetSelectionState({ source })),
    toggleShowSelectionColumn: () =>
      this.forCurrentSource((source) => A.showSelectionColumnToggled({ source })),
  } as const;

  readonly paging = {
    pageChange: ({ pageSize, pageIndex }: TablePagingState) =>
      this.forCurrentSource((source) => A.pageChanged({ source, pageSize, pageIndex })),
    reset: () => this.forCurrentSource((source) => A.paginationStateReset({ source })),
  } as const;

  readonly sorting = {
    // The direction key is left out when none is given, and the reducer then toggles the column.
    // The empty text counts as given and means unsorted.
    listSortingChanged: (activeColumn: string | null | undefined, direction?: SortDirection) =>
      this.forCurrentSource((source) =>
        A.listSortingChanged({
          source,
          activeColumn,
          ...(direction !== undefined ? { direction } : {}),
        }),
      ),
    sortingChanged: ({ active, direction }: SortBy) =>
      this.forCurrentSource((source) =>
        A.sortingChanged({ source, activeColumn: active, sortDirection: direction }),
      ),
    sortByInputChanged: ({ active, direction }: SortBy) =>
      this.forCurrentSource((source) =>
        A.sortByInputChanged({ source, activeColumn: active, sortDirection: direction }),
      ),
  } as const;

  /**
   * Sends at once for the source named, which need not be the current one and needs no finished
   * navigation.
   */
  resetTableStateForRoute(source: string): void {
    this.store.dispatch(A.resetState({ source }));
  }

  /** Sends the action once for the current source, as soon as there is one. */
  private forCurrentSource(create: (source: string) => Action): void {
    // The filter holds the call back while there is no source, and take(1) ends the subscription
    // after one send, so a later navigation does not repeat the action. A call that had to wait
    // gets the first source that arrives.
    this.store
      .select(TableSelectors.url)
      .pipe(
        filter((source): source is string => typeof source === 'string'),
        take(1),
      )
      .subscribe((source) => this.store.dispatch(create(source)));
  }
}
