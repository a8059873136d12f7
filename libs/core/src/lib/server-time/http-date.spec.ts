/*
 * Feeds `parseHttpDate` a table of texts, the readable ones paired with their moment in
 * milliseconds and the others with undefined.
 */
import { parseHttpDate } from './http-date';

describe('parseHttpDate', () => {
  // The rejected rows stop at different steps: "CET" fails the pattern, "Mai" fits it but is
  // missing from the month list, and 31 Feb or hour 25 only show when the computed date is read
  // back.
  it.each<[string, string | null | undefined, number | undefined]>([
    ['an IMF date', 'Fri, 01 May 2026 10:00:30 GMT', Date.UTC(2026, 4, 1, 10, 0, 30)],
    [
      'one with blanks around it',
      '  Sun, 06 Nov 1994 08:49:37 GMT ',
      Date.UTC(1994, 10, 6, 8, 49, 37),
    ],
    ['a leap day', 'Thu, 29 Feb 2024 23:59:59 GMT', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['a bare year, which Date.parse would take', '2024', undefined],
    ['an ISO time', '2026-05-01T10:00:30Z', undefined],
    ['another zone', 'Fri, 01 May 2026 10:00:30 CET', undefined],
    ['an unknown month', 'Fri, 01 Mai 2026 10:00:30 GMT', undefined],
    ['a day that does not exist', 'Fri, 31 Feb 2026 10:00:30 GMT', undefined],
    ['an hour that does not exist', 'Fri, 01 May 2026 25:00:30 GMT', undefined],
    ['two dates joined', 'Fri, 01 May 2026 10:00:30 GMT, Fri, 01 May 2026 10:00:31 GMT', undefined],
  ])('reads %s', (_name, text, expected) => {
    expect(parseHttpDate(text)).toBe(expected);
  });
});
