/*
 * Fixes the written form of dates, moments and times across languages, input types and unusable
 * values. The languages differ in their words but must agree on these numeric forms, so each row
 * of the first table expects the same three texts. The chosen locale is shared between tests and
 * is put back after each.
 */
import { setChosenLocaleId } from '../locale/chosen-locale';
import type { AppLocaleId } from '../locale/locale-id';
import { displayedDate } from './displayed-date';

describe('the shared date forms', () => {
  afterEach(() => setChosenLocaleId('en-NO'));

  // An afternoon moment on a day and month below ten: a 12-hour clock, a US or ISO order or a
  // missing leading zero would each show here.
  const afternoon = new Date(2025, 0, 6, 14, 5, 30);

  it.each<[AppLocaleId, string, string, string]>([
    ['en-NO', '06.01.2025', '06.01.2025 14:05', '14:05'],
    ['nb', '06.01.2025', '06.01.2025 14:05', '14:05'],
    ['sv', '06.01.2025', '06.01.2025 14:05', '14:05'],
  ])('write a date, a moment and a time the same way in %s', (id, date, moment, time) => {
    setChosenLocaleId(id);
    expect(displayedDate(afternoon)).toBe(date);
    expect(displayedDate(afternoon, 'moment')).toBe(moment);
    expect(displayedDate(afternoon, 'time')).toBe(time);
  });

  // The ISO text is in UTC, yet reads as 14:05 again once converted back to local time. The 30
  // seconds are dropped, not rounded up.
  it.each<[string, Date | string | number]>([
    ['a date', afternoon],
    ['milliseconds', afternoon.getTime()],
    ['an ISO text', afternoon.toISOString()],
  ])('read %s as the same moment', (_, value) => {
    expect(displayedDate(value, 'moment')).toBe('06.01.2025 14:05');
  });

  it('show a stored UTC text in local time', () => {
    const local = new Date('2025-01-06T06:52:00.000Z');
    // The hour comes from the machine's own zone: 07:52 where local time is one hour ahead of UTC.
    const expected = `06.01.2025 ${String(local.getHours()).padStart(2, '0')}:52`;
    expect(displayedDate('2025-01-06T06:52:00.000Z', 'moment')).toBe(expected);
  });

  it.each<[string, Date | string | number | null | undefined]>([
    ['none', null],
    ['a missing value', undefined],
    ['an empty text', ''],
    ['an unreadable text', 'not a date'],
    ['an invalid date', new Date(Number.NaN)],
  ])('show nothing for %s', (_, value) => {
    expect(displayedDate(value)).toBe('');
    // Asked for both kinds, since neither may throw or show a placeholder for a value without a
    // date.
    expect(displayedDate(value, 'moment')).toBe('');
  });
});
