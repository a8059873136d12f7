import { TaskStatus, TaskType } from '@kestrova/core';

import { dueMoment } from './task-due-moment';

interface Row {
  taskType?: string | null;
  state?: string | null;
  dueDate?: string | null;
  dueTime?: string | null;
}

function isClosed(state: string | null | undefined): boolean {
  return state === TaskStatus.Completed || state === TaskStatus.Rejected;
}

/**
 * An open task whose due moment lies strictly before now. Evaluated when a selector or view
 * recomputes; nothing re-checks it on a timer.
 */
function isOverdue(task: Row | null | undefined, now: number = Date.now()): boolean {
  if (!task || isClosed(task.state)) return false;
  const due = dueMoment(task);
  return due !== null && due.getTime() < now;
}

function hasState(row: Row | null | undefined, state: TaskStatus): boolean {
  return !!row && row.state === state;
}

const ofType =
  (type: TaskType) =>
  (row: Row | null | undefined): boolean =>
    !!row && row.taskType === type;

/** The rules that the task filters and counters share. */
export const TaskPredicates = {
  isOverdue,
  isClosed,
  hasState,
  isChecklistTask: ofType(TaskType.Checklist),
  isGenericTask: ofType(TaskType.Task),
  isIssueTask: ofType(TaskType.Issue),
} as const;
