import { Injectable } from '@angular/core';
import { MatPaginator } from '@angular/material/paginator';
import { Observable, ReplaySubject, Subscription, concat, of, switchMap, take } from 'rxjs';

import { TablePagingState } from '../table-state/table-state.model';
import { TableRow } from './table-row.model';
import { TableViewDataSource } from './table-view-data-source';

/** The data source of the grid view: filters, sorts and cuts the page of the table store. */
@Injectable()
export class GridViewDataSource<T extends TableRow = TableRow> extends TableViewDataSource<T> {
  private paginator: MatPaginator | undefined;
  private paginatorSignal = new ReplaySubject<void>(1);
  private paginatorWatch: Subscription | undefined;
  private paging: TablePagingState | undefined;

  /** Fires once the attached paginator is initialized; replays that to later subscribers. */
  get paginatorInitialized$(): Observable<void> {
    return this.paginatorSignal.asObservable();
  }

  setPaginator(paginator: MatPaginator | null | undefined): void {
    this.paginatorWatch?.unsubscribe();
    this.paginator = paginator ?? undefined;
    if (!paginator) return;
    const signal = this.paginatorSignal;
    this.paginatorWatch = paginator.initialized.pipe(take(1)).subscribe(() => signal.next());
    this.publish();
  }

  override getDisplayedItems(): T[] {
    const rows = this.sortedRows();
    if (!this.paginator || !this.paging) return rows;
    const { pageIndex, pageSize } = this.paging;
    const start = pageIndex * pageSize;
    return rows.slice(start, start + pageSize);
  }

  // Until the paginator and the page are known there is no page to draw: the whole list
  // published then would be drawn as thousands of rows on the paginator's first signal.
  protected override publish(): void {
    if (this.paginator && this.paging) super.publish();
  }

  override disconnect(): void {
    super.disconnect();
    // the store's paging is read again when connecting
    this.paging = undefined;
    this.paginatorWatch?.unsubscribe();
    this.paginatorSignal = new ReplaySubject<void>(1);
    // a paginator attached before reconnecting is watched again on the new signal
    if (this.paginator) this.setPaginator(this.paginator);
  }

  protected override connectMore(pipelines: Subscription): void {
    pipelines.add(
      this.tableState.pagingState$.subscribe((paging) => {
        const before = this.paging;
        this.paging = paging;
        // a search resets the paging to the page it may be on already: that page stands
        if (before?.pageIndex === paging.pageIndex && before.pageSize === paging.pageSize) return;
        this.publish();
      }),
    );
    pipelines.add(this.tableState.sortBy$.subscribe((sort) => this.setSort(sort)));
  }

  protected override renderedRows(): Observable<T[]> {
    const rows = this.rendered;
    // nothing to show until the paginator can say which page is wanted
    return concat(
      of([] as T[]),
      this.paginatorSignal.pipe(
        take(1),
        switchMap(() => rows),
      ),
    );
  }
}
