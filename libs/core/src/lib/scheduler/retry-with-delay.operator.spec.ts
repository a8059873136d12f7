/*
 * Drives `retryWithDelay` through `retryWhen` on the virtual clock of a `TestScheduler`, so
 * seconds of waiting cost no real time. Most cases use a source that records the frame of each
 * subscription, which lets them check both what the consumer sees and when each attempt ran. The
 * attempt list is read only after `run` returns, because the virtual clock is flushed by then.
 */
import { defer, retryWhen, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { retryWithDelay } from './retry-with-delay.operator';

describe('retryWithDelay', () => {
  let testScheduler: TestScheduler;

  beforeEach(() => {
    testScheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  /** A source that fails on every subscription with its attempt number. */
  function alwaysFailing(): { source$: ReturnType<typeof defer>; attempts: number[] } {
    const attempts: number[] = [];
    const source$ = defer(() => {
      // The push comes before the error is built, so the first attempt already reads "attempt 1".
      attempts.push(testScheduler.now());
      return throwError(() => new Error(`attempt ${attempts.length}`));
    });
    return { source$, attempts };
  }

  it('retries twice 500 ms apart and then fails with the third error', () => {
    const { source$, attempts } = alwaysFailing();
    testScheduler.run(({ expectObservable }) => {
      const retried$ = source$.pipe(
        retryWhen(retryWithDelay({ maxRetryAttempts: 2, durationBetweenAttemptsInSeconds: 0.5 })),
      );
      // Errors 1 and 2 (index 0 and 1) each start a 500 ms timer; the third has index 2, and 2 + 1
      // > 2 rethrows it at 500 + 500 = 1000 ms.
      expectObservable(retried$).toBe('1000ms #', undefined, new Error('attempt 3'));
    });
    expect(attempts).toEqual([0, 500, 1000]);
  });

  it('lets the first error through at once with no retries allowed', () => {
    const { source$, attempts } = alwaysFailing();
    testScheduler.run(({ expectObservable }) => {
      const retried$ = source$.pipe(retryWhen(retryWithDelay({ maxRetryAttempts: 0 })));
      expectObservable(retried$).toBe('#', undefined, new Error('attempt 1'));
    });
    expect(attempts).toEqual([0]);
  });

  // Five retries follow the first attempt, and zero-length timers keep all six in frame 0.
  it('runs a request at most six times by default, without delay', () => {
    const { source$, attempts } = alwaysFailing();
    testScheduler.run(({ expectObservable }) => {
      expectObservable(source$.pipe(retryWhen(retryWithDelay()))).toBe(
        '#',
        undefined,
        new Error('attempt 6'),
      );
    });
    expect(attempts).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('counts retries over the whole life of the stream, successes in between included', () => {
    testScheduler.run(({ cold, expectObservable, expectSubscriptions }) => {
      const source = cold('a#');
      expectObservable(source.pipe(retryWhen(retryWithDelay({ maxRetryAttempts: 2 })))).toBe(
        'aaa#',
      );
      // Each run emits in its first frame and fails in the next, where the following run starts.
      expectSubscriptions(source.subscriptions).toBe(['^!', '-^!', '--^!']);
    });
  });

  it('completes without a further attempt when takeUntil$ emits while a retry waits', () => {
    const { source$, attempts } = alwaysFailing();
    testScheduler.run(({ hot, expectObservable }) => {
      const stop$ = hot('1500ms x');
      const retried$ = source$.pipe(
        retryWhen(
          retryWithDelay({
            maxRetryAttempts: 5,
            durationBetweenAttemptsInSeconds: 1,
            takeUntil$: stop$,
          }),
        ),
      );
      // Attempts ran at 0 and 1000; the one due at 2000 is dropped because the notifier completes
      // at 1500.
      expectObservable(retried$).toBe('1500ms |');
    });
    expect(attempts).toEqual([0, 1000]);
  });
});
