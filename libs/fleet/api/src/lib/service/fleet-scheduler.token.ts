import { InjectionToken } from '@angular/core';
import { SchedulerLike } from 'rxjs';

/** The scheduler of the fleet list's throttle; tests give a virtual one. */
export const FLEET_THROTTLE_SCHEDULER = new InjectionToken<SchedulerLike>(
  'Fleet throttle scheduler',
);
