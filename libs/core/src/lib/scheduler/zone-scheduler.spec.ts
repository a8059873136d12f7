import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SchedulerAction, SchedulerLike, Subscription } from 'rxjs';
import { BackgroundScheduler } from './background-scheduler';
import { ForegroundScheduler } from './foreground-scheduler';

describe.each([
  { name: 'BackgroundScheduler', Scheduler: BackgroundScheduler, side: 'outside', inZone: false },
  { name: 'ForegroundScheduler', Scheduler: ForegroundScheduler, side: 'inside', inZone: true },
])('$name', ({ Scheduler, side, inZone }) => {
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
        work.call(action, [delay, state] as T);
        return action;
      },
    };
  });

  it(`calls the inner scheduler with the same arguments ${side} the UI zone and runs the work there`, () => {
    const scheduler = new Scheduler(zone, inner);
    const worked: { state: unknown; inZone: boolean }[] = [];
    // called from the other side of the zone, so that entering is what puts it on its side
    const from = inZone ? zone.runOutsideAngular.bind(zone) : zone.run.bind(zone);
    from(() =>
      scheduler.schedule(
        (state) => worked.push({ state, inZone: NgZone.isInAngularZone() }),
        250,
        'x',
      ),
    );

    expect(scheduledInZone).toEqual([inZone]);
    expect(worked).toEqual([{ state: [250, 'x'], inZone }]);
  });

  it('answers the time of the inner scheduler', () => {
    expect(new Scheduler(zone, inner).now()).toBe(42);
  });
});
