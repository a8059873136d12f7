import { HttpErrorResponse } from '@angular/common/http';

// a broken or hostile header must not park the queue for hours
const MAX_RETRY_AFTER_MS = 10 * 60 * 1000;

/**
 * The wait a failed answer asks for in its Retry-After header, delta-seconds or an HTTP date,
 * in milliseconds from `now`; 0 when it asks for none.
 */
export function retryAfterMs(error: unknown, now: number): number {
  if (!(error instanceof HttpErrorResponse)) return 0;
  const value = error.headers?.get('Retry-After')?.trim();
  if (!value) return 0;
  let wait: number;
  if (/^\d+$/.test(value)) {
    wait = Number(value) * 1000;
  } else {
    const at = Date.parse(value);
    if (Number.isNaN(at)) return 0;
    wait = at - now;
  }
  return Math.min(Math.max(0, wait), MAX_RETRY_AFTER_MS);
}
