import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChecklistReportModule } from '../checklist-report/checklist-report.module';
import { MachineUserStoreModule } from '../machine-user/machine-user-store.module';
import { OperationsPipesModule } from '../operations-shared/pipes/operations-pipes.module';
import { StepElementsModule } from '../operations-shared/step-elements/step-elements.module';
import { TaskWorkflowModule } from '../operations-shared/task-workflow/task-workflow.module';
import { StepElementsGalleryComponent } from './step-elements-gallery.component';
import { WorkflowHarnessComponent } from './workflow-harness.component';

/** The task workflow and checklist run on a page of their own; the local environment only. */
@NgModule({
  declarations: [WorkflowHarnessComponent, StepElementsGalleryComponent],
  imports: [
    CommonModule,
    MachineUserStoreModule,
    ChecklistReportModule,
    TaskWorkflowModule,
    StepElementsModule,
    OperationsPipesModule,
    RouterModule.forChild([{ path: '', component: WorkflowHarnessComponent }]),
  ],
})
export class WorkflowHarnessModule {}
