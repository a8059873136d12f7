import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

import { TableRow } from './table-row.model';
import { TableViewDataSource } from './table-view-data-source';

/** The data source of the list views: every filtered row, sorted by the table store's sort. */
@Injectable()
export class ListViewDataSource<T extends TableRow = TableRow> extends TableViewDataSource<T> {
  protected override connectMore(pipelines: Subscription): void {
    pipelines.add(this.tableState.sortBy$.subscribe((sort) => this.setSort(sort)));
  }

  protected override publish(): void {
    // a new list each time, so that views see every change
    if (this.pipelines) this.rendered.next([...this.getDisplayedItems()]);
  }
}
