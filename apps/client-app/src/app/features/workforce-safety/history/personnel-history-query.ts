/*
 * Compares history queries and turns them into the store actions that fetch their data. The
 * functions are pure: they return an action or null and leave dispatching to the caller. Chosen
 * sites take precedence over the project in both fetches.
 */
import { Action } from '@ngrx/store';

import * as H from '../store/workforce-history.actions';
import { PersonnelHistoryFilter } from './personnel-history.model';

/** Same project, same sites in any order, same period. */
export function isSameHistoryFilter(a: PersonnelHistoryFilter, b: PersonnelHistoryFilter): boolean {
  if (a.projectId !== b.projectId) return false;
  if (a.siteIds.length !== b.siteIds.length) return false;
  // A set makes the order irrelevant, so ['s1', 's2'] equals ['s2', 's1'].
  const sites = new Set(a.siteIds);
  if (!b.siteIds.every((id) => sites.has(id))) return false;
  return (
    a.filterDateRange.from === b.filterDateRange.from &&
    a.filterDateRange.to === b.filterDateRange.to
  );
}

/**
 * Null and the empty text both count as a missing end.
 */
export function hasPeriod(filter: PersonnelHistoryFilter): boolean {
  return !!filter.filterDateRange.from && !!filter.filterDateRange.to;
}

/** The personnel fetch of a query, or none. */
export function personnelFetchAction(
  projectId: string | null,
  siteIds: readonly string[],
  range: PersonnelHistoryFilter['filterDateRange'] | null | undefined,
): Action | null {
  const from = range?.from;
  const to = range?.to;
  if (!from || !to) return null;
  // Several sites travel as one text: ['s1', 's2'] becomes 's1_s2'. The project is not needed
  // here.
  if (siteIds.length) return H.getPersonnelSiteHistory({ siteId: siteIds.join('_'), from, to });
  if (projectId) return H.getPersonnelProjectHistory({ projectId, from, to });
  return null;
}

/** The statistics fetch of a query, or none. */
export function statisticsFetchAction(
  projectId: string | null,
  siteIds: readonly string[],
  range: PersonnelHistoryFilter['filterDateRange'] | null | undefined,
): Action | null {
  const from = range?.from;
  const to = range?.to;
  // Unlike the personnel fetch, this one gives null without a project even when sites are chosen.
  if (!from || !to || !projectId) return null;
  if (siteIds.length) {
    return H.getPersonnelSiteStatistics({ siteIdsUsv: siteIds.join('_'), from, to });
  }
  return H.getPersonnelProjectStatistics({ projectId, from, to });
}
