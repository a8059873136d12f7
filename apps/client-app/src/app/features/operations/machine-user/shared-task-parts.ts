// What the machine screens below this folder use of the shared task engine.
export { OperationsSharedModule } from '../operations-shared/operations-shared.module';
export { TaskDetailsFlyoutModule } from '../operations-shared/task-details-flyout/task-details-flyout.module';
export { ListItemToFlyoutPipe } from '../operations-shared/task-flyout/list-item-to-flyout.pipe';
export { FieldUserTaskListSelectors } from '../operations-shared/task-list/field-user-task-list.selectors';
export type { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
export { DAY_TEXT } from '../operations-shared/task-filters/task-due-moment';
