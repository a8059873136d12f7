/*
 * Connects a list data source to a virtual list and passes a click on an item on as `rowClick`.
 * The rows flow through pipes in the template, so the component keeps no copy and has nothing to
 * unsubscribe by hand.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
} from '@angular/core';
import { ListItemContext } from '@kestrova/shared/ui/list';

import { ListViewDataSource } from './list-view-data-source';
import { TableRow } from './table-row.model';

/** The list view of a table container: a virtual list of the caller's item template. */
@Component({
  selector: 'ks-table-list-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-virtual-list
      [items]="dataSource | dataSourceConnect | async"
      [listItemTemplate]="listItemTemplate"
      [trackByFn]="trackById"
      (itemClick)="rowClick.emit($event)"
    />
  `,
})
export class TableListViewComponent<T extends TableRow = TableRow> {
  @Input() dataSource: ListViewDataSource<T> | null | undefined;
  @Input() listItemTemplate: TemplateRef<ListItemContext<T>> | null | undefined;
  @Output() readonly rowClick = new EventEmitter<T>();

  /**
   * The id keeps a row's identity when its data is replaced or moved; the index serves only when
   * the row or its id is missing.
   */
  protected readonly trackById = (index: number, row: T): unknown => row?.id ?? index;
}
