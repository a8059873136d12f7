/*
 * Connects the inputs of a table to its data sources and to the table store, and chooses between
 * grid, list and expandable view. Input changes pass through ngOnChanges, which gives rows and
 * filter rule to both data sources and pushes the item template and the expandable flag into
 * subjects. Those subjects and the breakpoint stream decide view$, which in turn decides whose row
 * count is shown. The handlers send sorting, paging and selection to the store, whose new state
 * comes back through the streams. Flyout and filter selector are plain fields, so the handlers
 * that change them mark the component for checking.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { MatMenu } from '@angular/material/menu';
import { PageEvent } from '@angular/material/paginator';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { ListItemContext } from '@kestrova/shared/ui/list';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  switchMap,
} from 'rxjs';

import { FilterGroup, InitialFilterState } from '../filter/filter.model';
import { TableRouteLifecycle } from '../table-state/table-route-lifecycle.service';
import { SortBy } from '../table-state/table-state.model';
import { TableStateService } from '../table-state/table-state.service';
import { ExpandableConfiguration } from './expandable-configuration.model';
import { GridViewDataSource } from './grid-view-data-source';
import { ExpandableItemContext } from './list-expandable.component';
import { ListViewDataSource } from './list-view-data-source';
import { TableConfigService } from './table-config.service';
import {
  createListSortOptions,
  extractFlyoutItem,
  extractHeading,
} from './table-container-helpers';
import { ItemSelectedChange, TableGridViewComponent } from './table-grid-view.component';
import { defaultPageSizeOptions, toPageSizeOptions } from './table-input-coercion';
import { TableRow } from './table-row.model';

/** Which view the container shows. */
export type TableViewKind = 'grid' | 'list' | 'expandable';

/**
 * The list of a screen: filter bar, then a card with the grid, the list or the expandable view,
 * a selection bar, a floating action button and a details flyout. Paging, sort and selection
 * live in the table store; filters and search in the filter store of the current route.
 */
@Component({
  selector: 'ks-table-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GridViewDataSource, ListViewDataSource, TableRouteLifecycle],
  styleUrl: './table-container.component.css',
  templateUrl: './table-container.component.html',
})
export class TableContainerComponent<T extends TableRow = TableRow>
  implements OnChanges, OnDestroy
{
  private readonly tableState = inject(TableStateService);
  private readonly config = inject(TableConfigService);
  private readonly breakpoints = inject(BreakpointsService);
  private readonly lifecycle = inject(TableRouteLifecycle);
  private readonly changeDetector = inject(ChangeDetectorRef);
  // provided here for this container's rows
  protected readonly gridDataSource = inject<GridViewDataSource<T>>(GridViewDataSource);
  /**
   * Both data sources belong to this container alone and receive the same rows whichever view is
   * showing, so a switch of view needs no reload.
   */
  protected readonly listDataSource = inject<ListViewDataSource<T>>(ListViewDataSource);

  /**
   * Missing rows become an empty array, so the data sources and the flyout lookup never receive
   * null from here.
   */
  @Input() set tableData(rows: readonly T[] | null | undefined) {
    this.rows = rows ?? [];
  }
  get tableData(): readonly T[] {
    return this.rows;
  }
  @Input() initialFilterState: InitialFilterState | null | undefined;
  @Input({ transform: booleanAttribute }) enableFilters = true;
  @Input({ transform: booleanAttribute }) enableSearch = true;
  @Input({ transform: booleanAttribute }) enableSelection = false;
  @Input({ transform: booleanAttribute }) disableRowClick = false;
  @Input() expandableConfiguration: ExpandableConfiguration<T> | null | undefined;
  @Input() itemsCountOrText: number | string | null | undefined;
  /**
   * Setting this to null or undefined later does not clear the sort; the store keeps the one it
   * has.
   */
  @Input() sortBy: SortBy | null | undefined;
  @Input() listItemTemplate: TemplateRef<ListItemContext<T>> | null | undefined;
  @Input() listItemTemplateDetails: TemplateRef<{ $implicit: unknown }> | null | undefined;
  @Input() actionColumnTemplate: TemplateRef<{ $implicit: T }> | null | undefined;
  @Input() actionMenuItemsTemplate: MatMenu | null | undefined;
  @Input({ transform: booleanAttribute }) showActionColumn = true;
  @Input({ transform: booleanAttribute }) showFab = true;
  @Input() fabIcon = 'dots-vertical';
  /** The floating button's accessible name: it shows an icon only. */
  @Input() fabLabel: string | null = null;
  @Input() fabMenuItemsTemplate: MatMenu | null | undefined;
  @Input() selectionBarActionsTemplate: TemplateRef<unknown> | null | undefined;
  @Input() detailsFlyoutTemplate: TemplateRef<{ $implicit: T | undefined }> | null | undefined;
  @Input() detailsFlyoutHeadingDataProperty: string | null | undefined;
  @Input({ transform: booleanAttribute }) useCustomFlyoutHeader = false;
  /**
   * Written by the parent and by the container itself: a row click sets it, while closing the
   * flyout or opening the filter selector clears it.
   */
  @Input({ transform: booleanAttribute }) showDetailsFlyout = false;
  @Input({ transform: booleanAttribute }) disableFlyoutOnClick = false;
  /**
   * The default is a copy, so containers do not share one mutable array.
   */
  @Input({ transform: toPageSizeOptions })
  pageSizeOptions: number[] = [...defaultPageSizeOptions];
  @Input() classMap: Readonly<Record<string, string>> | null | undefined = {};

  @Output() readonly rowClick = new EventEmitter<T>();
  @Output() readonly sortChange = new EventEmitter<SortBy>();
  @Output() readonly pageChange = new EventEmitter<PageEvent>();
  @Output() readonly fabClicked = new EventEmitter<void>();
  /**
   * True after a row click that opens the flyout, false after its close handler; hiding it through
   * the filter selector emits nothing.
   */
  @Output() readonly showDetailTriggered = new EventEmitter<boolean>();

  /** Attaches each new grid view's paginator to the grid data source. */
  @ViewChild(TableGridViewComponent)
  set gridView(view: TableGridViewComponent<T> | undefined) {
    // The query yields undefined while another view is showing; the data source then keeps the
    // paginator it was given last.
    if (view) this.gridDataSource.setPaginator(view.paginator);
  }

  private rows: readonly T[] = [];

  showFilterSelector = false;
  detailsFlyoutItem: T | undefined;

  /**
   * Inputs are plain values, so this subject and the next turn them into streams that view$ can
   * combine with the screen size.
   */
  private readonly listItemTemplate$ = new BehaviorSubject<unknown>(undefined);
  private readonly expandable$ = new BehaviorSubject<boolean>(false);

  readonly selectedItemIds$ = this.tableState.selectedItemIds$;
  readonly selectedItemCount$ = this.selectedItemIds$.pipe(map((ids) => ids.size));
  readonly sortBy$ = this.tableState.sortBy$;
  readonly pageIndex$ = this.tableState.pageIndex$;
  readonly pageSize$ = this.tableState.pageSize$;
  readonly showSelectionColumn$ = this.tableState.showSelectionColumn$;
  // the filter components take groups of any row type
  readonly filterGroups$ = this.config.filterGroups$ as unknown as Observable<FilterGroup[]>;
  readonly initialFilterState$ = this.config.initialFilterState$;
  readonly columnDefinitions$ = this.config.columnDefinitions$;
  /**
   * Recomputed when the columns or the sort change. With columns name and size and an active sort
   * on size, name reads "asc" and size reads "desc".
   */
  readonly listSortOptions$ = combineLatest([this.columnDefinitions$, this.sortBy$]).pipe(
    map(([columns, sortBy]) => createListSortOptions(columns, sortBy)),
  );
  /**
   * A small screen counts as compact only if there is a template to draw list items with;
   * otherwise the result is false and the grid stays.
   */
  readonly isCompact$ = combineLatest([this.breakpoints.isCompact$, this.listItemTemplate$]).pipe(
    map(([compact, template]) => compact && !!template),
    distinctUntilChanged(),
  );
  /**
   * The expandable configuration wins over the screen size: compact and expandable together give
   * "expandable", compact alone "list", and neither "grid".
   */
  readonly view$: Observable<TableViewKind> = combineLatest([
    this.isCompact$,
    this.expandable$,
  ]).pipe(
    map(([compact, expandable]): TableViewKind =>
      expandable ? 'expandable' : compact ? 'list' : 'grid',
    ),
    distinctUntilChanged(),
  );
  /**
   * The list and the expandable view both count through the list data source. Changing the view
   * drops the subscription to the previous count, so an update from the hidden source cannot
   * overwrite the shown one.
   */
  readonly itemCount$ = this.view$.pipe(
    switchMap((view) =>
      view === 'grid' ? this.gridDataSource.filteredCount$ : this.listDataSource.filteredCount$,
    ),
  );

  constructor() {
    this.lifecycle.initialize();
  }

  /**
   * Only inputs named in the changes are passed on, so a new template, for example, does not hand
   * the rows to the data sources again.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // An initial state that becomes null leaves the earlier filter rule in force.
    if (changes['initialFilterState'] && this.initialFilterState) {
      // one rule for every view, so a phone and a desktop show the same rows
      const type = this.initialFilterState.filterPredicateType;
      this.gridDataSource.filterPredicateType = type;
      this.listDataSource.filterPredicateType = type;
    }
    if (changes['tableData']) {
      this.gridDataSource.data = this.tableData;
      this.listDataSource.data = this.tableData;
    }
    if (changes['sortBy'] && this.sortBy) this.tableState.sorting.sortByInputChanged(this.sortBy);
    if (changes['listItemTemplate']) this.listItemTemplate$.next(this.listItemTemplate);
    // Only presence counts, so an empty configuration object also turns the expandable view on.
    if (changes['expandableConfiguration']) this.expandable$.next(!!this.expandableConfiguration);
  }

  ngOnDestroy(): void {
    // Both sources were given rows, so both are disconnected, not just the one behind the current
    // view.
    this.gridDataSource.disconnect();
    this.listDataSource.disconnect();
  }

  /**
   * A given count or text replaces the counted rows unless it is null, undefined, an empty string
   * or 0. So "12 of 40" is shown as it is, while 0 with 7 counted rows shows 7.
   */
  protected counterValue(itemCount: number | null): number | string | null {
    const given = this.itemsCountOrText;
    return given !== null && given !== undefined && given !== '' && given !== 0 ? given : itemCount;
  }

  /** The expandable view gives the same template an item and its open state. */
  protected get expandableItemTemplate(): TemplateRef<ExpandableItemContext<unknown>> | undefined {
    return (this.listItemTemplate ?? undefined) as
      TemplateRef<ExpandableItemContext<unknown>> | undefined;
  }

  /**
   * Looks the clicked row up by id in the current rows, so the flyout follows reloaded data and
   * gets undefined once the row is gone.
   */
  protected flyoutRow(): T | undefined {
    return extractFlyoutItem(this.detailsFlyoutItem?.id, this.tableData);
  }

  /**
   * With the property "name" and a clicked row named bolt the heading is "bolt"; with the custom
   * header switched on it is the text "name" itself.
   */
  protected flyoutHeading(): string {
    return extractHeading(
      this.detailsFlyoutHeadingDataProperty,
      this.detailsFlyoutItem,
      this.useCustomFlyoutHeader,
    );
  }

  /**
   * The parent hears of the sort before the store changes, the reverse of the order in
   * onPageChange.
   */
  onSortChange(sort: SortBy): void {
    this.sortChange.emit(sort);
    this.tableState.sorting.sortingChanged(sort);
  }

  /**
   * Passes only the field, so the direction is settled on the store's side; sortChange does not
   * fire for a list sort.
   */
  onListSortChange(field: string): void {
    this.tableState.sorting.listSortingChanged(field);
  }

  onPageChange(event: PageEvent): void {
    // the store first: the grid cuts the page from the store's paging state
    this.tableState.paging.pageChange({ pageSize: event.pageSize, pageIndex: event.pageIndex });
    this.pageChange.emit(event);
  }

  onItemSelectedChange({ checked, item }: ItemSelectedChange<T>): void {
    if (checked) this.tableState.selection.itemSelected(item.id);
    else this.tableState.selection.itemUnselected(item.id);
  }

  /**
   * Checking selects the rows the grid displays now, not all filtered rows: with four rows, page
   * size 3 and page index 1, only the fourth id is sent. Unchecking passes no ids.
   */
  onItemsSelectedChange(checked: boolean): void {
    if (checked) {
      const ids = this.gridDataSource.getDisplayedItems().map((row) => row.id);
      this.tableState.selection.allItemsSelected(ids);
    } else {
      this.tableState.selection.allItemsUnselected();
    }
  }

  onToggleShowSelectionColumn(): void {
    this.tableState.selection.toggleShowSelectionColumn();
  }

  /**
   * The click is emitted even if no flyout can open. The flyout needs a template and must not be
   * disabled; opening it closes the filter selector, so the two are not open together.
   */
  onRowClick(row: T): void {
    this.rowClick.emit(row);
    if (!this.detailsFlyoutTemplate || this.disableFlyoutOnClick) return;
    this.showFilterSelector = false;
    this.showDetailsFlyout = true;
    this.detailsFlyoutItem = row;
    this.showDetailTriggered.emit(true);
    // These fields are not streams, so under OnPush a call from outside the template would
    // otherwise not be rendered.
    this.changeDetector.markForCheck();
  }

  /**
   * Showing the selector hides the flyout but keeps its row and emits no report; hiding the
   * selector does not bring the flyout back.
   */
  onFilterSelectorToggled({ visible }: { visible: boolean }): void {
    this.showFilterSelector = visible;
    if (visible) this.showDetailsFlyout = false;
    this.changeDetector.markForCheck();
  }

  /**
   * Unlike the filter selector, closing also forgets the row and reports false to the parent.
   */
  onFlyoutClose(): void {
    this.showDetailsFlyout = false;
    this.detailsFlyoutItem = undefined;
    this.showDetailTriggered.emit(false);
    this.changeDetector.markForCheck();
  }

  /**
   * With a menu attached the click is left to the menu, and the parent gets no event.
   */
  onFabClick(): void {
    if (!this.fabMenuItemsTemplate) this.fabClicked.emit();
  }
}
