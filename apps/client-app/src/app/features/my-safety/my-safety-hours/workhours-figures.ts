import { SortUtils } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import { TimelineVisit } from '../../../modules/presence';

/** The colours of the chart slices and of the list's legend dots, in this order. */
export const WORKHOURS_COLOURS = [
  '#2196f3',
  '#00b862',
  '#afdf0a',
  '#a7b61a',
  '#f3e562',
  '#ff9800',
  '#ff4514',
  '#ed1c24',
  '#b72467',
] as const;

/** The colour of the nth slice or row; both cycle the list the same way. */
export function workhoursColour(index: number): string {
  return WORKHOURS_COLOURS[index % WORKHOURS_COLOURS.length];
}

export interface WorkhoursOverview {
  entryValues: { name: string; value: number }[];
  totalDays: number;
  totalHours: number;
  averageHours: number;
}

export interface WorkhoursSite {
  siteId: string;
  siteName: string;
  projectName: string;
  duration: number;
}

function listOf(visits: readonly TimelineVisit[] | null | undefined): readonly TimelineVisit[] {
  return Array.isArray(visits) ? (visits as readonly TimelineVisit[]) : [];
}

/** Closed visits only: an open visit adds no time. */
function lengthOf(visit: TimelineVisit): number {
  if (!visit.exitTime) return 0;
  const ms = new Date(visit.exitTime).getTime() - new Date(visit.entryTime).getTime();
  return Number.isFinite(ms) ? ms : 0;
}

const byName = SortUtils.string<{ name: string }>((entry) => entry.name);

export function computeOverview(
  visits: readonly TimelineVisit[] | null | undefined,
): WorkhoursOverview {
  const list = listOf(visits);
  const groups = new Map<string, number>();
  for (const visit of list) {
    // the chart labels its slices by text: a missing or numeric id from the answer is one too
    const name = String(visit.siteId ?? '');
    groups.set(name, (groups.get(name) ?? 0) + lengthOf(visit));
  }
  // largest first, equal totals by site id: the order of the list's rows, so that each row
  // and its slice take the same colour
  const entryValues = [...groups]
    .map(([name, value]) => ({ name, value }))
    .sort((a, b) => b.value - a.value || byName(a, b));
  // distinct local calendar dates, so the 3rd of two months counts twice
  const days = new Set<string>();
  for (const visit of list) {
    const entry = new Date(visit.entryTime);
    if (!Number.isNaN(entry.getTime())) days.add(DateUtils.format(entry, 'yyyy-MM-dd'));
  }
  const totalHours = list.reduce((sum, visit) => sum + lengthOf(visit), 0) / 3600000;
  const totalDays = days.size;
  return {
    entryValues,
    totalDays,
    totalHours,
    averageHours: totalDays > 0 ? totalHours / totalDays : 0,
  };
}

const bySiteId = SortUtils.string<TimelineVisit>((visit) => visit.siteId);

export function computeDistribution(
  visits: readonly TimelineVisit[] | null | undefined,
): WorkhoursSite[] {
  const sorted = [...listOf(visits)].sort(bySiteId);
  const sites: WorkhoursSite[] = [];
  for (const visit of sorted) {
    const last = sites[sites.length - 1];
    if (last && last.siteId === visit.siteId) {
      last.duration += lengthOf(visit);
    } else {
      sites.push({
        siteId: visit.siteId,
        siteName: visit.siteName,
        projectName: visit.projectName,
        duration: lengthOf(visit),
      });
    }
  }
  return sites.sort((a, b) => (b.duration || 0) - (a.duration || 0));
}
