import { CalendarInterval } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';

/** A whole interval: its first and its last millisecond, local time. */
export interface DateRange {
  from: Date;
  to: Date;
}

/** The kinds the history offers. */
export type HistoryInterval = CalendarInterval.Week | CalendarInterval.Month;

const monthNames: readonly (() => string)[] = [
  () => $localize`:@@date-range-selector/january:January`,
  () => $localize`:@@date-range-selector/february:February`,
  () => $localize`:@@date-range-selector/march:March`,
  () => $localize`:@@date-range-selector/april:April`,
  () => $localize`:@@date-range-selector/may:May`,
  () => $localize`:@@date-range-selector/june:June`,
  () => $localize`:@@date-range-selector/july:July`,
  () => $localize`:@@date-range-selector/august:August`,
  () => $localize`:@@date-range-selector/september:September`,
  () => $localize`:@@date-range-selector/october:October`,
  () => $localize`:@@date-range-selector/november:November`,
  () => $localize`:@@date-range-selector/december:December`,
];

/** The interval of the kind that holds the date. */
export function rangeAround(date: Date, kind: CalendarInterval): DateRange {
  return { from: DateUtils.startOfInterval(date, kind), to: DateUtils.endOfInterval(date, kind) };
}

/** The range moved by whole intervals, each end kept on its interval's edge. */
export function shiftRange(range: DateRange, steps: number, kind: CalendarInterval): DateRange {
  return {
    from: DateUtils.startOfInterval(DateUtils.addIntervals(range.from, steps, kind), kind),
    to: DateUtils.endOfInterval(DateUtils.addIntervals(range.to, steps, kind), kind),
  };
}

/** Whether the interval after the range has begun already. */
export function canGoToNext(range: DateRange, kind: CalendarInterval, now: Date): boolean {
  return DateUtils.startOfNextInterval(range.from, kind).getTime() < now.getTime();
}

/** "Current Week", "Week 12", "Current Month" or the month's name. */
export function intervalLabel(range: DateRange, kind: CalendarInterval): string {
  switch (kind) {
    case CalendarInterval.Month:
      return DateUtils.isCurrentMonth(range.from)
        ? $localize`:@@date-range-selector/current-month:Current Month`
        : monthNames[DateUtils.getMonth(range.from)]();
    case CalendarInterval.Week:
      return DateUtils.isCurrentWeek(range.from)
        ? $localize`:@@date-range-selector/current-week:Current Week`
        : $localize`:@@date-range-selector/week-n:Week ${DateUtils.getWeek(range.from)}:INTERVAL:`;
    default:
      return '';
  }
}

/**
 * The kind of a stored range, read by the calendar rather than by its length, so a week that
 * holds a clock change still reads as a week.
 */
export function storedRangeKind(from: Date, to: Date): HistoryInterval {
  const week = rangeAround(from, CalendarInterval.Week);
  return week.from.getTime() === from.getTime() && week.to.getTime() === to.getTime()
    ? CalendarInterval.Week
    : CalendarInterval.Month;
}

/** A stored date text as a date; none for a missing or unreadable one. */
export function parseStoredDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
