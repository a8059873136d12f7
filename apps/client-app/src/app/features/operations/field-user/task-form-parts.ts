// The parts of the operations area that the field user's create screens build on, gathered in
// one place so the screens' own folder reaches them through this file only.
export { MachineOperatorSelectorModule } from '../machine-user/machine-operator-selector/machine-operator-selector.module';
export { MachineUserStoreModule } from '../machine-user/machine-user-store.module';
export { MachineUserSelectors } from '../machine-user/machine-user.selectors';
export { ChecklistTemplateSelectorModule } from '../office-user/office-user-shared/checklist-template-selector/checklist-template-selector.module';
export {
  PhysicalObjectSearchModule,
  VehicleSearchModule,
} from '../office-user/office-user-shared/resource-search/resource-search.module';
export { WorkflowDisciplineSelectors } from '../office-user/office-user-shared/workflow/workflow-discipline.selectors';
export { TaskFormBaseService } from '../operations-shared/task-form-base.service';
export { selectResourceSites } from '../operations-shared/task-form-save-value';
export type { TaskFormActionCreator, TaskWhereForm } from '../operations-shared/task-form.model';
export { OperationsSharedSelectors } from '../operations-shared/operations-shared.selectors';
export { TaskPriorityPickerModule } from '../operations-shared/task-priority-picker/task-priority-picker.module';
export { formInvalid$ } from '../operations-shared/task-workflow/form-invalid';
export { TimeSpentModule } from '../operations-shared/time-spent/time-spent.module';
