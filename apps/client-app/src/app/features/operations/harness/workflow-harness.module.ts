import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FlyoutModule } from '@kestrova/shared/ui/components';
import { EffectsModule } from '@ngrx/effects';

import { AttachmentProcessingEffects } from '../attachment-processing/attachment-processing.effects';
import { ChecklistReportModule } from '../checklist-report/checklist-report.module';
import { MachineUserStoreModule } from '../machine-user/machine-user-store.module';
import { OperationsPipesModule } from '../operations-shared/pipes/operations-pipes.module';
import { TaskDetailsFlyoutModule } from '../operations-shared/task-details-flyout/task-details-flyout.module';
import { StepElementsModule } from '../operations-shared/step-elements/step-elements.module';
import { TaskWorkflowModule } from '../operations-shared/task-workflow/task-workflow.module';
import { StepElementsGalleryComponent } from './step-elements-gallery.component';
import { WorkflowHarnessFlyoutComponent } from './workflow-harness-flyout.component';
import { WorkflowHarnessComponent } from './workflow-harness.component';

/**
 * The task workflow, the checklist run and the task details flyout on a page of their own; the
 * local environment only.
 */
@NgModule({
  declarations: [
    WorkflowHarnessComponent,
    WorkflowHarnessFlyoutComponent,
    StepElementsGalleryComponent,
  ],
  imports: [
    CommonModule,
    MachineUserStoreModule,
    ChecklistReportModule,
    TaskWorkflowModule,
    StepElementsModule,
    OperationsPipesModule,
    TaskDetailsFlyoutModule,
    FlyoutModule,
    // the attachments added in the flyout are uploaded as in the operations area
    EffectsModule.forFeature([AttachmentProcessingEffects]),
    RouterModule.forChild([
      { path: '', component: WorkflowHarnessComponent },
      // the same page as the field user's screens see the flyout
      { path: 'operations/fielduser', component: WorkflowHarnessComponent },
    ]),
  ],
})
export class WorkflowHarnessModule {}
