import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import {
  DateCellModule,
  FullscreenDialogService,
  IconModule,
} from '@kestrova/shared/ui/components';
import { TableModule } from '@kestrova/shared/ui/table';

import { OperationsPageModule } from '../operations-page/operations-page.module';
import { OperationsSharedModule } from '../operations-shared/operations-shared.module';
import { NewTaskWizardModule } from './new-task';
import { officeUserRoutes } from './office-user.routes';
import { ReadonlyTextFieldModule } from './readonly-text-field/readonly-text-field.module';
import { RunlistsModule } from './runlists/runlists.module';
import { HasRunlistPipe, TaskDetailsFlyoutModule } from './task-engine';
import { TaskTableRowsModule } from './task-table-rows/task-table-rows.module';
import { ChecklistTaskTableContainerComponent } from './task-tables/checklist-task-table-container.component';
import { GenericTaskTableContainerComponent } from './task-tables/generic-task-table-container.component';
import { IssueTaskTableContainerComponent } from './task-tables/issue-task-table-container.component';
import { OfficeTaskTableComponent } from './task-tables/office-task-table.component';
import { TemplateTablesModule } from './template-tables/template-tables.module';

/** The office user's operations screens below "/operations". */
@NgModule({
  declarations: [
    OfficeTaskTableComponent,
    GenericTaskTableContainerComponent,
    IssueTaskTableContainerComponent,
    ChecklistTaskTableContainerComponent,
  ],
  imports: [
    CommonModule,
    MatButtonModule,
    IconModule,
    DateCellModule,
    TableModule,
    OperationsSharedModule,
    OperationsPageModule,
    TaskTableRowsModule,
    TaskDetailsFlyoutModule,
    HasRunlistPipe,
    TemplateTablesModule,
    ReadonlyTextFieldModule,
    RunlistsModule,
    NewTaskWizardModule,
    RouterModule.forChild(officeUserRoutes),
  ],
  exports: [ReadonlyTextFieldModule],
  providers: [FullscreenDialogService],
})
export class OfficeUserModule {}
