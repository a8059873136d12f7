/*
 * Checks that the foreground scheduler only adds the zone: delay, state and clock come from the
 * inner scheduler. The stub records the zone at the schedule call, and the work records it when it
 * runs.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SchedulerAction, SchedulerLike, Subscription } from 'rxjs';
import { ForegroundScheduler } from './foreground-scheduler';

describe('ForegroundScheduler', () => {
  let zone: NgZone;
  let scheduledInZone: boolean[];
  let inner: SchedulerLike;

  beforeEach(() => {
    zone = TestBed.inject(NgZone);
    scheduledInZone = [];
    // Runs the work at once, so the zone of both the call and the work can be read.
    inner = {
      now: () => 42,
      schedule<T>(work: (this: SchedulerAction<T>, state?: T) => void, delay?: number, state?: T) {
        scheduledInZone.push(NgZone.isInAngularZone());
        const action = new Subscription() as SchedulerAction<T>;
        // Packs delay and state into one value, so the test can see that both were passed on
        // unchanged.
        work.call(action, [delay, state] as T);
        return action;
      },
    };
  });

  it('calls the inner scheduler with the same arguments inside the UI zone and runs the work there', () => {
    const scheduler = new ForegroundScheduler(zone, inner);
    const worked: { state: unknown; inZone: boolean }[] = [];
    // Starting outside the UI zone makes the two true readings depend on the scheduler's own zone
    // entry.
    zone.runOutsideAngular(() =>
      scheduler.schedule(
        (state) => worked.push({ state, inZone: NgZone.isInAngularZone() }),
        250,
        'x',
      ),
    );

    expect(scheduledInZone).toEqual([true]);
    expect(worked).toEqual([{ state: [250, 'x'], inZone: true }]);
  });

  it('answers the time of the inner scheduler', () => {
    expect(new ForegroundScheduler(zone, inner).now()).toBe(42);
  });
});
