/*
 * Bundles the two table containers with the action and value cells they use, and exports them all
 * so that another module can place them. The imports supply what their templates need, from the
 * shared table and icons to the Material menu and router links.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { IconModule } from '@kestrova/shared/ui/components';
import { TableModule } from '@kestrova/shared/ui/table';

import { NewChecklistTemplateContainerComponent, TaskStateModule } from '../task-engine';
import { ChecklistTemplateTableContainerComponent } from './checklist-template-table-container.component';
import { TaskTemplateTableContainerComponent } from './task-template-table-container.component';
import { TemplateTableActionColumnComponent } from './template-table-action-column.component';
import {
  BooleanCellComponent,
  ChecklistTemplateStatusTableCellComponent,
  TaskTypeCellComponent,
} from './template-table-cells.component';

/**
 * Serves as both declarations and exports, so a new component is added once. Standalone components
 * can't go in this list, as Angular rejects them in declarations;
 * NewChecklistTemplateContainerComponent is therefore listed under imports.
 */
const declarations = [
  ChecklistTemplateTableContainerComponent,
  TaskTemplateTableContainerComponent,
  TemplateTableActionColumnComponent,
  ChecklistTemplateStatusTableCellComponent,
  TaskTypeCellComponent,
  BooleanCellComponent,
];

/** The checklist template and routine tables of the office operations area. */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    MatButtonModule,
    MatDividerModule,
    MatMenuModule,
    RouterModule,
    IconModule,
    TableModule,
    TaskStateModule,
    NewChecklistTemplateContainerComponent,
  ],
  exports: declarations,
})
export class TemplateTablesModule {}
