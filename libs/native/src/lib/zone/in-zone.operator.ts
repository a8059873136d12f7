import { NgZone } from '@angular/core';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/** Hands values, errors and the end into the UI zone at once, so screens update. */
export function inZone<T>(zone: NgZone): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) =>
      source.subscribe({
        next: (value) => zone.run(() => subscriber.next(value)),
        error: (error: unknown) => zone.run(() => subscriber.error(error)),
        complete: () => zone.run(() => subscriber.complete()),
      }),
    );
}

/** Subscribes outside the UI zone, so timers of the chain cause no change detection. */
export function outsideZone<T>(zone: NgZone): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => zone.runOutsideAngular(() => source.subscribe(subscriber)));
}

/** Runs the call in the UI zone unless it is there already. */
export function runInZone<R>(zone: NgZone, call: () => R): R {
  return NgZone.isInAngularZone() ? call() : zone.run(call);
}
