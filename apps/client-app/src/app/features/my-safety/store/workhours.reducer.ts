import { DateUtils } from '@kestrova/core/dates';
import { createReducer, on } from '@ngrx/store';
import { TimelineVisit } from '../../../modules/presence';
import * as WorkhoursActions from './workhours.actions';
import { WorkhoursState, createInitialWorkhoursState } from './workhours.model';

function byEntryTime(visits: readonly TimelineVisit[]): TimelineVisit[] {
  const time = (visit: TimelineVisit) => new Date(visit.entryTime).getTime() || 0;
  // a stable sort: visits that enter at the same moment keep the answer's order
  return [...visits].sort((a, b) => time(a) - time(b));
}

/** A new interval drops the visits of the old one, so the figures never outlive their header. */
function withInterval(state: WorkhoursState, from: Date, to: Date): WorkhoursState {
  const moved = from.getTime() !== state.from.getTime() || to.getTime() !== state.to.getTime();
  return { ...state, from, to, visits: moved ? [] : state.visits };
}

/** The reducer over the initial state made when the feature is first created. */
export function createWorkhoursReducer(initial: WorkhoursState = createInitialWorkhoursState()) {
  return createReducer<WorkhoursState>(
    initial,
    on(WorkhoursActions.getVisits, (state, { from, to }): WorkhoursState => ({
      ...state,
      from,
      to,
      visits: [],
    })),
    on(WorkhoursActions.getVisitsSuccess, (state, { visits }): WorkhoursState => ({
      ...state,
      visits: byEntryTime(Array.isArray(visits) ? visits : []),
      loading: false,
    })),
    on(WorkhoursActions.nextInterval, (state): WorkhoursState => {
      const from = DateUtils.startOfNextInterval(state.from, state.interval);
      return withInterval(state, from, DateUtils.startOfNextInterval(from, state.interval));
    }),
    on(WorkhoursActions.previousInterval, (state): WorkhoursState => {
      const from = DateUtils.startOfPreviousInterval(state.from, state.interval);
      return withInterval(state, from, state.from);
    }),
    on(WorkhoursActions.intervalChanged, (state, { interval }): WorkhoursState => {
      const now = new Date();
      return withInterval(
        { ...state, interval },
        DateUtils.startOfInterval(now, interval),
        DateUtils.startOfNextInterval(now, interval),
      );
    }),
  );
}
