/*
 * Checks that everything a source sends from outside the UI zone, be it a value, a completion or
 * an error, arrives inside it on a later task. Fake timers hold that task back, so the tests can
 * look before and after it.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { enterForeground } from './enter-foreground.operator';

describe('enterForeground', () => {
  let zone: NgZone;

  beforeEach(() => {
    vi.useFakeTimers();
    zone = TestBed.inject(NgZone);
  });

  afterEach(() => vi.useRealTimers());

  // Subscribes outside the UI zone, so an "in" mark can only come from the operator.
  function record(source: Observable<number>): string[] {
    const events: string[] = [];
    const zoneMark = (): string => (NgZone.isInAngularZone() ? 'in' : 'out');
    zone.runOutsideAngular(() =>
      source.pipe(enterForeground(zone)).subscribe({
        next: (value) => events.push(`next ${value} ${zoneMark()}`),
        error: (error: Error) => events.push(`error ${error.message} ${zoneMark()}`),
        complete: () => events.push(`complete ${zoneMark()}`),
      }),
    );
    return events;
  }

  it('hands values and completion into the UI zone on a later task', () => {
    const source = new Subject<number>();
    const events = record(source);
    zone.runOutsideAngular(() => {
      source.next(1);
      source.complete();
    });
    // Even without a delay, delivery goes through a timer, so nothing arrives synchronously.
    expect(events).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(events).toEqual(['next 1 in', 'complete in']);
  });

  it('hands an error into the UI zone as well', () => {
    const source = new Subject<number>();
    const events = record(source);
    // An error takes the same scheduled path and does not overtake it by arriving at once.
    zone.runOutsideAngular(() => source.error(new Error('failed')));
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['error failed in']);
  });
});
