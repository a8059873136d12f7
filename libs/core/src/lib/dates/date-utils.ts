/*
 * Wraps date-fns in static methods that take a Date or milliseconds. Calls whose result depends on
 * week rules or language pass `dateOptions`, which looks up the page's locale each time; the rest
 * go straight through. Interval methods rest on `startOfInterval`, `endOfInterval` and
 * `addIntervals`, which pick the date-fns function for the interval; next and previous move first
 * and then snap to an edge. Inside a method, a bare name such as `addDays` is the imported
 * function, not the static method of that name, so nothing calls itself.
 */
import {
  addDays,
  addHours,
  addMinutes,
  addMonths,
  addQuarters,
  addWeeks,
  addYears,
  compareAsc,
  compareDesc,
  differenceInDays,
  differenceInHours,
  differenceInMilliseconds,
  differenceInMinutes,
  endOfDay,
  endOfMonth,
  endOfQuarter,
  endOfWeek,
  endOfYear,
  format,
  formatDistance,
  formatRelative,
  getDate,
  getDay,
  getMonth,
  getWeek,
  getYear,
  isAfter,
  isBefore,
  isDate,
  isEqual,
  isSameDay,
  isSameMonth,
  isSameQuarter,
  isSameWeek,
  isSameYear,
  parse,
  setDate,
  setMonth,
  setYear,
  startOfDay,
  startOfMonth,
  startOfQuarter,
  startOfWeek,
  startOfYear,
  subDays,
  subHours,
  subMinutes,
  subMonths,
  subYears,
  toDate,
} from 'date-fns';
import type { Locale } from 'date-fns';
import { CalendarInterval } from './calendar-interval';
import { currentDateLocale } from './date-locale';
import { Duration } from './duration';

/** A date, or milliseconds since the epoch. */
export type DateInput = Date | number;

/**
 * Evaluated at each call, so `isCurrentInterval` and `parse` follow the clock on a page that stays
 * open past midnight.
 */
const now = (): Date => new Date(Date.now());

/**
 * The one door to date arithmetic, comparison, formatting and parsing, so that every call uses
 * the same locale (weeks from Monday, the same week numbers, and the words of the page's
 * language).
 */
export class DateUtils {
  /**
   * A getter and not a constant: a language settled after this module has loaded applies from the
   * next call on. Any new method that deals with weeks or words must pass these options.
   */
  static get dateOptions(): { readonly locale: Locale } {
    return { locale: currentDateLocale() };
  }

  /**
   * Positive when a is the later date, negative when it is the earlier one; the other differences
   * keep the same sign.
   */
  static differenceInMilliseconds(a: DateInput, b: DateInput): number {
    return differenceInMilliseconds(a, b);
  }

  /** Whole minutes from b to a, the rest dropped toward zero. */
  static differenceInMinutes(a: DateInput, b: DateInput): number {
    // 2 min 59 s gives 2, and with the arguments swapped -2.
    return differenceInMinutes(a, b);
  }

  /**
   * Whole hours from b to a, the rest dropped toward zero: 5 h 59 min gives 5.
   */
  static differenceInHours(a: DateInput, b: DateInput): number {
    return differenceInHours(a, b);
  }

  /** Whole days from b to a on the local calendar. */
  static differenceInDays(a: DateInput, b: DateInput): number {
    // A day counts once the same local time is reached again: from 1 January 13:00 to 3 January
    // 12:00 is 1, not 2. A day on which the clocks change still counts as one, though it lasts 23
    // or 25 hours.
    return differenceInDays(a, b);
  }

  static startOfDay(d: DateInput): Date {
    return startOfDay(d);
  }

  static startOfWeek(d: DateInput): Date {
    // Without the options date-fns starts weeks on Sunday, and Sunday 3 March 2024 would be its
    // own week start instead of belonging to Monday 26 February.
    return startOfWeek(d, DateUtils.dateOptions);
  }

  static startOfYear(d: DateInput): Date {
    return startOfYear(d);
  }

  static endOfDay(d: DateInput): Date {
    return endOfDay(d);
  }

  static endOfWeek(d: DateInput): Date {
    return endOfWeek(d, DateUtils.dateOptions);
  }

  static endOfYear(d: DateInput): Date {
    return endOfYear(d);
  }

  /** The first instant of the interval that holds d. */
  static startOfInterval(d: DateInput, interval: CalendarInterval): Date {
    switch (interval) {
      case CalendarInterval.Day:
        return startOfDay(d);
      case CalendarInterval.Week:
        return startOfWeek(d, DateUtils.dateOptions);
      case CalendarInterval.Month:
        return startOfMonth(d);
      case CalendarInterval.Quarter:
        return startOfQuarter(d);
      case CalendarInterval.Year:
        return startOfYear(d);
    }
    // With every member handled above, `interval` has type `never` here. A new member without a
    // case stops the build at this line, and a value from outside the enum throws at run time.
    return unknownInterval(interval);
  }

  /** The last instant (…23:59:59.999) of the interval that holds d. */
  static endOfInterval(d: DateInput, interval: CalendarInterval): Date {
    // The end is inclusive: the next interval starts one millisecond later, so a range built from
    // both bounds has to include its end.
    switch (interval) {
      case CalendarInterval.Day:
        return endOfDay(d);
      case CalendarInterval.Week:
        return endOfWeek(d, DateUtils.dateOptions);
      case CalendarInterval.Month:
        return endOfMonth(d);
      case CalendarInterval.Quarter:
        return endOfQuarter(d);
      case CalendarInterval.Year:
        return endOfYear(d);
    }
    return unknownInterval(interval);
  }

  static startOfNextInterval(d: DateInput, interval: CalendarInterval): Date {
    // 15 February plus a quarter is 15 May, whose quarter starts on 1 April.
    return DateUtils.startOfInterval(DateUtils.addIntervals(d, 1, interval), interval);
  }

  static endOfNextInterval(d: DateInput, interval: CalendarInterval): Date {
    // The order matters for ends: 14 February 2024 moves to 14 March and snaps to 31 March.
    // Snapping first would move 29 February to 29 March, two days short of the month's end.
    return DateUtils.endOfInterval(DateUtils.addIntervals(d, 1, interval), interval);
  }

  static startOfPreviousInterval(d: DateInput, interval: CalendarInterval): Date {
    // A shortened day does no harm, as it stays in the right month: 31 March 2023 goes to 28
    // February and then to 1 February.
    return DateUtils.startOfInterval(DateUtils.subIntervals(d, 1, interval), interval);
  }

  static endOfPreviousInterval(d: DateInput, interval: CalendarInterval): Date {
    return DateUtils.endOfInterval(DateUtils.subIntervals(d, 1, interval), interval);
  }

  /** d moved by n intervals; a day past the end of a shorter month falls on its last day. */
  static addIntervals(d: DateInput, n: number, interval: CalendarInterval): Date {
    // Because days are cut to fit, moves do not always undo each other: 31 January 2024 plus a
    // month is 29 February, and a month back from there is 29 January. To step repeatedly from one
    // date, multiply n instead of moving the last result.
    switch (interval) {
      case CalendarInterval.Day:
        return addDays(d, n);
      case CalendarInterval.Week:
        return addWeeks(d, n);
      case CalendarInterval.Month:
        return addMonths(d, n);
      case CalendarInterval.Quarter:
        return addQuarters(d, n);
      case CalendarInterval.Year:
        return addYears(d, n);
    }
    return unknownInterval(interval);
  }

  static subIntervals(d: DateInput, n: number, interval: CalendarInterval): Date {
    // Shares the shortening of days with `addIntervals`; a negative n moves forward.
    return DateUtils.addIntervals(d, -n, interval);
  }

  /** Whether d lies in the same day, week, month, quarter or year as now. */
  static isCurrentInterval(d: DateInput, interval: CalendarInterval): boolean {
    const today = now();
    switch (interval) {
      case CalendarInterval.Day:
        return isSameDay(d, today);
      case CalendarInterval.Week:
        // The options make Sunday the last day of the week, so on Sunday 18 February 2024 the
        // current week began on the 12th.
        return isSameWeek(d, today, DateUtils.dateOptions);
      case CalendarInterval.Month:
        // The year counts too: a date in the same month of another year is not current.
        return isSameMonth(d, today);
      case CalendarInterval.Quarter:
        return isSameQuarter(d, today);
      case CalendarInterval.Year:
        return isSameYear(d, today);
    }
    return unknownInterval(interval);
  }

  static isCurrentDay(d: DateInput): boolean {
    return DateUtils.isCurrentInterval(d, CalendarInterval.Day);
  }

  static isCurrentWeek(d: DateInput): boolean {
    return DateUtils.isCurrentInterval(d, CalendarInterval.Week);
  }

  static isCurrentMonth(d: DateInput): boolean {
    return DateUtils.isCurrentInterval(d, CalendarInterval.Month);
  }

  static getYear(d: DateInput): number {
    return getYear(d);
  }

  /** 0 = January. */
  static getMonth(d: DateInput): number {
    return getMonth(d);
  }

  /** The day of the month. */
  static getDate(d: DateInput): number {
    return getDate(d);
  }

  /** 0 = Sunday to 6 = Saturday. */
  static getDay(d: DateInput): number {
    return getDay(d);
  }

  /** The week number by the locale's rule. */
  static getWeek(d: DateInput): number {
    // The number does not say which year it belongs to: 3 January 2021 gives 53, a week of 2020.
    return getWeek(d, DateUtils.dateOptions);
  }

  static setYear(d: DateInput, year: number): Date {
    return setYear(d, year);
  }

  /**
   * `month` counts from 0, as `getMonth` does. A day the month lacks becomes its last: 31 March
   * 2024 set to month 1 gives 29 February.
   */
  static setMonth(d: DateInput, month: number): Date {
    return setMonth(d, month);
  }

  static setDate(d: DateInput, dayOfMonth: number): Date {
    return setDate(d, dayOfMonth);
  }

  /**
   * Moves by calendar days, so the local time of day stays the same when the clocks change in
   * between; `addHours` with 24 may shift it by an hour.
   */
  static addDays(d: DateInput, n: number): Date {
    return addDays(d, n);
  }

  static addWeeks(d: DateInput, n: number): Date {
    return addWeeks(d, n);
  }

  static addMonths(d: DateInput, n: number): Date {
    return addMonths(d, n);
  }

  static addHours(d: DateInput, n: number): Date {
    return addHours(d, n);
  }

  static addMinutes(d: DateInput, n: number): Date {
    return addMinutes(d, n);
  }

  static subDays(d: DateInput, n: number): Date {
    return subDays(d, n);
  }

  static subHours(d: DateInput, n: number): Date {
    return subHours(d, n);
  }

  static subMinutes(d: DateInput, n: number): Date {
    return subMinutes(d, n);
  }

  static subMonths(d: DateInput, n: number): Date {
    return subMonths(d, n);
  }

  static subYears(d: DateInput, n: number): Date {
    return subYears(d, n);
  }

  /** a strictly after b. */
  static isAfter(a: DateInput, b: DateInput): boolean {
    return isAfter(a, b);
  }

  /** a strictly before b. */
  static isBefore(a: DateInput, b: DateInput): boolean {
    return isBefore(a, b);
  }

  /**
   * Compares instants; `===` on two Date objects is true only when they are the same object.
   */
  static isEqual(a: DateInput, b: DateInput): boolean {
    return isEqual(a, b);
  }

  /** -1, 0 or 1 for earlier first. */
  static compareAsc(a: DateInput, b: DateInput): number {
    return compareAsc(a, b);
  }

  static compareDesc(a: DateInput, b: DateInput): number {
    return compareDesc(a, b);
  }

  /** d written with a pattern of Unicode field letters, such as "dd.MM.yyyy". */
  static format(d: DateInput, pattern: string): string {
    // Throws a RangeError for an invalid date, so a result of `parse` has to be checked before it
    // is written out again.
    return format(d, pattern, DateUtils.dateOptions);
  }

  /**
   * Says how far apart the dates are but not which is later, so swapping them gives the same text.
   */
  static formatDistance(a: DateInput, b: DateInput): string {
    return formatDistance(a, b, DateUtils.dateOptions);
  }

  static formatRelative(a: DateInput, base: DateInput): string {
    return formatRelative(a, base, DateUtils.dateOptions);
  }

  /** The date the text gives under the pattern, now filling missing fields; invalid on mismatch. */
  static parse(text: string, pattern: string): Date {
    // With the clock in June 2024, "15.03" under "dd.MM" becomes 15 March 2024 at midnight. The
    // locale lets month and day names be read in the page's language.
    return parse(text, pattern, now(), DateUtils.dateOptions);
  }

  static toDate(value: DateInput): Date {
    return toDate(value);
  }

  /**
   * Tests the type alone: an invalid Date also passes.
   */
  static isDate(value: unknown): value is Date {
    return isDate(value);
  }

  /**
   * The seconds left within the minute, at most 59, not the whole span in seconds. The other parts
   * work alike: 25 h 30 min is 1 day, 1 hour and 30 minutes.
   */
  static secondsPart(milliseconds: number): number {
    return Duration.fromMilliseconds(milliseconds).second;
  }

  static minutesPart(milliseconds: number): number {
    return Duration.fromMilliseconds(milliseconds).minute;
  }

  static hoursPart(milliseconds: number): number {
    return Duration.fromMilliseconds(milliseconds).hour;
  }

  static daysPart(milliseconds: number): number {
    return Duration.fromMilliseconds(milliseconds).day;
  }
}

function unknownInterval(interval: never): never {
  throw new Error(`Unknown calendar interval: ${String(interval)}`);
}
