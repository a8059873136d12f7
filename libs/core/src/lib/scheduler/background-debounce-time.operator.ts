import { Observable, debounceTime } from 'rxjs';
import { requireZoneAware } from './require-zone-aware';
import { ZoneAwareObservable, ZoneAwareOperator } from './zone-aware-observable';

/** Passes a value only after `dueTime` ms without a newer one, timed outside the UI zone. */
export function backgroundDebounceTime<T>(dueTime: number): ZoneAwareOperator<T, T> {
  return (source: ZoneAwareObservable<T>): Observable<T> =>
    debounceTime<T>(
      dueTime,
      requireZoneAware(source, 'backgroundDebounceTime').backgroundScheduler,
    )(source);
}
