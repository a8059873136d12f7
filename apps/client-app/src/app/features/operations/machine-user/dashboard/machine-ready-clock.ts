import { Observable, defer, interval, merge, timer, repeat } from 'rxjs';

export const readyStateRefreshMs = 60_000;

/** Milliseconds from `now` to the next local midnight; at least 1. */
export function msUntilNextLocalMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(1, midnight.getTime() - now.getTime());
}

/**
 * Ticks every minute and at each local midnight, so that a state that depends on the time of
 * day moves on while nothing in the store changes. `now` gives the current time.
 */
export function readyStateTicks(now: () => number): Observable<unknown> {
  const midnights = defer(() => timer(msUntilNextLocalMidnight(new Date(now())))).pipe(repeat());
  return merge(interval(readyStateRefreshMs), midnights);
}
