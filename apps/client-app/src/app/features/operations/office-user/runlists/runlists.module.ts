/*
 * Bundles the run-list table, its send button and the two container components. One array serves
 * as both declarations and exports, so a component added to it becomes usable in the others'
 * templates and in modules that import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconModule } from '@kestrova/shared/ui/components';
import { TableModule } from '@kestrova/shared/ui/table';

import { TaskDetailsFlyoutModule } from '../task-engine';
import { TaskTableRowsModule } from '../task-table-rows/task-table-rows.module';
import { ChecklistTaskRunlistContainerComponent } from './checklist-task-runlist-container.component';
import { GenericTaskRunlistContainerComponent } from './generic-task-runlist-container.component';
import { RunlistSendReportButtonComponent } from './runlist-send-report-button.component';
import { RoutineRunlistTableComponent } from './runlist-table.component';

/** The run lists of a task routine and of a checklist routine. */
const declarations = [
  RoutineRunlistTableComponent,
  RunlistSendReportButtonComponent,
  GenericTaskRunlistContainerComponent,
  ChecklistTaskRunlistContainerComponent,
];

/**
 * The declared components are not standalone, so their templates can use only what is declared or
 * imported here; mat-icon-button, for instance, needs MatButtonModule.
 */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    MatButtonModule,
    IconModule,
    TableModule,
    TaskTableRowsModule,
    TaskDetailsFlyoutModule,
  ],
  exports: declarations,
})
export class RunlistsModule {}
