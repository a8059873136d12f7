import {
  NewTaskRequestPayload,
  newChecklistTaskByFieldUserFormSubmittedRequest,
  newChecklistTaskSavedRequest,
  newGenericTaskByFieldUserFormSubmittedRequest,
  newGenericTaskSavedRequest,
  newIssueTaskByFieldUserFormSubmittedRequest,
  newIssueTaskSavedRequest,
} from '@kestrova/entity-store';
import { Action } from '@ngrx/store';

/** The local collection of saves that wait for their files. */
export const pendingTaskSavesCollection = 'pendingTaskFormSaves';

/** A new-task action of the task forms, as it is kept while its files upload. */
export type TaskSaveAction = Action & NewTaskRequestPayload;

/** One file of a waiting save. */
export interface PendingTaskSaveFile {
  id: string;
  fileName: string;
}

/**
 * A save of a task form that waits for its files, kept in the local database so that a reload
 * does not lose it. Only its own account in its own tenant carries it out.
 */
export interface PendingTaskSave {
  /** The id of the first task the action creates. */
  id: string;
  accountId: string;
  tenantId: string;
  /** The save action, its files without their local content. */
  action: TaskSaveAction;
  files: PendingTaskSaveFile[];
  /** The text that tells the user it was saved, in the language of the save. */
  savedMessage: string;
  /** When it was saved (ISO time). */
  queued: string;
}

/** The entity type each new-task action creates; only these are ever kept and replayed. */
export const taskSaveEntityTypes: Readonly<Record<string, string>> = {
  [newGenericTaskSavedRequest.type]: 'GenericTask',
  [newGenericTaskByFieldUserFormSubmittedRequest.type]: 'GenericTask',
  [newIssueTaskSavedRequest.type]: 'IssueTask',
  [newIssueTaskByFieldUserFormSubmittedRequest.type]: 'IssueTask',
  [newChecklistTaskSavedRequest.type]: 'ChecklistTask',
  [newChecklistTaskByFieldUserFormSubmittedRequest.type]: 'ChecklistTask',
};

/** Whether the action creates tasks and so may be kept across a reload. */
export function isTaskSaveAction(action: Action): action is TaskSaveAction {
  if (!Object.hasOwn(taskSaveEntityTypes, action.type)) return false;
  const taskForm = (action as Partial<TaskSaveAction>).taskForm;
  return typeof taskForm?.taskId === 'string' && taskForm.taskId !== '';
}

/** A stored value read back: refused unless it is a whole save of a replayable action. */
export function asPendingTaskSave(value: unknown): PendingTaskSave | null {
  if (typeof value !== 'object' || value === null) return null;
  const save = value as Partial<PendingTaskSave>;
  const texts = [save.id, save.accountId, save.tenantId, save.savedMessage, save.queued];
  if (!texts.every((text) => typeof text === 'string')) return null;
  if (typeof save.action !== 'object' || save.action === null) return null;
  if (typeof save.action.type !== 'string' || !isTaskSaveAction(save.action)) return null;
  if (save.action.taskForm.taskId !== save.id) return null;
  if (!Array.isArray(save.files)) return null;
  const files = save.files.filter(
    (file): file is PendingTaskSaveFile =>
      typeof file?.id === 'string' && typeof file.fileName === 'string',
  );
  return { ...(save as PendingTaskSave), files };
}

/** The action to keep: the files' local content is in the upload queue already. */
export function withoutLocalFiles(action: TaskSaveAction): TaskSaveAction {
  const attachments = action.taskForm.whatForm?.attachments;
  if (!attachments) return action;
  return {
    ...action,
    taskForm: {
      ...action.taskForm,
      whatForm: {
        ...action.taskForm.whatForm,
        attachments: attachments.map(({ id, fileName, type }) => ({ id, fileName, type })),
      },
    },
  };
}
