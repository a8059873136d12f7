import { TaskStatus, TaskType } from '@kestrova/core';
import { TaskEntity } from '@kestrova/entity-store';

export type CommentedTask = Pick<
  TaskEntity,
  'id' | 'taskType' | 'state' | 'assignedUserId' | 'disciplineId'
>;

/**
 * Whether commenting asks first to start the task: never for an issue or a task already under
 * way, and in the field-user layout only on a task assigned to the commenter himself.
 */
export function asksToStartOnComment(
  task: CommentedTask,
  signedInAccountId: string | null | undefined,
  isFieldUser: boolean,
): boolean {
  if (task.taskType === TaskType.Issue) return false;
  if (task.state !== TaskStatus.New && task.state !== TaskStatus.Unknown) return false;
  return !(isFieldUser && task.assignedUserId !== signedInAccountId);
}
