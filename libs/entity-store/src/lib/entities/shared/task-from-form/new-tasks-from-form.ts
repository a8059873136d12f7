import { TaskEntity } from '../task-entity.model';
import { TaskNotifications } from '../task-events/task-notifications';
import { TaskFormValue } from './task-form-value.model';
import { TaskFromForm, TaskFromFormFactory } from './task-from-form.factory';

/**
 * The records of one form submission as a task slice adds them: made by the factory, completed
 * by the slice (`complete` sets the type and what is particular to it), then given the map of a
 * new task for the users to notify.
 */
export function newTasksFromForm<T extends TaskEntity>(
  taskForm: TaskFormValue,
  createdByUserId: string,
  usersToBeNotified: readonly string[] | null | undefined,
  complete: (task: TaskFromForm) => T,
): T[] {
  return TaskFromFormFactory.createTasksFromFormValues(taskForm, createdByUserId).map((task) => {
    const record = complete(task);
    return {
      ...record,
      notifications: TaskNotifications.createNotificationsWithNewTask(record, usersToBeNotified),
    };
  });
}
