// The parts of the operations area that the two home widgets build on, gathered in one place so
// the widgets' own folders reach them through this file only.
export { OperationsSharedModule } from '../operations-shared/operations-shared.module';
export { TaskStateModule } from '../operations-shared/task-badges/task-state.module';
export { TaskPredicates } from '../operations-shared/task-filters/task-predicates';
export { TaskFilterIds } from '../operations-shared/task-filters/task-filter-ids';
export {
  FieldUserTaskListSelectors,
  fieldUserTaskFilterSource,
} from '../operations-shared/task-list/field-user-task-list.selectors';
export { OfficeUserTaskListSelectors } from '../operations-shared/task-list/office-user-task-list.selectors';
export type { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
