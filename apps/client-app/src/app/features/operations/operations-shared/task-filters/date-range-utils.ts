import { DateUtils } from '@kestrova/core/dates';

type Bound = Date | null | undefined;
type DateLike = Date | string | null | undefined;

function toDate(value: DateLike): Date | null {
  if (value === null || value === undefined || value === '') return null;
  return value instanceof Date ? value : new Date(value);
}

/** D is before the end of the to-day, or equals to; always true without a bound. */
function isBeforeOrEqualTo(date: Date, to: Bound): boolean {
  if (!to) return true;
  return date.getTime() < DateUtils.endOfDay(to).getTime() || date.getTime() === to.getTime();
}

/** D is after the start of the from-day, or equals from; always true without a bound. */
function isAfterOrEqualTo(date: Date, from: Bound): boolean {
  if (!from) return true;
  return date.getTime() > DateUtils.startOfDay(from).getTime() || date.getTime() === from.getTime();
}

/** A missing date lies within every range. */
function isWithinDateRange(from: Bound, to: Bound, value: DateLike): boolean {
  const date = toDate(value);
  if (!date) return true;
  return isBeforeOrEqualTo(date, to) && isAfterOrEqualTo(date, from);
}

function hasSomeDatesWithinRange(from: Bound, to: Bound, ...dates: DateLike[]): boolean {
  return dates.some((date) => isWithinDateRange(from, to, date));
}

/** Whole-day ranges over dates, either bound open. */
export const DateRangeUtils = {
  isWithinDateRange,
  isBeforeOrEqualTo,
  isAfterOrEqualTo,
  hasSomeDatesWithinRange,
} as const;
