import { TaskStatus } from '@kestrova/core';

/** Which workflow operations a task's state allows from the table's action menu. */
export interface TaskActionMenuEnabling {
  start: boolean;
  forward: boolean;
  complete: boolean;
  reject: boolean;
}

/** Completed, rejected, unknown and unrecognised states allow nothing. */
export function taskActionMenuEnabling(state: string | null | undefined): TaskActionMenuEnabling {
  const isNew = state === TaskStatus.New;
  const isStarted = state === TaskStatus.Started;
  return {
    start: isNew,
    forward: isNew || isStarted,
    complete: isStarted,
    reject: isNew || isStarted,
  };
}
