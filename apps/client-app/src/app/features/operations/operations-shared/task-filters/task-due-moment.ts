import { DateUtils } from '@kestrova/core/dates';

interface Due {
  dueDate?: string | null;
  dueTime?: string | null;
}

export const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The start of the day a due date names. The task form writes year-month-day without leading
 * zeros, which the platform would read as UTC; other creators write a full ISO time.
 */
export function startOfDueDate(dueDate: string): Date {
  const day = DAY_TEXT.exec(dueDate);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return DateUtils.startOfDay(new Date(dueDate));
}

/** dueTime when set, else the start of the dueDate day; none without either. */
export function dueMoment(task: Due): Date | null {
  if (task.dueTime) return new Date(task.dueTime);
  if (task.dueDate) return startOfDueDate(task.dueDate);
  return null;
}
