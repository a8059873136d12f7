/*
 * Draws one page of rows as a Material table and reports what the user does, without changing
 * rows, sort, page or selection itself. Data comes in through the data source and state through
 * the inputs; clicks, sorting, paging and checkbox changes go out as events for the parent to act
 * on. Each input change rebuilds the list of visible columns, with the selection column first and
 * the action column last. The sort and paginator directives are public, so a parent can connect
 * them to its data source.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  TemplateRef,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { MatMenu } from '@angular/material/menu';
import { MatPaginator, PageEvent } from '@angular/material/paginator';
import { MatSort, Sort } from '@angular/material/sort';

import { SortBy } from '../table-state/table-state.model';
import { ColumnDefinition } from './column-definition.model';
import { GridViewDataSource } from './grid-view-data-source';
import { defaultPageSizeOptions, toCount, toPageSizeOptions } from './table-input-coercion';
import { TableRow } from './table-row.model';

/**
 * Keys of the two built-in columns. A column definition must not use either, or the key would
 * stand twice in `displayedColumns` while the built-in column is shown.
 */
export const selectColumn = 'select';
export const actionsColumn = 'actions';

/** What a row checkbox reports. */
export interface ItemSelectedChange<T> {
  checked: boolean;
  item: T;
}

/** The sortable, paged grid of a table container, with selection and action columns. */
@Component({
  selector: 'ks-table-grid-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-table-grid-view', '[class.not-clickable]': 'disableRowClick' },
  styleUrl: './table-grid-view.component.css',
  templateUrl: './table-grid-view.component.html',
})
export class TableGridViewComponent<T extends TableRow = TableRow> implements OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() dataSource: GridViewDataSource<T> | null | undefined;
  /**
   * Turns null and undefined into an empty list, so `ngOnChanges` can map the columns without a
   * check.
   */
  @Input() set columnDefinitions(columns: readonly ColumnDefinition<T>[] | null | undefined) {
    this.columns = columns ?? [];
  }
  get columnDefinitions(): readonly ColumnDefinition<T>[] {
    return this.columns;
  }
  private columns: readonly ColumnDefinition<T>[] = [];
  @Input() sortBy: SortBy | null | undefined;
  /**
   * `toCount` also takes text: "20" becomes 20, while "x" or undefined becomes 0. Negative numbers
   * pass unchanged.
   */
  @Input({ transform: toCount }) pageSize = 0;
  @Input({ transform: toCount }) pageIndex = 0;
  /**
   * Copied, because the default list is shared and readonly. The transform copies a bound list as
   * well and puts the defaults in place of null.
   */
  @Input({ transform: toPageSizeOptions })
  pageSizeOptions: number[] = [...defaultPageSizeOptions];
  @Input({ transform: toCount }) itemCount = 0;
  @Input({ transform: toCount }) selectedItemCount = 0;
  @Input() selectedItemIds: ReadonlySet<string> | null | undefined;
  @Input({ transform: booleanAttribute }) showSelectionColumn = false;
  @Input({ transform: booleanAttribute }) enableSelection = false;
  @Input({ transform: booleanAttribute }) showActionColumn = false;
  @Input() actionColumnTemplate: TemplateRef<{ $implicit: T }> | null | undefined;
  @Input() actionMenuItemsTemplate: MatMenu | null | undefined;
  @Input() detailsFlyoutItem: T | null | undefined;
  /**
   * Maps a row's id to its CSS class; see `rowClass`.
   */
  @Input() classMap: Readonly<Record<string, string>> | null | undefined = {};
  @Input({ transform: booleanAttribute }) disableRowClick = false;

  @Output() readonly sortChange = new EventEmitter<SortBy>();
  @Output() readonly itemSelectedChange = new EventEmitter<ItemSelectedChange<T>>();
  @Output() readonly itemsSelectedChange = new EventEmitter<boolean>();
  @Output() readonly pageChange = new EventEmitter<PageEvent>();
  @Output() readonly rowClick = new EventEmitter<T>();
  @Output() readonly toggleShowSelectionColumn = new EventEmitter<void>();

  /**
   * Static queries are resolved before the first change detection, so both are there early for a
   * parent. This needs them to stay outside conditional blocks in the template.
   */
  @ViewChild(MatSort, { static: true }) sort!: MatSort;
  @ViewChild(MatPaginator, { static: true }) paginator!: MatPaginator;

  protected displayedColumns: string[] = [];
  /**
   * Repeated as members because a template can't reach constants of the module.
   */
  protected readonly selectColumn = selectColumn;
  protected readonly actionsColumn = actionsColumn;
  /**
   * Keeps a row's DOM element while its id stays the same, even when the row object is new. The
   * index is used only when the row or its id is missing.
   */
  protected readonly trackRow = (index: number, row: T): unknown => row?.id ?? index;
  protected readonly trackColumn = (_: number, definition: ColumnDefinition<T>): string =>
    definition.column;

  /**
   * Runs after all changed inputs are set, so it sees the new columns and flags together. With
   * both flags on and one column "name" it gives select, name, actions. A column array changed in
   * place isn't noticed; pass a new one.
   */
  ngOnChanges(): void {
    this.displayedColumns = [
      ...(this.showSelectionColumn ? [selectColumn] : []),
      ...this.columnDefinitions.map((d) => d.column),
      ...(this.showActionColumn ? [actionsColumn] : []),
    ];
  }

  /**
   * The direction is an empty string when the user clears the sort, and it is passed on like that.
   */
  protected onSortChange({ active, direction }: Sort): void {
    this.sortChange.emit({ active, direction });
  }

  /**
   * A row whose id stays gets its new data in its context only, which nothing checks under
   * this view's OnPush: check the rows whenever the table has taken new data.
   */
  protected onRowsRendered(): void {
    // Only marks the view; the rows are checked in the next change detection run.
    this.changeDetector.markForCheck();
  }

  /** Read when drawn, once the language's table is in place. */
  protected get noRowsText(): string {
    return $localize`:@@ux/table/no-rows:Nothing to show`;
  }

  protected onRowClick(row: T): void {
    this.rowClick.emit(row);
  }

  /** Enter on a focused row opens it as a click does; Enter on a control inside is the control's. */
  protected onRowEnter(event: Event, row: T): void {
    // A key press that bubbled up from a checkbox or button has that control as its `target`,
    // while `currentTarget` is the row that listens.
    if (this.disableRowClick || event.target !== event.currentTarget) return;
    this.rowClick.emit(row);
  }

  protected rowClass(row: T): string {
    // Without a map, or without an entry for the id, the row gets no extra class.
    return this.classMap?.[row.id] ?? '';
  }
}
