import { Type } from '@angular/core';
import { Observable, defer, retry, shareReplay, timer } from 'rxjs';

/** How long a failed fetch of a view waits before the next try. */
export const VIEW_FETCH_RETRY_DELAY_MS = 5000;

/**
 * A view fetched at the first subscription and shared from then on. A failed fetch (offline
 * before the file was ever cached) is reported and tried again after the delay until it arrives.
 */
export function deferredView(
  load: () => Promise<Type<unknown>>,
  onFailure: (error: unknown) => void,
  retryDelayMs: number = VIEW_FETCH_RETRY_DELAY_MS,
): Observable<Type<unknown>> {
  return defer(load).pipe(
    retry({
      delay: (error: unknown) => {
        onFailure(error);
        return timer(retryDelayMs);
      },
    }),
    shareReplay(1),
  );
}
