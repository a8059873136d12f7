/*
 * Pins down the interval arithmetic: weeks from Monday to Sunday, whole calendar months, paging,
 * labels and the recognition of stored intervals. Dates are built in local time, as the functions
 * work on local days. The cases concentrate on the places where adding a fixed number of days or
 * hours goes wrong, such as month ends, leap years and clock changes.
 */
import { CalendarInterval } from '@kestrova/core';

import {
  canGoToNext,
  intervalLabel,
  parseStoredDate,
  rangeAround,
  shiftRange,
  storedRangeKind,
} from './date-range';

const { Week, Month } = CalendarInterval;
/**
 * Months count from zero as in the Date constructor, so at(2024, 2, 13) is 13 March 2024.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m, d, h, min, s, ms);
/**
 * An interval includes its last day up to the final millisecond.
 */
const endOf = (y: number, m: number, d: number) => at(y, m, d, 23, 59, 59, 999);

describe('interval arithmetic', () => {
  it.each([
    ['a mid-week day', at(2024, 2, 13, 15), Week, at(2024, 2, 11), endOf(2024, 2, 17)],
    [
      'a Sunday belongs to the week before',
      at(2024, 2, 17, 8),
      Week,
      at(2024, 2, 11),
      endOf(2024, 2, 17),
    ],
    ['a week across a month end', at(2024, 0, 31), Week, at(2024, 0, 29), endOf(2024, 1, 4)],
    ['a leap February', at(2024, 1, 10), Month, at(2024, 1, 1), endOf(2024, 1, 29)],
    ['a common February', at(2023, 1, 10), Month, at(2023, 1, 1), endOf(2023, 1, 28)],
  ])('%s', (_, date, kind, from, to) => {
    expect(rangeAround(date, kind)).toEqual({ from, to });
  });

  // The end has to be worked out anew for the target month. Moving 31 March 2024 back by just
  // changing the month would ask for 31 February, which Date rolls over to 2 March.
  it.each([
    ['one month back from March, leap year', at(2024, 2, 1), -1, endOf(2024, 1, 29)],
    ['one month back from March, common year', at(2023, 2, 1), -1, endOf(2023, 1, 28)],
    ['one month on from January 31', at(2024, 0, 1), 1, endOf(2024, 1, 29)],
  ])('%s', (_, day, steps, to) => {
    const moved = shiftRange(rangeAround(day, Month), steps, Month);
    expect(moved.to).toEqual(to);
    expect(moved.from.getDate()).toBe(1);
    expect(moved.from.getHours()).toBe(0);
  });

  // The starting week runs from 29 January to 4 February 2024, so both bounds must cross the month
  // end correctly.
  it('moves a week to the week before and after, across a month end', () => {
    const week = rangeAround(at(2024, 1, 1), Week);
    expect(shiftRange(week, -1, Week)).toEqual({ from: at(2024, 0, 22), to: endOf(2024, 0, 28) });
    expect(shiftRange(week, 1, Week)).toEqual({ from: at(2024, 1, 5), to: endOf(2024, 1, 11) });
  });
});

describe('next interval and labels', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Fixes the present at noon on Wednesday 15 May 2024. The table rows below are evaluated
    // before this hook runs, so they name their dates in full.
    vi.setSystemTime(at(2024, 4, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  // A step forward is offered once the next interval has begun. From April it leads to 1 May,
  // already past; from the week of 13 May it would lead to 20 May, still ahead.
  it.each([
    ['the current week', rangeAround(new Date(2024, 4, 15), Week), Week, false],
    ['the week before', rangeAround(new Date(2024, 4, 8), Week), Week, true],
    ['the current month', rangeAround(new Date(2024, 4, 2), Month), Month, false],
    ['the month before', rangeAround(new Date(2024, 3, 30), Month), Month, true],
  ])('next is offered from %s: %s', (_, range, kind, expected) => {
    expect(canGoToNext(range, kind, new Date())).toBe(expected);
  });

  // 2024 begins on a Monday, so week 1 is 1 to 7 January and week 11 is 11 to 17 March. May 2023
  // shows that the year counts when deciding what is current, though the label leaves it out. A
  // kind other than week or month gets no label.
  it.each([
    [rangeAround(at(2024, 4, 15), Week), Week, 'Current Week'],
    [rangeAround(at(2024, 2, 13), Week), Week, 'Week 11'],
    [rangeAround(at(2024, 4, 1), Month), Month, 'Current Month'],
    [rangeAround(at(2023, 4, 1), Month), Month, 'May'],
    [rangeAround(at(2024, 1, 3), Month), Month, 'February'],
    [rangeAround(at(2024, 1, 3), CalendarInterval.Day), CalendarInterval.Day, ''],
  ])('%# labels the range "%s"', (range, kind, label) => {
    expect(intervalLabel(range, kind)).toBe(label);
  });
});

describe('stored range kind', () => {
  // A week with a clock change is an hour longer or shorter than 168 hours, so its exact length
  // cannot identify it. The odd span lasts seven days but runs from Wednesday to Tuesday, and so
  // counts as a month.
  it.each([
    ['a week', rangeAround(at(2024, 2, 13), Week), Week],
    // holds the autumn clock change where the zone has one: 7 days and an hour
    ['the week of the autumn clock change', rangeAround(at(2024, 9, 27), Week), Week],
    ['the week of the spring clock change', rangeAround(at(2024, 2, 31), Week), Week],
    ['a month', rangeAround(at(2024, 1, 10), Month), Month],
    ['an odd span', { from: at(2024, 6, 3), to: endOf(2024, 6, 9) }, Month],
  ])('%s reopens with its kind', (_, range, kind) => {
    // Goes through ISO text and back, the form in which the filter stores its bounds.
    const from = parseStoredDate(range.from.toISOString());
    const to = parseStoredDate(range.to.toISOString());
    expect(from && to && storedRangeKind(from, to)).toBe(kind);
  });

  // The number 42 would make a valid Date, yet it is refused because a stored bound has to be
  // text.
  it.each([[null], [''], ['not a date'], [42]])('ignores the stored text %j', (value) => {
    expect(parseStoredDate(value)).toBeNull();
  });
});
