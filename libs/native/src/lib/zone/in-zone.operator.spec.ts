/*
 * Checks the hand-over between Angular's UI zone and the code outside it. Each test starts in one
 * zone, lets the operator or helper act, and records where the callback ran.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { inZone, outsideZone, runInZone } from './in-zone.operator';

describe('zone hand-over', () => {
  let zone: NgZone;
  beforeEach(() => (zone = TestBed.inject(NgZone)));

  it('delivers values, errors and the end inside the UI zone', () => {
    const seen: string[] = [];
    const source = new Subject<number>();
    // Both subscribing and emitting happen outside, so each true in the list can come only from
    // the operator.
    zone.runOutsideAngular(() => {
      source.pipe(inZone(zone)).subscribe({
        next: (value) => seen.push(`${value} ${NgZone.isInAngularZone()}`),
        complete: () => seen.push(`end ${NgZone.isInAngularZone()}`),
      });
      source.next(1);
      source.complete();
      // Fails as soon as it is subscribed to, so its entry is there before the check below.
      throwError(() => 'x')
        .pipe(inZone(zone))
        .subscribe({ error: () => seen.push(`error ${NgZone.isInAngularZone()}`) });
    });
    expect(seen).toEqual(['1 true', 'end true', 'error true']);
  });

  it('subscribes outside the UI zone', () => {
    const zones: boolean[] = [];
    const source = new Subject<void>();
    zone.run(() =>
      source.pipe(outsideZone(zone)).subscribe(() => zones.push(NgZone.isInAngularZone())),
    );
    zone.runOutsideAngular(() => source.next());
    expect(zones).toEqual([false]);
  });

  it('runs a call inside the zone only when it is not there already', () => {
    zone.run(() => {
      // Spied on only after the outer run has been entered, so that call is not counted.
      const run = vi.spyOn(zone, 'run');
      expect(runInZone(zone, () => NgZone.isInAngularZone())).toBe(true);
      expect(run).not.toHaveBeenCalled();
      run.mockRestore();
    });
    // From outside, the callback must run inside and its result must come back through the helper.
    expect(zone.runOutsideAngular(() => runInZone(zone, () => NgZone.isInAngularZone()))).toBe(
      true,
    );
  });
});
