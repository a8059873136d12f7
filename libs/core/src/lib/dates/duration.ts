import { intervalToDuration } from 'date-fns';

/**
 * The parts of a span of time, measured by the date library's calendar duration. Spans of a
 * calendar month or more count their days within the last month only.
 */
export class Duration {
  private constructor(
    /** Whole days. */
    readonly day: number,
    /** Hours beyond the days, 0 to 23. */
    readonly hour: number,
    /** 0 to 59. */
    readonly minute: number,
    /** 0 to 59. */
    readonly second: number,
  ) {}

  /** The span from the epoch to the epoch plus `milliseconds`. */
  static fromMilliseconds(milliseconds: number): Duration {
    return Duration.fromDates(0, milliseconds);
  }

  static fromDates(start: Date | number, end: Date | number): Duration {
    const parts = intervalToDuration({ start, end });
    return new Duration(parts.days ?? 0, parts.hours ?? 0, parts.minutes ?? 0, parts.seconds ?? 0);
  }
}
