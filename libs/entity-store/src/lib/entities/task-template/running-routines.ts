import { ScheduleMode } from '@kestrova/core';

import { TaskTemplate } from './task-template.model';

/**
 * Whether a routine still makes tasks at `now`: not disabled, and neither a one-time routine
 * whose due date has passed nor a timed one whose end date has passed. No schedule: not running.
 */
export function isRoutineRunning(routine: TaskTemplate, now: Date): boolean {
  const schedule = routine.schedule;
  if (!schedule || schedule.disabled) return false;
  switch (schedule.scheduleMode) {
    case ScheduleMode.OneTime:
      return !isBefore(schedule.startDate, now);
    case ScheduleMode.Timed:
      return !isBefore(schedule.endDate, now);
    default:
      return true;
  }
}

/** A missing or unreadable date bounds nothing. */
function isBefore(date: string | null | undefined, now: Date): boolean {
  if (!date) return false;
  const time = new Date(date).getTime();
  return !Number.isNaN(time) && time < now.getTime();
}
