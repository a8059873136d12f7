import { NgZone } from '@angular/core';
import { MonoTypeOperatorFunction, asyncScheduler, observeOn } from 'rxjs';
import { ForegroundScheduler } from './foreground-scheduler';

/** Re-delivers values, completion and errors inside the UI zone, without delay. */
export function enterForeground<T>(zone: NgZone): MonoTypeOperatorFunction<T> {
  return observeOn(new ForegroundScheduler(zone, asyncScheduler));
}
