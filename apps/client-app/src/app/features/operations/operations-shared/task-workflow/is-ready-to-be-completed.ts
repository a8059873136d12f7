import { ChecklistStepState, TaskType } from '@kestrova/core';
import { ChecklistTask, TaskEntity } from '@kestrova/entity-store';

/**
 * Whether the task may be completed: any task that is not a checklist, and a checklist only once
 * it has steps and every one of them was judged.
 */
export function isReadyToBeCompleted(
  task:
    (Pick<TaskEntity, 'taskType'> & Partial<Pick<ChecklistTask, 'checklist'>>) | null | undefined,
): boolean {
  if (!task) return false;
  if (task.taskType !== TaskType.Checklist) return true;
  const steps = task.checklist?.steps;
  if (!steps?.length) return false;
  return steps.every((step) => step.state !== ChecklistStepState.None);
}
