import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { MatTabsModule } from '@angular/material/tabs';
import { RouterModule } from '@angular/router';
import { AddAttachmentModule, AttachmentListModule } from '@kestrova/attachments/api';
import {
  CommonImportsModule,
  IconModule,
  OverlayToolbarActionsModule,
  ScrollAreaModule,
} from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import { ListModule } from '@kestrova/shared/ui/list';
import { ToYesNoPipeModule } from '@kestrova/shared/util/pipes';

import { TagUserModule } from '../../../../modules/operations/tag-user/tag-user.module';
import { OperationsPipesModule } from '../pipes/operations-pipes.module';
import { TaskStateModule } from '../task-badges/task-state.module';
import { TaskWorkflowModule } from '../task-workflow/task-workflow.module';
import {
  TranslateProjectStatusPipe,
  TranslateTaskTypePipe,
  TranslateThisTaskTypePipe,
} from './details/task-type-texts.pipe';
import { TaskDetailsComponent } from './task-details.component';
import { TaskDetailsFooterComponent } from './task-details-footer.component';
import { ChecklistSummaryComponent } from './summary/checklist-summary.component';
import { TabDynamicWidthDirective } from './tabs/tab-dynamic-width.directive';
import { TabGroupFillDirective } from './tabs/tab-group-fill.directive';
import { TaskDetailsFlyoutContainerComponent } from './task-details-flyout-container.component';
import { ChecklistStepsModule } from './steps/checklist-steps.module';
import { TaskTimelineModule } from './timeline/task-timeline.module';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/** The task details flyout with its tabs; every operations screen that opens a task uses it. */
@NgModule({
  declarations: [
    TaskDetailsFlyoutContainerComponent,
    TaskDetailsComponent,
    TaskDetailsFooterComponent,
    ChecklistSummaryComponent,
    TabGroupFillDirective,
    TabDynamicWidthDirective,
    TranslateThisTaskTypePipe,
    TranslateProjectStatusPipe,
    TranslateTaskTypePipe,
  ],
  imports: [
    DisplayedDatePipe,
    CommonImportsModule,
    RouterModule,
    MatTabsModule,
    MatMenuModule,
    MatButtonModule,
    IconModule,
    ScrollAreaModule,
    OverlayToolbarActionsModule,
    DetailListModule,
    ListModule,
    ToYesNoPipeModule,
    AttachmentListModule,
    AddAttachmentModule,
    TagUserModule,
    TaskStateModule,
    TaskWorkflowModule,
    OperationsPipesModule,
    TaskTimelineModule,
    ChecklistStepsModule,
  ],
  exports: [TaskDetailsFlyoutContainerComponent],
})
export class TaskDetailsFlyoutModule {}
