import { HttpErrorResponse } from '@angular/common/http';

/**
 * What a replayed request's last failure means for it:
 * - `client-side`: an error event of the page or the network; kept;
 * - `unreachable`: no answer from the server (status 0); kept;
 * - `not-now`: the server may take it later (401 until the token is renewed, 408, 429, 5xx);
 *   kept;
 * - `unexpected`: a failure that is no HTTP answer at all; kept, since nothing says it is wrong;
 * - `refused`: any other status, which asking again will not change (400, 403, 404, 409, 422
 *   ...); discarded.
 * A DELETE answered 404 is none of these: see `isAlreadyDeleted`.
 */
export type SyncErrorJudgement =
  'client-side' | 'unreachable' | 'not-now' | 'unexpected' | 'refused';

const laterStatuses: ReadonlySet<number> = new Set([401, 408, 429]);

export function judgeSyncError(error: unknown): SyncErrorJudgement {
  if (!(error instanceof HttpErrorResponse)) return 'unexpected';
  if (error.error instanceof ErrorEvent) return 'client-side';
  if (error.status === 0) return 'unreachable';
  if (laterStatuses.has(error.status) || error.status >= 500) return 'not-now';
  return 'refused';
}

/** A DELETE answered 404: the record is already gone, so the deletion is done, not refused. */
export function isAlreadyDeleted(method: string, error: unknown): boolean {
  return (
    method.toUpperCase() === 'DELETE' && error instanceof HttpErrorResponse && error.status === 404
  );
}
