/*
 * Gathers the table's container, views, directives and pipes into one Angular module. A single
 * list feeds both the declarations and the exports, so templates that import the module can use
 * every class in it. The filter components, the list module and the Material menu are exported as
 * well, while the other imports serve only the templates declared here. The provider replaces
 * Material's paginator texts with the app's own class wherever the module's providers apply.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatListModule } from '@angular/material/list';
import { MatMenuModule } from '@angular/material/menu';
import { MatPaginatorIntl, MatPaginatorModule } from '@angular/material/paginator';
import { MatSortModule } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import {
  CardModule,
  FlyoutModule,
  IconModule,
  ScrollAreaModule,
} from '@kestrova/shared/ui/components';
import { ListModule } from '@kestrova/shared/ui/list';

import { FilterComponentsModule } from '../filter-ui/filter-components.module';
import { AppPaginatorIntl } from './app-paginator-intl';
import { CellTooltipDirective } from './cell-tooltip.directive';
import { ListExpandableComponent } from './list-expandable.component';
import { TableCellDirective } from './table-cell.directive';
import {
  ColumnDefinitionsDirective,
  FilterGroupsDirective,
  InitialFilterStateDirective,
  SearchExtractorFnFactoriesDirective,
} from './table-config-inputs.directive';
import { TableContainerComponent } from './table-container.component';
import {
  ApplyTransformFnPipe,
  DataSourceConnectPipe,
  IsFullSelectionPipe,
  IsPartialSelectionPipe,
  IsSelectedPipe,
} from './table-display.pipes';
import { TableGridViewComponent } from './table-grid-view.component';
import { TableListExpandableViewComponent } from './table-list-expandable-view.component';
import { TableListViewComponent } from './table-list-view.component';
import { TableSelectionBarComponent } from './table-selection-bar.component';
import { VirtualListComponent } from './virtual-list.component';

/**
 * A class added here is both declared and exported, so it becomes usable in the templates of
 * importing screens without a second entry. Angular accepts only components, directives and pipes
 * that are not standalone, as VirtualListComponent states with standalone: false, and each may be
 * declared in a single module. A class that only the templates in this module use, and that
 * screens must not reach, needs its own entry in the declarations instead of a place in this list.
 */
const declarations = [
  TableContainerComponent,
  TableGridViewComponent,
  TableListViewComponent,
  TableListExpandableViewComponent,
  TableSelectionBarComponent,
  ListExpandableComponent,
  VirtualListComponent,
  TableCellDirective,
  CellTooltipDirective,
  ColumnDefinitionsDirective,
  FilterGroupsDirective,
  InitialFilterStateDirective,
  SearchExtractorFnFactoriesDirective,
  IsSelectedPipe,
  IsFullSelectionPipe,
  IsPartialSelectionPipe,
  ApplyTransformFnPipe,
  DataSourceConnectPipe,
];

/** What list screens import for `ks-table-container`, its views and its directives. */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    ScrollingModule,
    MatTableModule,
    MatSortModule,
    MatPaginatorModule,
    MatCheckboxModule,
    MatMenuModule,
    MatButtonModule,
    MatTooltipModule,
    MatListModule,
    MatExpansionModule,
    CardModule,
    FlyoutModule,
    IconModule,
    ScrollAreaModule,
    ListModule,
    FilterComponentsModule,
  ],
  exports: [...declarations, FilterComponentsModule, ListModule, MatMenuModule],
  providers: [{ provide: MatPaginatorIntl, useClass: AppPaginatorIntl }],
})
export class TableModule {}
