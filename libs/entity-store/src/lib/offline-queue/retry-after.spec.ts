/*
 * Checks a wait from the failed answer to what is left of it later: reading the header into
 * milliseconds, counting it down against a clock, and reading back a stored wait. Fixed times make
 * each expected number exact.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { readRetryAfterWait, remainingWaitMs, retryAfterMs } from './retry-after';

/**
 * The fallback clock for date headers: 10:00:30 GMT is 30,000 ms after it.
 */
const now = Date.parse('2026-05-01T10:00:00.000Z');

/**
 * Leaves out a header whose argument is undefined, so a case can test a missing one.
 */
function refusal(retryAfter?: string, date?: string): HttpErrorResponse {
  let headers = new HttpHeaders();
  if (retryAfter !== undefined) headers = headers.set('Retry-After', retryAfter);
  if (date !== undefined) headers = headers.set('Date', date);
  return new HttpErrorResponse({ status: 429, headers });
}

describe('retryAfterMs', () => {
  // Digits alone count as seconds, so 999999 becomes 999,999,000 ms and is cut to the ten-minute
  // cap of 600,000. A past date gives a negative difference, raised to 0.
  it.each<[string, string | undefined, number]>([
    ['seconds', '7', 7_000],
    ['seconds with blanks', ' 3 ', 3_000],
    ['an HTTP date', 'Fri, 01 May 2026 10:00:30 GMT', 30_000],
    ['a date already past', 'Fri, 01 May 2026 09:00:00 GMT', 0],
    ['no header', undefined, 0],
    ['an unreadable header', 'soon', 0],
    ['a negative number', '-5', 0],
    ['an absurd wait, capped', '999999', 600_000],
  ])('reads %s', (_name, header, expected) => {
    expect(retryAfterMs(refusal(header), now)).toBe(expected);
  });

  // the answer's Date and its Retry-After come from one clock, whatever time `now` says
  it.each<[string, string, string | undefined, number]>([
    [
      'measured from its own Date',
      'Fri, 01 May 2026 12:00:30 GMT',
      'Fri, 01 May 2026 12:00:00 GMT',
      30_000,
    ],
    [
      'measured from its own Date, now far behind',
      'Fri, 01 May 2026 08:00:30 GMT',
      'Fri, 01 May 2026 08:00:00 GMT',
      30_000,
    ],
    ['measured from now, its Date unreadable', 'Fri, 01 May 2026 10:00:30 GMT', 'soon', 30_000],
    ['a date cut from its form', '2026-05-01T10:00:30Z', undefined, 0],
  ])('reads an HTTP date %s', (_name, header, date, expected) => {
    // With a readable Date header, 12:00:30 less 12:00:00 gives 30,000 ms although now is 10:00.
    // The ISO form is refused and asks for no wait, even though it names a time 30 seconds ahead.
    expect(retryAfterMs(refusal(header, date), now)).toBe(expected);
  });

  it('asks no wait of failures that are no HTTP answer', () => {
    expect(retryAfterMs(new Error('boom'), now)).toBe(0);
  });
});

describe('what is left of a Retry-After', () => {
  const wait = { metAt: 1_000_000, waitMs: 8_000 };
  // The wait ends at 1,008,000, so 4,000 ms are left at 1,004,000. Two hours back the difference
  // is 7,208,000, limited to the wait's own 8,000; two hours forward it is negative and becomes 0.
  it.each<[string, number, number]>([
    ['at once', 1_000_000, 8_000],
    ['half way', 1_004_000, 4_000],
    ['after it', 1_009_000, 0],
    ['on a clock set back two hours', 1_000_000 - 7_200_000, 8_000],
    ['on a clock set forward two hours', 1_000_000 + 7_200_000, 0],
  ])('%s', (_name, now, left) => {
    expect(remainingWaitMs(wait, now)).toBe(left);
  });

  // The cap is applied again on reading, so a stored 36,000,000 comes back as 600,000. A bare
  // number is not an object and therefore counts as no wait.
  it.each<[string, unknown, unknown]>([
    ['a stored wait', { metAt: 5, waitMs: 3_000 }, { metAt: 5, waitMs: 3_000 }],
    [
      'a wait over the cap, capped',
      { metAt: 5, waitMs: 36_000_000 },
      { metAt: 5, waitMs: 600_000 },
    ],
    ['an absolute time of an older version', 1_714_557_600_000, undefined],
    ['no number', { metAt: 'x', waitMs: 1 }, undefined],
  ])('reads %s', (_name, stored, read) => {
    expect(readRetryAfterWait(stored)).toEqual(read);
  });
});
