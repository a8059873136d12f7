/*
 * Checks the quiet time in virtual time, the zone in which debounced values arrive, and the
 * refusal of a source without a zone.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { backgroundDebounceTime } from './background-debounce-time.operator';
import { ZoneAwareObservable } from './zone-aware-observable';

describe('backgroundDebounceTime', () => {
  let zone: NgZone;
  let testScheduler: TestScheduler;

  beforeEach(() => {
    zone = TestBed.inject(NgZone);
    testScheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  // The value a is replaced by b at 1000 ms, and b passes at 3000 ms, before c comes at 3500 ms.
  // Completion at 4001 ms releases c at once instead of waiting until 5500 ms.
  it('passes a value only after the quiet time without a newer one', () => {
    testScheduler.run(({ hot, expectObservable }) => {
      const source = new ZoneAwareObservable(hot('a 999ms b 2499ms c 500ms |'), zone);
      expectObservable(source.pipe(backgroundDebounceTime(2000))).toBe('3000ms b 1000ms (c|)');
    });
  });

  it('debounces outside the UI zone and hands the value back with toForeground', () => {
    const zones: string[] = [];
    testScheduler.run(({ hot, flush }) => {
      const source = new ZoneAwareObservable(hot('a 10ms b'), zone);
      // Without toForeground the subscriber itself runs outside the UI zone, so UI work in it
      // would not trigger change detection.
      source
        .pipe(backgroundDebounceTime(100))
        .subscribe(() => zones.push(`debounced ${NgZone.isInAngularZone()}`));
      source
        .pipe(backgroundDebounceTime(100))
        .toForeground()
        .subscribe(() => zones.push(`foreground ${NgZone.isInAngularZone()}`));
      // Runs the virtual time to its end; in each chain b replaces a, so each reports once.
      flush();
    });
    expect(zones).toEqual(['debounced false', 'foreground true']);
  });

  it('refuses a plain stream as its source', () => {
    const operator = backgroundDebounceTime<number>(10) as unknown as (
      source: Observable<number>,
    ) => Observable<number>;
    expect(() => operator(of(1))).toThrow(
      'backgroundDebounceTime needs a ZoneAwareObservable as its source',
    );
  });
});
