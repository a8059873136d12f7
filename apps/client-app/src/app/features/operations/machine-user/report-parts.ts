// The parts of the operations area that the machine user's report and checklist screens build
// on, gathered in one place so the screens' own folders reach them through this file only.
export { NewIssueMobileComponent } from '../operations-shared/checklist-runner/new-issue-mobile.component';
export { NewIssueMobileFormService } from '../operations-shared/new-issue-mobile-form.service';
export type { NewIssueMobileForm } from '../operations-shared/new-issue-mobile-form.service';
export { OperationsSharedModule } from '../operations-shared/operations-shared.module';
export { OperationsSharedSelectors } from '../operations-shared/operations-shared.selectors';
export { TaskDetailsFlyoutModule } from '../operations-shared/task-details-flyout/task-details-flyout.module';
export type { TaskFlyoutItem } from '../operations-shared/task-flyout/task-flyout-item.model';
export { TaskPriorityPickerModule } from '../operations-shared/task-priority-picker/task-priority-picker.module';
export { formInvalid$ } from '../operations-shared/task-workflow/form-invalid';
export { TimeSpentModule } from '../operations-shared/time-spent/time-spent.module';
