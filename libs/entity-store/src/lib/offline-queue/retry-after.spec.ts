import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { retryAfterMs } from './retry-after';

const now = Date.parse('2026-05-01T10:00:00.000Z');

function refusal(retryAfter?: string): HttpErrorResponse {
  const headers =
    retryAfter === undefined ? new HttpHeaders() : new HttpHeaders({ 'Retry-After': retryAfter });
  return new HttpErrorResponse({ status: 429, headers });
}

describe('retryAfterMs', () => {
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

  it('asks no wait of failures that are no HTTP answer', () => {
    expect(retryAfterMs(new Error('boom'), now)).toBe(0);
  });
});
