import { HttpErrorResponse } from '@angular/common/http';
import { parseHttpDate } from '@kestrova/core';

// a broken or hostile header must not park the queue for hours
const MAX_RETRY_AFTER_MS = 10 * 60 * 1000;

/**
 * The wait a failed answer asks for in its Retry-After header, delta-seconds or an HTTP date,
 * in milliseconds; 0 when it asks for none. A date is measured from the answer's own Date, both
 * being the server's clock, else from `now`, the server's time as the application knows it.
 */
export function retryAfterMs(error: unknown, now: number): number {
  if (!(error instanceof HttpErrorResponse)) return 0;
  const value = error.headers?.get('Retry-After')?.trim();
  if (!value) return 0;
  let wait: number;
  if (/^\d+$/.test(value)) {
    wait = Number(value) * 1000;
  } else {
    const at = parseHttpDate(value);
    if (at === undefined) return 0;
    wait = at - (parseHttpDate(error.headers.get('Date')) ?? now);
  }
  return Math.min(Math.max(0, wait), MAX_RETRY_AFTER_MS);
}

/** A Retry-After as met: when (server time) and for how long. */
export interface RetryAfterWait {
  metAt: number;
  waitMs: number;
}

/**
 * What is left of a wait at `now`: never more than the wait itself, so a device clock set back
 * after the answer (corrected, or changed by hand) cannot stretch it, however far it moved.
 */
export function remainingWaitMs(wait: RetryAfterWait | undefined, now: number): number {
  if (!wait) return 0;
  return Math.min(wait.waitMs, Math.max(0, wait.metAt + wait.waitMs - now));
}

/** A stored wait as written by `RetryAfterWait`; anything else is no wait. */
export function readRetryAfterWait(stored: unknown): RetryAfterWait | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { metAt, waitMs } = stored as Partial<RetryAfterWait>;
  if (typeof metAt !== 'number' || typeof waitMs !== 'number') return undefined;
  if (!Number.isFinite(metAt) || !Number.isFinite(waitMs)) return undefined;
  return { metAt, waitMs: Math.min(Math.max(0, waitMs), MAX_RETRY_AFTER_MS) };
}
