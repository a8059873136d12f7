import { NEVER, Observable, mergeMap, takeUntil, throwError, timer } from 'rxjs';

export interface RetryWithDelayOptions {
  /** Retries, not attempts: 5 lets a request run six times. */
  maxRetryAttempts?: number;
  durationBetweenAttemptsInSeconds?: number;
  /** Ends the retrying: the retried stream completes without a further attempt. */
  takeUntil$?: Observable<unknown>;
}

/**
 * The notifier for `retryWhen`. The retry count runs over the whole life of the retried stream;
 * a success in between does not reset it.
 */
export function retryWithDelay({
  maxRetryAttempts = 5,
  durationBetweenAttemptsInSeconds = 0,
  takeUntil$ = NEVER,
}: RetryWithDelayOptions = {}): (errors: Observable<unknown>) => Observable<unknown> {
  return (errors) =>
    errors.pipe(
      mergeMap((error, index) =>
        index + 1 > maxRetryAttempts
          ? throwError(() => error)
          : timer(durationBetweenAttemptsInSeconds * 1000),
      ),
      takeUntil(takeUntil$),
    );
}
