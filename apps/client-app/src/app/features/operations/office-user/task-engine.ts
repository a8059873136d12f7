// The parts of the operations task engine that the office screens build on, gathered in one
// place so the screens' own folders reach the engine through this file only.
export { OperationsSharedSelectors } from '../operations-shared/operations-shared.selectors';
export { TaskStateModule } from '../operations-shared/task-badges/task-state.module';
export { taskStateLabel } from '../operations-shared/task-badges/task-state.component';
export { TaskDetailsFlyoutModule } from '../operations-shared/task-details-flyout/task-details-flyout.module';
export { ExcludeTerminatedProject } from '../operations-shared/task-filters/exclude-terminated-project';
export { ChecklistFlyoutViewConverter } from '../operations-shared/task-flyout/checklist-flyout-view.converter';
export { baseFlyoutItem } from '../operations-shared/task-flyout/flyout-item-base';
export { IssueFlyoutViewConverter } from '../operations-shared/task-flyout/issue-flyout-view.converter';
export { setRunlistEventlogProperties } from '../operations-shared/task-flyout/runlist-eventlog-properties';
export type {
  TaskFlyoutItem,
  TaskRunlistItem,
} from '../operations-shared/task-flyout/task-flyout-item.model';
export {
  selectSupportingEntities,
  selectTaskConverterEntities,
} from '../operations-shared/task-list/supporting-entities.selectors';
export type {
  Dictionary,
  SupportingEntities,
  TaskConverterEntities,
} from '../operations-shared/task-list/task-list-item.model';
export { HasRunlistPipe, hasRunlist } from '../operations-shared/task-list-view/has-runlist.pipe';
export { TaskStateService } from '../operations-shared/task-workflow/task-state.service';
export { ScheduleConverter } from '../operations-shared/task-filters/schedule-converter';
// the new-template screen that the template table opens in its place
export { NewChecklistTemplateContainerComponent } from '../checklist-templates/editor/new-checklist-template-container.component';
export { editableContentOf } from '../checklist-templates/model/checklist-template-state';
// the report mailing that the checklist run list starts
export { ChecklistReportService } from '../checklist-report/checklist-report.service';
// the shared task form that the routine and one-off task forms build on, and the site a
// one-off item on a machine or equipment goes to
export { TaskFormBaseService } from '../operations-shared/task-form-base.service';
export { selectResourceSites } from '../operations-shared/task-form-save-value';
export type {
  TaskForm,
  TaskFormActionCreator,
  TaskWhatForm,
  TaskWhenForm,
  TaskWhereForm,
} from '../operations-shared/task-form.model';
export { MachineUserSelectors } from '../machine-user/machine-user.selectors';
export { WorkflowDisciplineSelectors } from './office-user-shared/workflow/workflow-discipline.selectors';
