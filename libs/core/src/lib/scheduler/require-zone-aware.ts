import { Observable } from 'rxjs';
import { ZoneAwareObservable } from './zone-aware-observable';

/** The background operators take their scheduler from their source; a plain stream has none. */
export function requireZoneAware<T>(
  source: Observable<T>,
  operator: string,
): ZoneAwareObservable<T> {
  if (source instanceof ZoneAwareObservable) {
    return source as ZoneAwareObservable<T>;
  }
  throw new Error(`${operator} needs a ZoneAwareObservable as its source`);
}
