import { InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

/**
 * The clock and timers of the entity sync and the offline request queue: retry delays, backoffs
 * and durations. Tests bind a virtual one.
 */
export const SYNC_SCHEDULER = new InjectionToken<SchedulerLike>('Entity sync scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
