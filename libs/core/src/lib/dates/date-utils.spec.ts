/*
 * Exercises the date facade with fixed local dates, mostly through tables that pair an input with
 * its expected result. Many rows sit on edges: leap days, month ends, the turn of the year, and
 * Sundays as the last day of a week. Tests whose result depends on the present freeze the clock
 * first. No locale is chosen here, so the expected words are the English ones of the fallback.
 */
import { CalendarInterval } from './calendar-interval';
import { DateUtils } from './date-utils';

const minute = 60_000;
const hour = 60 * minute;

/** Local time, so the expectations hold in any time zone. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('DateUtils', () => {
  // Some tests freeze the clock; without this reset the frozen time would carry over into the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  describe('duration parts', () => {
    it('splits 25 h 30 min into 1 day, 1 hour and 30 minutes', () => {
      // 91,800,000 ms: one full day leaves 1 h 30 min, so each part holds only what the larger
      // units leave over, not the total in its own unit.
      const ms = 25 * hour + 30 * minute;
      expect([DateUtils.daysPart(ms), DateUtils.hoursPart(ms), DateUtils.minutesPart(ms)]).toEqual([
        1, 1, 30,
      ]);
    });

    it('never gives more than 23 hours, 59 minutes or 59 seconds', () => {
      // Steps of 7 min 13 s do not divide evenly into an hour or a day, so about 600 samples over
      // three days meet many different mixes of hours, minutes and seconds.
      for (let ms = 0; ms < 3 * 24 * hour; ms += 7 * minute + 13_000) {
        expect(DateUtils.hoursPart(ms)).toBeLessThanOrEqual(23);
        expect(DateUtils.minutesPart(ms)).toBeLessThanOrEqual(59);
        expect(DateUtils.secondsPart(ms)).toBeLessThanOrEqual(59);
      }
    });
  });

  describe('intervals', () => {
    // The two week rows take a Wednesday and the Sunday after it and expect the same Monday, 12
    // February 2024. Weeks counted from Sunday would put the second date at the start of a new
    // week. The month row ends on the 29th because 2024 is a leap year.
    it.each([
      [
        CalendarInterval.Day,
        at(2024, 2, 14, 13),
        at(2024, 2, 14),
        at(2024, 2, 14, 23, 59, 59, 999),
      ],
      [
        CalendarInterval.Week,
        at(2024, 2, 14, 13),
        at(2024, 2, 12),
        at(2024, 2, 18, 23, 59, 59, 999),
      ],
      [
        CalendarInterval.Week,
        at(2024, 2, 18, 23),
        at(2024, 2, 12),
        at(2024, 2, 18, 23, 59, 59, 999),
      ],
      [CalendarInterval.Month, at(2024, 2, 14), at(2024, 2, 1), at(2024, 2, 29, 23, 59, 59, 999)],
      [CalendarInterval.Quarter, at(2024, 5, 14), at(2024, 4, 1), at(2024, 6, 30, 23, 59, 59, 999)],
      [CalendarInterval.Year, at(2024, 5, 14), at(2024, 1, 1), at(2024, 12, 31, 23, 59, 59, 999)],
    ])('bounds the %s of %s by %s and %s', (interval, date, start, end) => {
      expect(DateUtils.startOfInterval(date, interval)).toEqual(start);
      expect(DateUtils.endOfInterval(date, interval)).toEqual(end);
    });

    // Next and previous are found by moving one interval and then snapping to its edge. For 31
    // March 2023 the move back lands on 28 February, since there is no 31st, and the start of that
    // month is 1 February. A move that overflowed into 3 March would give 1 March instead.
    it.each([
      [
        'next week of a Wednesday',
        DateUtils.startOfNextInterval,
        at(2024, 2, 14, 15),
        CalendarInterval.Week,
        at(2024, 2, 19),
      ],
      [
        'next quarter of 15 February',
        DateUtils.startOfNextInterval,
        at(2024, 2, 15, 9),
        CalendarInterval.Quarter,
        at(2024, 4, 1),
      ],
      [
        'previous month of 15 March in a leap year',
        DateUtils.endOfPreviousInterval,
        at(2024, 3, 15),
        CalendarInterval.Month,
        at(2024, 2, 29, 23, 59, 59, 999),
      ],
      [
        'previous month of 15 March',
        DateUtils.endOfPreviousInterval,
        at(2023, 3, 15),
        CalendarInterval.Month,
        at(2023, 2, 28, 23, 59, 59, 999),
      ],
      [
        'previous month of 31 March',
        DateUtils.startOfPreviousInterval,
        at(2023, 3, 31),
        CalendarInterval.Month,
        at(2023, 2, 1),
      ],
      [
        'next year of 31 December',
        DateUtils.endOfNextInterval,
        at(2023, 12, 31, 23),
        CalendarInterval.Year,
        at(2024, 12, 31, 23, 59, 59, 999),
      ],
      [
        'previous day of 1 January',
        DateUtils.startOfPreviousInterval,
        at(2024, 1, 1, 5),
        CalendarInterval.Day,
        at(2023, 12, 31),
      ],
    ])('finds the %s', (_case, operation, date, interval, expected) => {
      // The static method is called here without its class, so it has to reach its siblings as
      // `DateUtils.x`; `this` would be undefined.
      expect(operation(date, interval)).toEqual(expected);
    });

    // Month, quarter and year rows start on days the target month lacks: 31 January becomes 29
    // February 2024, 30 November becomes 28 February 2025, and 29 February 2024 becomes 28
    // February 2025. Days and weeks simply run on into the next month.
    it.each([
      [CalendarInterval.Day, 2, at(2024, 1, 31), at(2024, 2, 2)],
      [CalendarInterval.Week, 1, at(2024, 1, 31), at(2024, 2, 7)],
      [CalendarInterval.Month, 1, at(2024, 1, 31), at(2024, 2, 29)],
      [CalendarInterval.Quarter, 1, at(2024, 11, 30), at(2025, 2, 28)],
      [CalendarInterval.Year, 1, at(2024, 2, 29), at(2025, 2, 28)],
    ])('moves by %s x %s: %s to %s and back', (interval, n, from, to) => {
      expect(DateUtils.addIntervals(from, n, interval)).toEqual(to);
      // Subtracting -n must equal adding n, both starting from `to`. This is compared instead of a
      // return to `from`, which shortened months rule out: 29 February less one month is 29
      // January, not the 31st.
      expect(DateUtils.subIntervals(to, -n, interval)).toEqual(
        DateUtils.addIntervals(to, n, interval),
      );
    });

    it('takes milliseconds wherever it takes a date', () => {
      // Both forms name the same instant, so the result must be the Monday found for the Date
      // itself.
      const date = at(2024, 2, 14, 13);
      expect(DateUtils.startOfInterval(date.getTime(), CalendarInterval.Week)).toEqual(
        at(2024, 2, 12),
      );
    });

    it('tells whether a date lies in the current interval, weeks from Monday', () => {
      vi.useFakeTimers();
      // The current week is therefore 12 to 18 February. With weeks from Sunday it would be 18 to
      // 24 February, and the answers for the 12th and the 19th would swap.
      vi.setSystemTime(at(2024, 2, 18, 12)); // a Sunday
      expect(DateUtils.isCurrentWeek(at(2024, 2, 12, 0, 0, 1))).toBe(true);
      expect(DateUtils.isCurrentWeek(at(2024, 2, 11, 23))).toBe(false);
      expect(DateUtils.isCurrentWeek(at(2024, 2, 19))).toBe(false);
      expect(DateUtils.isCurrentDay(at(2024, 2, 18, 0))).toBe(true);
      expect(DateUtils.isCurrentMonth(at(2024, 2, 1))).toBe(true);
      // 31 March and 1 April are the two sides of a quarter boundary, with the clock standing in
      // the first quarter.
      expect(DateUtils.isCurrentInterval(at(2024, 3, 31), CalendarInterval.Quarter)).toBe(true);
      expect(DateUtils.isCurrentInterval(at(2024, 4, 1), CalendarInterval.Quarter)).toBe(false);
      expect(DateUtils.isCurrentInterval(at(2024, 12, 31), CalendarInterval.Year)).toBe(true);
    });

    it('fails clearly for a value that is no interval', () => {
      // The cast gets a text past the compiler that no switch case matches, as a value read from
      // outside the program could be at run time.
      expect(() => DateUtils.startOfInterval(0, 'fortnight' as CalendarInterval)).toThrow(
        'Unknown calendar interval: fortnight',
      );
    });
  });

  describe('weeks', () => {
    // Week 1 holds 4 January. 3 January 2021 is a Sunday in the week from 28 December, before that
    // week 1, so it counts as week 53 of 2020. 31 December 2026 is a Thursday, and 4 January 2027
    // is a Monday that opens week 1, which leaves the 31st in week 53.
    it.each([
      [at(2024, 1, 1), 1],
      [at(2024, 1, 7), 1],
      [at(2024, 1, 8), 2],
      [at(2021, 1, 3), 53],
      [at(2026, 12, 31), 53],
    ])('numbers the week of %s as %s', (date, week) => {
      expect(DateUtils.getWeek(date)).toBe(week);
    });

    it('bounds a week from Monday 00:00 to Sunday 23:59:59.999', () => {
      // 3 March 2024 is a Sunday, so its week reaches back over the leap day to Monday 26
      // February.
      expect(DateUtils.startOfWeek(at(2024, 3, 3))).toEqual(at(2024, 2, 26));
      expect(DateUtils.endOfWeek(at(2024, 2, 26))).toEqual(at(2024, 3, 3, 23, 59, 59, 999));
    });
  });

  describe('differences and comparison', () => {
    // The rest is dropped toward zero whichever date comes first: 2 min 59 s counts as 2, and the
    // reverse as -2 rather than -3. In the days row 47 hours lie between the dates, one hour short
    // of a second day.
    it.each([
      [
        'milliseconds',
        DateUtils.differenceInMilliseconds,
        at(2024, 1, 1, 0, 0, 1),
        at(2024, 1, 1),
        1000,
      ],
      ['minutes', DateUtils.differenceInMinutes, at(2024, 1, 1, 0, 2, 59), at(2024, 1, 1), 2],
      [
        'minutes, earlier first',
        DateUtils.differenceInMinutes,
        at(2024, 1, 1),
        at(2024, 1, 1, 0, 2, 59),
        -2,
      ],
      ['hours', DateUtils.differenceInHours, at(2024, 1, 1, 5, 59), at(2024, 1, 1), 5],
      ['days', DateUtils.differenceInDays, at(2024, 1, 3, 12), at(2024, 1, 1, 13), 1],
    ])('counts whole %s from b to a', (_unit, difference, a, b, expected) => {
      expect(difference(a, b)).toBe(expected);
    });

    it('puts earlier dates first and equal instants together', () => {
      const dates = [at(2024, 3, 1), at(2023, 1, 1), at(2024, 1, 1)];
      // The comparer goes to sort as it is, and a copy is sorted because sort reorders the array
      // it is called on.
      expect([...dates].sort(DateUtils.compareAsc)).toEqual([
        at(2023, 1, 1),
        at(2024, 1, 1),
        at(2024, 3, 1),
      ]);
      expect([...dates].sort(DateUtils.compareDesc)[0]).toEqual(at(2024, 3, 1));
      // A Date and its milliseconds count as equal, since instants are compared and not objects.
      expect(DateUtils.compareAsc(at(2024, 1, 1), at(2024, 1, 1).getTime())).toBe(0);
      expect(DateUtils.isEqual(at(2024, 1, 1), at(2024, 1, 1).getTime())).toBe(true);
    });

    it('compares strictly', () => {
      const a = at(2024, 1, 1);
      // Equal instants are neither after nor before each other; one millisecond either way is
      // enough to change that.
      expect([DateUtils.isAfter(a, a), DateUtils.isBefore(a, a)]).toEqual([false, false]);
      expect(DateUtils.isAfter(a.getTime() + 1, a)).toBe(true);
      expect(DateUtils.isBefore(a.getTime() - 1, a)).toBe(true);
    });
  });

  describe('fields', () => {
    it('reads local fields, months from 0 and days of the week from Sunday', () => {
      const date = at(2024, 3, 3, 10); // a Sunday
      expect([
        DateUtils.getYear(date),
        DateUtils.getMonth(date),
        DateUtils.getDate(date),
        DateUtils.getDay(date),
      ]).toEqual([2024, 2, 3, 0]);
    });

    it('sets fields on a new date and leaves the input alone', () => {
      const date = at(2024, 3, 31, 10);
      // February has no 31st, so the day becomes the 29th. The built-in Date.setMonth would roll
      // over to 2 March.
      expect(DateUtils.setMonth(date, 1)).toEqual(at(2024, 2, 29, 10));
      expect(DateUtils.setYear(date, 2020)).toEqual(at(2020, 3, 31, 10));
      expect(DateUtils.setDate(date, 5)).toEqual(at(2024, 3, 5, 10));
      // Checked last, after three setters have run on the same object, so a change made by any of
      // them would show.
      expect(date).toEqual(at(2024, 3, 31, 10));
    });

    // Noon is the start for every row, so 13 hours is enough to cross midnight in both directions:
    // to 01:00 on 2 January and to 23:00 on 31 December.
    it.each([
      ['addDays', DateUtils.addDays, 2, at(2024, 1, 3, 12)],
      ['addWeeks', DateUtils.addWeeks, 1, at(2024, 1, 8, 12)],
      ['addMonths', DateUtils.addMonths, 1, at(2024, 2, 1, 12)],
      ['addHours', DateUtils.addHours, 13, at(2024, 1, 2, 1)],
      ['addMinutes', DateUtils.addMinutes, 90, at(2024, 1, 1, 13, 30)],
      ['subDays', DateUtils.subDays, 1, at(2023, 12, 31, 12)],
      ['subHours', DateUtils.subHours, 13, at(2023, 12, 31, 23)],
      ['subMinutes', DateUtils.subMinutes, 30, at(2024, 1, 1, 11, 30)],
      ['subMonths', DateUtils.subMonths, 2, at(2023, 11, 1, 12)],
      ['subYears', DateUtils.subYears, 1, at(2023, 1, 1, 12)],
    ])('%s moves 1 January 2024 12:00 by %s', (_name, operation, n, expected) => {
      expect(operation(at(2024, 1, 1, 12), n)).toEqual(expected);
    });
  });

  describe('texts', () => {
    // Case matters in a pattern: MM is the month, mm the minutes; HH would give the 24-hour 14,
    // where h with a gives 2 PM.
    it.each([
      ['dd.MM.yyyy', '05.03.2024'],
      ['yyyy-MM-dd', '2024-03-05'],
      ['yyyyMMdd', '20240305'],
      ['do', '5th'],
      ['M/d/yy, h:mm a', '3/5/24, 2:07 PM'],
    ])('formats with %s as %s', (pattern, text) => {
      expect(DateUtils.format(at(2024, 3, 5, 14, 7), pattern)).toBe(text);
    });

    it('parses a text under a pattern, now filling the missing fields', () => {
      vi.useFakeTimers();
      // "15.03" names no year and takes 2024 from this clock. The time of day is not taken over:
      // the result is midnight, not 10:00.
      vi.setSystemTime(at(2024, 6, 1, 10));
      expect(DateUtils.parse('31.12.2023', 'dd.MM.yyyy')).toEqual(at(2023, 12, 31));
      expect(DateUtils.parse('15.03', 'dd.MM')).toEqual(at(2024, 3, 15));
    });

    // Each text fails differently: fields in another order, nothing at all, letters, and a day
    // that no month has. A failed parse returns an invalid Date instead of throwing, so callers
    // must test its time for NaN.
    it.each(['2023-12-31', '', 'abc', '32.01.2024'])(
      'gives an invalid date for %j under dd.MM.yyyy',
      (text) => {
        expect(DateUtils.parse(text, 'dd.MM.yyyy').getTime()).toBeNaN();
      },
    );

    it('words distances and relative days in English', () => {
      const base = at(2024, 3, 5, 12);
      expect(DateUtils.formatDistance(at(2024, 3, 25, 12), base)).toBe('20 days');
      // 27 hours lie between the two, yet the word is "yesterday": calendar days decide, not spans
      // of 24 hours.
      expect(DateUtils.formatRelative(at(2024, 3, 4, 9), base)).toBe('yesterday at 09:00');
    });
  });

  describe('conversion', () => {
    it('makes dates from dates and milliseconds, and recognises dates', () => {
      const date = at(2024, 1, 1);
      expect(DateUtils.toDate(date.getTime())).toEqual(date);
      // A Date passed in comes back as a new object, so changing the result cannot alter the
      // input.
      expect(DateUtils.toDate(date)).not.toBe(date);
      expect([
        DateUtils.isDate(date),
        DateUtils.isDate(date.getTime()),
        DateUtils.isDate('2024-01-01'),
      ]).toEqual([true, false, false]);
    });
  });
});
