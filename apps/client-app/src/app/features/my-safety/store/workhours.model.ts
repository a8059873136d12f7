import { CalendarInterval } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import { TimelineVisit } from '../../../modules/presence';

/** Only these two kinds of interval occur in the work-hours view. */
export type WorkhoursInterval = CalendarInterval.Week | CalendarInterval.Month;

export interface WorkhoursState {
  /** The shown interval's visits in ascending entry time; equal entry times are all kept. */
  visits: TimelineVisit[];
  from: Date;
  /** Start of the following interval, exclusive. */
  to: Date;
  interval: CalendarInterval;
  /** True until the first successful fetch. */
  loading: boolean;
}

/** The week that holds the moment the state is first created. */
export function createInitialWorkhoursState(now = new Date()): WorkhoursState {
  const from = DateUtils.startOfInterval(now, CalendarInterval.Week);
  return {
    visits: [],
    from,
    to: DateUtils.startOfNextInterval(from, CalendarInterval.Week),
    interval: CalendarInterval.Week,
    loading: true,
  };
}
