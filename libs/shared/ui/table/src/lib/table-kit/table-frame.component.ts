import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { MatMenu } from '@angular/material/menu';
import { ListItemContext } from '@kestrova/shared/ui/list';

import { FilterGroup, InitialFilterState } from '../filter/filter.model';
import { SortBy } from '../table-state/table-state.model';
import { ColumnDefinition, SearchExtractorFnFactories } from './column-definition.model';
import { RowMenuButtonComponent } from './row-menu-button.component';
import { TableContainerComponent } from './table-container.component';
import {
  TableFrameFlyoutDirective,
  TableFrameItemDirective,
  TableFrameRowActionsDirective,
  TableFrameSelectionDirective,
} from './table-frame-templates.directive';
import { TableRow } from './table-row.model';
import { TableModule } from './table.module';

/** What a list fixes once: its columns, its search and whether rows are chosen. */
export interface TableFrameSettings<T> {
  readonly columns: readonly ColumnDefinition<T>[];
  readonly search: SearchExtractorFnFactories;
  readonly selectable?: boolean;
  /** The flyout's own heading for the open row; without it the flyout names no row. */
  readonly heading?: (row: T) => string;
}

/**
 * The markup every resource list repeated around `ks-table-container`: the settings, the row
 * menu, the selection bar's actions, the small screen's row and the flyout, given as content.
 */
@Component({
  selector: 'ks-table-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TableModule],
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ks-table-container
      [attr.data-testid]="testId"
      [tableData]="rows"
      [columnDefinitions]="columns"
      [filterGroups]="filterGroups"
      [initialFilterState]="initialFilterState"
      [searchExtractorFnFactories]="settings.search"
      [sortBy]="sortBy"
      [enableSelection]="settings.selectable ?? false"
      [showFab]="!!fabLabel"
      [fabIcon]="fabIcon"
      [fabLabel]="fabLabel"
      [actionMenuItemsTemplate]="rowMenu"
      [actionColumnTemplate]="rowActionsTemplate"
      [selectionBarActionsTemplate]="selection?.template ?? selectionActions"
      [listItemTemplate]="itemTemplate"
      [detailsFlyoutTemplate]="flyoutTemplate"
      [useCustomFlyoutHeader]="!!settings.heading"
      [detailsFlyoutHeadingDataProperty]="heading()"
      [showDetailsFlyout]="showDetailsFlyout"
      (showDetailTriggered)="showDetailTriggered.emit($event)"
      (fabClicked)="fabClicked.emit()"
    />
  `,
})
export class TableFrameComponent<T extends TableRow> {
  /** The test id of the list, on the container as the browser tests look for it. */
  @Input({ required: true }) testId!: string;
  @Input({ required: true }) settings!: TableFrameSettings<T>;
  @Input() rows: readonly T[] | null | undefined;
  @Input() filterGroups: readonly FilterGroup<T>[] | null | undefined;
  @Input() initialFilterState: InitialFilterState | null | undefined;
  @Input() sortBy: SortBy | null | undefined;
  /** The menu of each grid row, declared by the list so its items stay the menu's own. */
  @Input() rowMenu: MatMenu | null | undefined;
  /** The selection bar's actions when a piece other than the list declares them. */
  @Input() selectionActions: TemplateRef<unknown> | null | undefined;
  @Input() fabIcon = 'plus';
  /** A list with a label gets the floating add button. */
  @Input() fabLabel: string | null = null;
  /** Opens the flyout from outside, as a list that shows more than a row's details does. */
  @Input() showDetailsFlyout = false;
  @Output() readonly fabClicked = new EventEmitter<void>();
  @Output() readonly showDetailTriggered = new EventEmitter<boolean>();

  @ContentChild(TableFrameItemDirective) protected item: TableFrameItemDirective | undefined;
  @ContentChild(TableFrameFlyoutDirective) protected flyout: TableFrameFlyoutDirective | undefined;
  @ContentChild(TableFrameRowActionsDirective) protected rowActions:
    TableFrameRowActionsDirective | undefined;
  @ContentChild(TableFrameSelectionDirective) protected selection:
    TableFrameSelectionDirective | undefined;

  @ViewChild(TableContainerComponent, { static: true }) table:
    TableContainerComponent<T> | undefined;

  // the content templates are typed by the rows only here, where the frame knows them
  protected get itemTemplate(): TemplateRef<ListItemContext<T>> | undefined {
    return this.item?.template as TemplateRef<ListItemContext<T>> | undefined;
  }

  protected get flyoutTemplate(): TemplateRef<{ $implicit: T | undefined }> | undefined {
    return this.flyout?.template as TemplateRef<{ $implicit: T | undefined }> | undefined;
  }

  protected get rowActionsTemplate(): TemplateRef<{ $implicit: T }> | undefined {
    return this.rowActions?.template as TemplateRef<{ $implicit: T }> | undefined;
  }

  protected get columns(): ColumnDefinition<T>[] {
    return this.settings.columns as ColumnDefinition<T>[];
  }

  protected heading(): string {
    const open = this.table?.detailsFlyoutItem;
    return open && this.settings.heading ? this.settings.heading(open) : '';
  }
}

/** The frame with its content templates and its row menu button, for a list's imports. */
export const TABLE_FRAME = [
  TableFrameComponent,
  RowMenuButtonComponent,
  TableFrameItemDirective,
  TableFrameFlyoutDirective,
  TableFrameRowActionsDirective,
  TableFrameSelectionDirective,
];
