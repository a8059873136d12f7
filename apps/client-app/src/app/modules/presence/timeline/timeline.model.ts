import { TimelineVisit } from '../reporting/report.model';

/** One day of the timeline. */
export interface TimelineEntry {
  /** Local midnight that begins the day. */
  date: Date;
  /** The visits that began that day, newest first. */
  visits: TimelineVisit[];
  weekNumber: number;
  durationMs: number;
}
