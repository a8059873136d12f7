/*
 * Moves the shown interval and loads its visits. The next, previous and changed actions set new
 * limits in the reducer without starting the fetch effect; that takes getVisits, which brings its
 * own limits.
 */
import { CalendarInterval } from '@kestrova/core';
import { createAction, props } from '@ngrx/store';
import { TimelineVisit } from '../../../modules/presence';

export const getVisits = createAction('[Workhours] Get Visits', props<{ from: Date; to: Date }>());
export const getVisitsSuccess = createAction(
  '[Workhours] Get Visits Success',
  props<{ visits: TimelineVisit[] }>(),
);
export const getVisitsFailed = createAction('[Workhours] Get Visits Failed!');
export const nextInterval = createAction('[Workhours] Next Interval');
export const previousInterval = createAction('[Workhours] Previous Interval');
export const intervalChanged = createAction(
  '[Workhours] Interval Changed',
  props<{ interval: CalendarInterval }>(),
);
