import { HttpErrorResponse } from '@angular/common/http';

/** Retries after the first attempt: six attempts in all. */
export const UPLOAD_RETRIES = 5;

const firstRetryDelayMs = 5000;

/** 5 s before the first retry, doubling each time: a server that is down gets room to recover. */
export function uploadRetryDelayMs(retry: number): number {
  return firstRetryDelayMs * 2 ** (retry - 1);
}

// The server refused the file itself (bad name, size or type): another try gives the same answer.
// 401 is left out: the token may be renewed meanwhile.
const transientClientStatuses = new Set([401, 408, 425, 429]);

/** True for a refusal that no retry can turn into a success. */
export function isPermanentUploadFailure(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  return error.status >= 400 && error.status < 500 && !transientClientStatuses.has(error.status);
}
