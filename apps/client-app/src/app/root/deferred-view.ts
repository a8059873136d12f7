import { Type } from '@angular/core';
import { EMPTY, Observable, defer, merge, retry, shareReplay, take, timer } from 'rxjs';

/** How long a failed fetch of a view waits before the next try. */
export const VIEW_FETCH_RETRY_DELAY_MS = 5000;

/**
 * A view fetched at the first subscription and shared from then on. A failed fetch (offline
 * before the file was ever cached) is reported and tried again after the delay, or at once when
 * `retryNow$` emits (the network is back), until it arrives.
 */
export function deferredView(
  load: () => Promise<Type<unknown>>,
  onFailure: (error: unknown) => void,
  retryDelayMs: number = VIEW_FETCH_RETRY_DELAY_MS,
  retryNow$: Observable<unknown> = EMPTY,
): Observable<Type<unknown>> {
  return defer(load).pipe(
    retry({
      delay: (error: unknown) => {
        onFailure(error);
        return merge(timer(retryDelayMs), retryNow$).pipe(take(1));
      },
    }),
    shareReplay(1),
  );
}
