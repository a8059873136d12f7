import { Observable, bufferTime } from 'rxjs';
import { requireZoneAware } from './require-zone-aware';
import { ZoneAwareObservable, ZoneAwareOperator } from './zone-aware-observable';

/**
 * Collects values into one list per window (an empty list for a quiet window), or earlier once
 * `maxBufferSize` values have gathered. The windows are timed outside the UI zone.
 *
 * @param bufferTimeSpan window length in ms
 * @param bufferCreationInterval ms between window starts; none: each starts when the last ends
 * @param maxBufferSize largest list size
 */
export function backgroundBufferTime<T>(
  bufferTimeSpan: number,
  bufferCreationInterval?: number | null,
  maxBufferSize?: number,
): ZoneAwareOperator<T, T[]> {
  return (source: ZoneAwareObservable<T>): Observable<T[]> =>
    bufferTime<T>(
      bufferTimeSpan,
      bufferCreationInterval ?? null,
      maxBufferSize ?? Number.POSITIVE_INFINITY,
      requireZoneAware(source, 'backgroundBufferTime').backgroundScheduler,
    )(source);
}
