/*
 * Checks that a `ZoneAwareObservable` behaves like its source, that the wrapper and its zone
 * survive `pipe`, and that the two hand-over methods deliver on the right side of the zone. Marble
 * tests on a virtual clock cover the values and their timing. Cases about the chain's structure
 * need no subscription, because `pipe` applies its operators at once.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, map, of, tap } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { BackgroundScheduler } from './background-scheduler';
import { ForegroundScheduler } from './foreground-scheduler';
import { ZoneAwareObservable } from './zone-aware-observable';

describe('ZoneAwareObservable', () => {
  let zone: NgZone;
  let testScheduler: TestScheduler;

  beforeEach(() => {
    zone = TestBed.inject(NgZone);
    testScheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  const increment = map((n: number) => n + 1);

  it('forwards its source unchanged', () => {
    testScheduler.run(({ cold, expectObservable }) => {
      const source = cold('a-b-#', { a: 1, b: 2 });
      expectObservable(new ZoneAwareObservable(source, zone)).toBe('a-b-#', { a: 1, b: 2 });
    });
  });

  it('applies nine operators and still offers toForeground on the result', () => {
    const piped = new ZoneAwareObservable(of(0), zone).pipe(
      increment,
      increment,
      increment,
      increment,
      increment,
      increment,
      increment,
      increment,
      increment,
    );
    expect(piped).toBeInstanceOf(ZoneAwareObservable);
    expect(piped.zone).toBe(zone);

    testScheduler.run(({ expectObservable }) => {
      // Nine increments turn 0 into 9, and the hand-over into the zone adds no virtual time.
      expectObservable(piped.toForeground()).toBe('(a|)', { a: 9 });
    });
  });

  // The count is checked when `pipe` is called, so the error is thrown to the caller and not sent
  // through the stream.
  it('fails at once with ten operators', () => {
    const source = new ZoneAwareObservable(of(0), zone);
    const ten = Array.from({ length: 10 }, () => increment);
    const pipe = source.pipe.bind(source) as (...ops: typeof ten) => Observable<number>;
    expect(() => pipe(...ten)).toThrow('To many operations');
  });

  it('gives every operator of a chain a zone aware source', () => {
    const seen: unknown[] = [];
    // Records what it is given while the chain is being built, and returns it untouched so the
    // chain goes on.
    const probe = (source: Observable<number>): Observable<number> => {
      seen.push(source);
      return source;
    };
    // Each probe follows a plain `map`, whose own result is not zone aware; only the wrapping
    // between steps makes it so.
    new ZoneAwareObservable(of(1), zone).pipe(increment, probe, increment, probe);
    expect(seen).toHaveLength(2);
    seen.forEach((source) => expect(source).toBeInstanceOf(ZoneAwareObservable));
  });

  it('returns itself from an empty pipe', () => {
    const source = new ZoneAwareObservable(of(1), zone);
    expect(source.pipe()).toBe(source);
  });

  it('makes new schedulers over its zone', () => {
    const source = new ZoneAwareObservable(of(1), zone);
    expect(source.backgroundScheduler).toBeInstanceOf(BackgroundScheduler);
    expect(source.foregroundScheduler).toBeInstanceOf(ForegroundScheduler);
    // Each access builds a new scheduler, so callers can compare the zone but not the instance.
    expect(source.backgroundScheduler).not.toBe(source.backgroundScheduler);
    expect(source.backgroundScheduler.zone).toBe(zone);
  });

  it.each([
    ['toForeground', true],
    ['toBackground', false],
  ] as const)('%s re-delivers every value in the matching zone', (operation, inZone) => {
    const zones: boolean[] = [];
    testScheduler.run(({ cold, expectObservable }) => {
      const source = new ZoneAwareObservable(cold('a-b|'), zone);
      // The `tap` sits behind the hand-over and therefore reads the zone in which the consumer
      // would be called.
      const moved = source[operation]().pipe(tap(() => zones.push(NgZone.isInAngularZone())));
      expect(moved).toBeInstanceOf(ZoneAwareObservable);
      expectObservable(moved).toBe('a-b|');
    });
    // Two entries, for a and b; the completion does not reach the `tap` callback.
    expect(zones).toEqual([inZone, inZone]);
  });
});
