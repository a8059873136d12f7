import { InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

/** The timer of the zone assignment of new readers' antennas. Tests bind a virtual one. */
export const ANTENNA_ZONE_SCHEDULER = new InjectionToken<SchedulerLike>(
  'RFID antenna zone assignment scheduler',
  { providedIn: 'root', factory: () => asyncScheduler },
);
