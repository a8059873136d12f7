/*
 * Checks window timing with marble tests in virtual time, and separately that the timer is armed
 * outside the UI zone. In the marbles each emitted value itself takes 1 ms, so 4999ms after a
 * value means 5000 ms from one list to the next.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, asyncScheduler, of } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { backgroundBufferTime } from './background-buffer-time.operator';
import { ZoneAwareObservable } from './zone-aware-observable';

describe('backgroundBufferTime', () => {
  let zone: NgZone;
  let testScheduler: TestScheduler;

  beforeEach(() => {
    zone = TestBed.inject(NgZone);
    testScheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  const values = { a: 1, b: 2, c: 3 };

  // The values come at 1000, 2001 and 6002 ms, so the windows closing at 5000, 10000 and 15000 ms
  // hold two, one and none.
  it('emits one list per 5 s window, an empty list for a quiet window', () => {
    testScheduler.run(({ hot, expectObservable }) => {
      const source = new ZoneAwareObservable(hot('1s a 1s b 4s c', values), zone);
      expectObservable(source.pipe(backgroundBufferTime(5000, null, 10)), '^ 15s !').toBe(
        '5s x 4999ms y 4999ms z',
        { x: [1, 2], y: [3], z: [] },
      );
    });
  });

  // At 1000 ms the values 1 and 2 fill a list and 3 opens the next window. The group takes 5 ms of
  // marble time, so the second group comes at 2005 ms: its 1 completes [3, 1], and 2 waits a full
  // window until 7005 ms.
  it('emits early once the largest size has gathered and starts a new window then', () => {
    testScheduler.run(({ hot, expectObservable }) => {
      const source = new ZoneAwareObservable(hot('1s (abc) 1s (ab)', values), zone);
      expectObservable(source.pipe(backgroundBufferTime(5000, undefined, 2)), '^ 8s !').toBe(
        '1s x 1004ms y 4999ms z',
        { x: [1, 2], y: [3, 1], z: [2] },
      );
    });
  });

  // Windows cover 0 to 1000 and 2000 to 3000 ms. The value at 1500 ms falls between them and is in
  // no list.
  it('opens windows at the given interval when one is set', () => {
    testScheduler.run(({ hot, expectObservable }) => {
      const source = new ZoneAwareObservable(hot('500ms a 999ms b', values), zone);
      expectObservable(source.pipe(backgroundBufferTime(1000, 2000)), '^ 3500ms !').toBe(
        '1s x 1999ms y',
        { x: [1], y: [] },
      );
    });
  });

  it('times its windows outside the UI zone', () => {
    const scheduled: boolean[] = [];
    // Bound before the spy is installed, so the mock reaches the real method instead of calling
    // itself.
    const schedule = asyncScheduler.schedule.bind(asyncScheduler);
    const spy = vi.spyOn(asyncScheduler, 'schedule').mockImplementation((work, delay, state) => {
      scheduled.push(NgZone.isInAngularZone());
      return schedule(work, delay, state);
    });
    const subscription = zone.run(() =>
      new ZoneAwareObservable(of(1), zone).pipe(backgroundBufferTime(5000)).subscribe(),
    );
    subscription.unsubscribe();
    spy.mockRestore();
    // The subscription was made inside the UI zone, so false shows that the scheduler left it
    // before arming its one timer.
    expect(scheduled).toEqual([false]);
  });

  it('refuses a plain stream as its source', () => {
    // The operator's type rejects a plain observable, hence the cast; the refusal comes when the
    // operator is applied, before any subscription.
    const operator = backgroundBufferTime<number>(1000) as unknown as (
      source: Observable<number>,
    ) => Observable<number[]>;
    expect(() => operator(of(1))).toThrow(
      'backgroundBufferTime needs a ZoneAwareObservable as its source',
    );
  });
});
