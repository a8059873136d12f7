import { NgModule } from '@angular/core';
import { FullscreenDialogModule } from '@kestrova/shared/ui/components';

import { NewIssueMobileComponent } from './new-issue-mobile.component';
import { StepFailedDialogContainerComponent } from './step-failed-dialog-container.component';

/** The new-issue form of a phone and the dialog of a failed step that shows it. */
@NgModule({
  imports: [FullscreenDialogModule, NewIssueMobileComponent, StepFailedDialogContainerComponent],
  exports: [NewIssueMobileComponent, StepFailedDialogContainerComponent],
})
export class NewIssueMobileModule {}
