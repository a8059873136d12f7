import { TaskFormDate } from '@kestrova/entity-store';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A date field's value as a date: stored routines carry ISO texts. Empty and unreadable values
 * give none.
 */
export function scheduleDate(value: TaskFormDate | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A calendar filter that lets a day pass when its midnight lies after the given instant. */
export function daysAfter(instant: () => number): (day: Date | null) => boolean {
  return (day) => !!day && day.getTime() > instant();
}

/** The same instant one day later. */
export function oneDayAfter(instant: number): number {
  return instant + DAY_MS;
}
