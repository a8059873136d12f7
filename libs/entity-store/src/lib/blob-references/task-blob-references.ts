import { Store } from '@ngrx/store';
import { OperatorFunction, combineLatest, map } from 'rxjs';

import { BlobInfoExtractorOperator } from '../config/entity-configuration.model';
import { ChecklistTask } from '../entities/checklist-task/checklist-task.model';
import { GenericTask } from '../entities/generic-task/generic-task.model';
import { IssueTask } from '../entities/issue-task/issue-task.model';
import { BlobInfo } from '../entities/shared/blob-info.model';
import { TaskEntity } from '../entities/shared/task-entity.model';
import { BlobAccount, selectBlobAccount } from './blob-account.selectors';

type References = (BlobInfo | null | undefined)[];

/**
 * The tasks whose files the account keeps: a machine's own tasks; for anyone else the tasks on
 * the chosen machine, assigned to the user, or given to one of the user's disciplines.
 */
export function isTaskOfAccount(task: TaskEntity, account: BlobAccount): boolean {
  if (!account.accountId) return false;
  const objectId = task.associatedResource?.objectId;
  if (account.isMachine) return objectId === account.accountId;
  if (account.selectedMachineId && objectId === account.selectedMachineId) return true;
  const user = account.user;
  if (!user) return false;
  return (
    (!!task.assignedUserId && task.assignedUserId === user.id) ||
    (user.disciplines ?? []).includes(task.disciplineId)
  );
}

/** The files of the task itself and of its timeline. */
export function taskFiles(task: TaskEntity): References {
  return [
    ...(task.attachments ?? []),
    ...(task.eventLog ?? []).flatMap((e) => e.attachments ?? []),
  ];
}

/** Besides the task's files, those of every step and every step's form elements. */
export function checklistTaskFiles(task: ChecklistTask): References {
  const steps = task.checklist?.steps ?? [];
  return [
    ...taskFiles(task),
    ...steps.flatMap((step) => [
      ...(step.attachments ?? []),
      ...(step.formElements ?? []).flatMap((element) => element.attachments ?? []),
    ]),
  ];
}

function accountTaskReferences<T extends TaskEntity>(
  files: (task: T) => References,
): BlobInfoExtractorOperator<T> {
  return (store: Store): OperatorFunction<T[], References> =>
    (tasks$) =>
      combineLatest([tasks$, store.select(selectBlobAccount)]).pipe(
        map(([tasks, account]) =>
          tasks.filter((task) => !!task && isTaskOfAccount(task, account)).flatMap(files),
        ),
      );
}

export const checklistTaskBlobReferences = accountTaskReferences<ChecklistTask>(checklistTaskFiles);
export const genericTaskBlobReferences = accountTaskReferences<GenericTask>(taskFiles);
export const issueTaskBlobReferences = accountTaskReferences<IssueTask>(taskFiles);
