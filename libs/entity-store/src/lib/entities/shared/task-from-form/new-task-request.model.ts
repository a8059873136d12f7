import { TaskFormValue } from './task-form-value.model';

/** A task form submitted; `createdByUserId` is the acting account. */
export interface NewTaskRequestPayload {
  taskForm: TaskFormValue;
  createdByUserId: string;
}

/** The same, with the users to mark as having an unseen new task. */
export interface NewTaskPayload extends NewTaskRequestPayload {
  usersToBeNotified: string[];
}
