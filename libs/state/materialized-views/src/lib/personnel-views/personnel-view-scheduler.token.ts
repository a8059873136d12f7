import { InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

import { MacrotaskScheduler } from './macrotask.scheduler';

/** The timing of the personnel views' 1000 ms throttle; tests put virtual time here. */
export const PERSONNEL_VIEW_SCHEDULER = new InjectionToken<SchedulerLike>(
  'Personnel view scheduler',
  { providedIn: 'root', factory: () => asyncScheduler },
);

/** Where the personnel views' conversion batches run, each in a turn of its own. */
export const PERSONNEL_VIEW_BATCH_SCHEDULER = new InjectionToken<SchedulerLike>(
  'Personnel view batch scheduler',
  { providedIn: 'root', factory: () => new MacrotaskScheduler() },
);
