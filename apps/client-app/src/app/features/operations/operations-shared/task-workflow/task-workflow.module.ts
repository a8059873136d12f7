import { NgModule } from '@angular/core';
import { FullscreenDialogService } from '@kestrova/shared/ui/components';

import { TaskStateModule } from '../task-badges/task-state.module';
import { ChecklistRunner } from '../checklist-runner/checklist-runner.service';
import { ChecklistStepIssueService } from '../checklist-runner/checklist-step-issue.service';
import { NewIssueMobileModule } from '../checklist-runner/new-issue-mobile.module';
import { StepFailedService } from '../checklist-runner/step-failed.service';
import { TaskStateService } from './task-state.service';

/**
 * The workflow and checklist services with their dialogs. Each lazily loaded module that
 * imports it gets its own instances; the action dispatcher stays one for the application.
 */
@NgModule({
  imports: [TaskStateModule, NewIssueMobileModule],
  exports: [TaskStateModule, NewIssueMobileModule],
  providers: [
    FullscreenDialogService,
    TaskStateService,
    ChecklistRunner,
    StepFailedService,
    ChecklistStepIssueService,
  ],
})
export class TaskWorkflowModule {}
