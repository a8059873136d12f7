import { DateUtils } from '@kestrova/core/dates';
import { TimelineVisit } from '../reporting/report.model';
import { TimelineEntry } from './timeline.model';

function emptyEntry(date: Date): TimelineEntry {
  return { date, visits: [], weekNumber: DateUtils.getWeek(date), durationMs: 0 };
}

/** The period's days, from the day of `from` up to `to` (exclusive) and today (inclusive). */
export function generateTimelineDaysForSelectedPeriod(from: Date, to: Date): TimelineEntry[] {
  const limit = DateUtils.startOfDay(DateUtils.addDays(new Date(), 1));
  const entries = [emptyEntry(DateUtils.startOfDay(from))];
  let day = DateUtils.addDays(from, 1);
  while (DateUtils.isBefore(day, to) && DateUtils.isBefore(day, limit)) {
    entries.push(emptyEntry(DateUtils.startOfDay(day)));
    day = DateUtils.addDays(day, 1);
  }
  return entries;
}

/** A visit counts wholly on the day it began, which joins the list when it is not there. */
export function addVisitToTimelineEntry(entries: TimelineEntry[], visit: TimelineVisit): void {
  const day = DateUtils.startOfDay(visit.entryTime);
  const entry = entries.find((e) => e.date.getTime() === day.getTime());
  const duration = Number.isFinite(visit.durationMs) ? visit.durationMs : 0;
  if (entry) {
    entry.visits.unshift(visit);
    entry.durationMs += duration;
  } else {
    entries.push({ ...emptyEntry(day), visits: [visit], durationMs: duration });
  }
}

/** Days newest first, each day's visits newest first (equal times keep their order). */
export function generateTimeline(
  visits: readonly TimelineVisit[] | TimelineVisit | null | undefined,
  from: Date,
  to: Date,
): TimelineEntry[] {
  const entries = generateTimelineDaysForSelectedPeriod(from, to);
  const list: readonly TimelineVisit[] =
    visits == null
      ? []
      : Array.isArray(visits)
        ? (visits as readonly TimelineVisit[])
        : [visits as TimelineVisit];
  for (const visit of list) {
    if (visit && !Number.isNaN(new Date(visit.entryTime).getTime())) {
      addVisitToTimelineEntry(entries, visit);
    }
  }
  entries.sort((a, b) => b.date.getTime() - a.date.getTime());
  for (const entry of entries) {
    entry.visits = [...entry.visits].sort(
      (a, b) => new Date(b.entryTime).getTime() - new Date(a.entryTime).getTime(),
    );
  }
  return entries;
}
