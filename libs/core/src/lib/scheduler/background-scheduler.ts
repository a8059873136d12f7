import { NgZone } from '@angular/core';
import { SchedulerAction, SchedulerLike, Subscription } from 'rxjs';

/**
 * Schedules on an inner scheduler outside the UI zone, so neither the timer it arms nor the work
 * it later runs triggers change detection.
 */
export class BackgroundScheduler implements SchedulerLike {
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
    // The work is wrapped as well: timers that do not carry the zone along (fakes, zoneless
    // platforms) would otherwise run it wherever they happen to fire.
    const outside = function (this: SchedulerAction<T>, s?: T): void {
      zone.runOutsideAngular(() => work.call(this, s));
    };
    return zone.runOutsideAngular(() => this.inner.schedule(outside, delay, state));
  }
}
