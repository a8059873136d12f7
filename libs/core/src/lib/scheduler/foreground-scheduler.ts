import { NgZone } from '@angular/core';
import { SchedulerAction, SchedulerLike, Subscription } from 'rxjs';

/** Schedules on an inner scheduler inside the UI zone, so the work runs in the UI's update cycle. */
export class ForegroundScheduler implements SchedulerLike {
  constructor(
    readonly zone: NgZone,
    readonly inner: SchedulerLike,
  ) {}

  now(): number {
    return this.inner.now();
  }

  schedule<T>(
    work: (this: SchedulerAction<T>, state?: T) => void,
    delay?: number,
    state?: T,
  ): Subscription {
    const zone = this.zone;
    // Entering the zone again when the work runs keeps the promise even for timers that lose it.
    const inside = function (this: SchedulerAction<T>, s?: T): void {
      zone.run(() => work.call(this, s));
    };
    return zone.run(() => this.inner.schedule(inside, delay, state));
  }
}
