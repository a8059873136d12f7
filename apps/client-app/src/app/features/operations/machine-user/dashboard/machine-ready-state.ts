import { DAY_TEXT } from '../shared-task-parts';

/** Whether the machine may be used, from its pending checklists. */
export enum MachineReadyState {
  HasNoPendingTasks = 'HasNoPendingTasks',
  HasTasksDueToday = 'HasTasksDueToday',
  HasOverdueTasks = 'HasOverdueTasks',
  HasTasksDueInFuture = 'HasTasksDueInFuture',
}

export interface DueTask {
  dueDate?: string | null;
  dueTime?: string | null;
}

/**
 * `dueTime` when set, else `dueDate`. The task form writes a bare day without leading zeros,
 * which the platform would read as UTC: that one is the start of the local day.
 */
export function machineTaskDueMoment(task: DueTask): Date | null {
  if (task.dueTime) return validOrNull(new Date(task.dueTime));
  if (!task.dueDate) return null;
  const day = DAY_TEXT.exec(task.dueDate);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return validOrNull(new Date(task.dueDate));
}

function validOrNull(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The first rule that holds: none pending; one overdue; one due later today; else all later.
 * A task without a readable due value is neither overdue nor due today.
 */
export function getMachineReadyState(
  pending: readonly DueTask[],
  now: Date = new Date(),
): MachineReadyState {
  if (pending.length === 0) return MachineReadyState.HasNoPendingTasks;
  const moments = pending
    .map(machineTaskDueMoment)
    .filter((moment): moment is Date => moment !== null);
  if (moments.some((moment) => moment.getTime() < now.getTime())) {
    return MachineReadyState.HasOverdueTasks;
  }
  if (moments.some((moment) => isSameLocalDay(moment, now))) {
    return MachineReadyState.HasTasksDueToday;
  }
  return MachineReadyState.HasTasksDueInFuture;
}

/** Ready with nothing pending or everything due after today. */
export function isMachineReady(state: MachineReadyState | null | undefined): boolean {
  return (
    state === MachineReadyState.HasNoPendingTasks || state === MachineReadyState.HasTasksDueInFuture
  );
}
