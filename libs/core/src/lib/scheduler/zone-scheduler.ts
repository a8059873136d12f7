import { NgZone } from '@angular/core';
import { SchedulerAction, SchedulerLike, Subscription } from 'rxjs';

/**
 * Schedules on an inner scheduler with both the arming and the work entered into one side of
 * the UI zone. The work is wrapped as well: timers that do not carry the zone along (fakes,
 * zoneless platforms) would otherwise run it wherever they happen to fire.
 */
export abstract class ZoneScheduler implements SchedulerLike {
  constructor(
    readonly zone: NgZone,
    readonly inner: SchedulerLike,
  ) {}

  /** Runs the function on this scheduler's side of the zone. */
  protected abstract enter<R>(fn: () => R): R;

  now(): number {
    return this.inner.now();
  }

  schedule<T>(
    work: (this: SchedulerAction<T>, state?: T) => void,
    delay?: number,
    state?: T,
  ): Subscription {
    const enter = <R>(fn: () => R): R => this.enter(fn);
    const entered = function (this: SchedulerAction<T>, s?: T): void {
      enter(() => work.call(this, s));
    };
    return enter(() => this.inner.schedule(entered, delay, state));
  }
}
