/*
 * Checks how a due date value becomes a day text and the UTC instant of the midnight that ends
 * that day. Values pass through `calendarDayOf` first, and the calendar day it returns feeds
 * `dayText` and `endOfCalendarDay`, so one parsed day backs both results. Zones are passed by
 * name, which keeps the expected values the same on machines in different time zones.
 */
import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';

import { calendarDayOf, dayText, endOfCalendarDay } from './task-due-date';

const OSLO = 'Europe/Oslo';
/** The date a picker gives for a day in Oslo: that day's local midnight. */
const osloDay = (day: string): Date => fromZonedTime(`${day}T00:00:00`, OSLO);

describe('task due dates', () => {
  // Oslo is at UTC+1 in winter and UTC+2 in summer, so 5 March ends at 23:00Z and 5 June at
  // 22:00Z. The day summer time begins lasts 23 hours: it starts at 2024-03-30T23:00Z and ends at
  // 2024-03-31T22:00Z, so adding 24 hours to its start would miss the midnight by one hour.
  it.each<[string, Date | string, string, string]>([
    ['a winter day in Oslo', osloDay('2024-03-05'), '2024-3-5', '2024-03-05T23:00:00.000Z'],
    ['a summer day in Oslo', osloDay('2024-06-05'), '2024-6-5', '2024-06-05T22:00:00.000Z'],
    ['a two-digit month and day', osloDay('2024-11-14'), '2024-11-14', '2024-11-14T23:00:00.000Z'],
    ['the last day of a year', osloDay('2024-12-31'), '2024-12-31', '2024-12-31T23:00:00.000Z'],
    ['the day before summer time', osloDay('2024-03-30'), '2024-3-30', '2024-03-30T23:00:00.000Z'],
    ['the day summer time begins', osloDay('2024-03-31'), '2024-3-31', '2024-03-31T22:00:00.000Z'],
    [
      'late evening, counted in Oslo',
      new Date('2024-03-05T22:30:00Z'),
      '2024-3-5',
      '2024-03-05T23:00:00.000Z',
    ],
    ['an ISO time text', '2024-03-04T23:00:00.000Z', '2024-3-5', '2024-03-05T23:00:00.000Z'],
    ['a day text without leading zeros', '2024-3-5', '2024-3-5', '2024-03-05T23:00:00.000Z'],
  ])('%s', (_, value, text, dueTime) => {
    const day = calendarDayOf(value, OSLO);

    expect([dayText(day), endOfCalendarDay(day, OSLO)]).toEqual([text, dueTime]);
  });

  it('counts the day in the zone it is given, not the machine zone', () => {
    const instant = new Date('2024-03-05T23:30:00Z');

    // 23:30Z on 5 March is 00:30 on 6 March in Oslo and 18:30 on 5 March in New York.
    expect(dayText(calendarDayOf(instant, OSLO))).toBe('2024-3-6');
    expect(dayText(calendarDayOf(instant, 'America/New_York'))).toBe('2024-3-5');
    expect(endOfCalendarDay(calendarDayOf(instant, 'UTC'), 'UTC')).toBe('2024-03-06T00:00:00.000Z');
  });

  // the days were counted with the date formatter so far: the wall clock must agree with it
  it.each([
    ['Europe/Oslo', '2024-03-30T23:00:00.000Z'],
    ['Europe/Oslo', '2024-10-26T22:59:59.999Z'],
    ['America/St_Johns', '2024-11-03T03:29:00.000Z'],
    ['Asia/Kolkata', '2024-02-28T18:30:00.000Z'],
    ['Pacific/Kiritimati', '2024-12-31T09:59:00.000Z'],
    ['Pacific/Pago_Pago', '2025-01-01T10:59:00.000Z'],
    ['UTC', '2028-02-29T23:59:59.999Z'],
  ])('counts the day of %s at %s as date-fns-tz did', (zone, at) => {
    // The instants sit close to a local midnight, where a wrong offset changes the day: 18:30Z on
    // 28 February is exactly 00:00 on 29 February in Kolkata (+5:30), and 10:59Z on 1 January is
    // still 23:59 on 31 December in Pago Pago (-11).
    const instant = new Date(at);
    expect(dayText(calendarDayOf(instant, zone))).toBe(formatInTimeZone(instant, zone, 'yyyy-M-d'));
  });

  // "2024-2-30" has the shape of a day text, but its probe date rolls over to 1 March and no
  // longer matches. "not a date" fails later, as an invalid `Date`. Both paths must give the same
  // message.
  it.each(['not a date', '2024-2-30', '2024-13-1', ''])(
    'refuses the unreadable date %j',
    (value) => {
      expect(() => calendarDayOf(value, OSLO)).toThrow(/cannot be read/);
    },
  );
});
