import { MonoTypeOperatorFunction, Observable, SchedulerLike, Subscription } from 'rxjs';

/**
 * Passes a value at once and opens a window of `windowMs`; values inside it are held, the last
 * one kept, and passed when it closes. The next value after that passes at once again.
 */
export function limitPerWindow<T>(
  windowMs: number,
  scheduler: SchedulerLike,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let open = false;
      let held: { value: T } | null = null;
      let timer: Subscription | null = null;
      const close = () => {
        open = false;
        timer = null;
        if (!held) return;
        const { value } = held;
        held = null;
        subscriber.next(value);
      };
      const subscription = source.subscribe({
        next: (value) => {
          if (open) {
            held = { value };
            return;
          }
          open = true;
          subscriber.next(value);
          timer = scheduler.schedule(close, windowMs);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        subscription.unsubscribe();
        timer?.unsubscribe();
      };
    });
}
