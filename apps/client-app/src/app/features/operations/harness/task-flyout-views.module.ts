import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScrollAreaModule } from '@kestrova/shared/ui/components';

import { MachineUserStoreModule } from '../machine-user/machine-user-store.module';
import { ChecklistStepsModule } from '../operations-shared/task-details-flyout/steps/checklist-steps.module';
import { TaskTimelineModule } from '../operations-shared/task-details-flyout/timeline/task-timeline.module';
import { TaskWorkflowModule } from '../operations-shared/task-workflow/task-workflow.module';
import { TaskFlyoutViewsComponent } from './task-flyout-views.component';

/** The flyout's timeline and steps views on a page of their own; the local environment only. */
@NgModule({
  declarations: [TaskFlyoutViewsComponent],
  imports: [
    CommonModule,
    MachineUserStoreModule,
    TaskWorkflowModule,
    ScrollAreaModule,
    TaskTimelineModule,
    ChecklistStepsModule,
    RouterModule.forChild([{ path: '', component: TaskFlyoutViewsComponent }]),
  ],
})
export class TaskFlyoutViewsModule {}
