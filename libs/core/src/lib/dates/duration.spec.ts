/*
 * Checks that a millisecond count or a pair of dates is split into whole days, hours, minutes and
 * seconds.
 */
import { Duration } from './duration';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('Duration', () => {
  // The remainder below a second is dropped, not rounded: 59,999 ms past the minute gives 59 s,
  // and one second short of a day stays at 0 d 23 h 59 min 59 s.
  it.each([
    [0, 0, 0, 0, 0],
    [25 * hour + 30 * minute, 1, 1, 30, 0],
    [day - 1000, 0, 23, 59, 59],
    [3 * day + 23 * hour + 59 * minute + 59_999, 3, 23, 59, 59],
    [90 * minute, 0, 1, 30, 0],
  ])('splits %s ms into %s d %s h %s min %s s', (ms, days, hours, minutes, seconds) => {
    const duration = Duration.fromMilliseconds(ms);
    expect([duration.day, duration.hour, duration.minute, duration.second]).toEqual([
      days,
      hours,
      minutes,
      seconds,
    ]);
  });

  it('measures the span between two instants', () => {
    const duration = Duration.fromDates(new Date(2024, 4, 1, 8, 0), new Date(2024, 4, 3, 9, 15, 5));
    expect([duration.day, duration.hour, duration.minute, duration.second]).toEqual([2, 1, 15, 5]);
  });
});
