/*
 * Bundles the cells and action-column controls so that a feature module gets them with one import.
 * The components are not standalone, so they are declared here, and whatever their templates use,
 * such as Material buttons and menus, router links and icons, must be imported here as well.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { IconModule } from '@kestrova/shared/ui/components';

import { OperationsTaskActionMenuItemsComponent } from './operations-task-action-menu-items.component';
import { OperationsTaskActionMenuComponent } from './operations-task-action-menu.component';
import { TaskStateTableCellComponent } from './task-state-table-cell.component';
import { TaskTableRunlistButtonComponent } from './task-table-runlist-button.component';
import { TimestampCellComponent } from './timestamp-cell.component';

/**
 * One list serves as both declarations and exports, so a component added here is at once usable in
 * importing modules.
 */
const declarations = [
  TaskStateTableCellComponent,
  TimestampCellComponent,
  OperationsTaskActionMenuItemsComponent,
  OperationsTaskActionMenuComponent,
  TaskTableRunlistButtonComponent,
];

/** The cells and action-column controls of the office task tables and run lists. */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    MatButtonModule,
    MatMenuModule,
    RouterModule,
    IconModule,
  ],
  exports: declarations,
})
export class TaskTableRowsModule {}
