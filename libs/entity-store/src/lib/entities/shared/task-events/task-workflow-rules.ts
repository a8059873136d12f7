import { TaskStatus } from '@kestrova/core';

/** The workflow steps that move a task's state. */
export type TaskWorkflowStep = 'start' | 'complete' | 'reject' | 'forward';

const closed: readonly (TaskStatus | undefined)[] = [TaskStatus.Completed, TaskStatus.Rejected];

/**
 * Whether a step may be applied to a task in the given state. A step dispatched for an older
 * view of the task (a second device, a late echo) must not reopen a closed task or start it twice.
 */
export function isWorkflowStepAllowed(
  step: TaskWorkflowStep,
  state: TaskStatus | undefined,
): boolean {
  if (step === 'start') return state === TaskStatus.New || state === TaskStatus.Unknown || !state;
  return !closed.includes(state);
}
