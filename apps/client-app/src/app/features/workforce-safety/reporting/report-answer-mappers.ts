/*
 * Turns report answers, which are trees of keyed nodes, into statistics, a histogram and personnel
 * entries. Each level is filtered by nodesOf before a node is looked up by key, and the value is
 * then read as a number or as text. A null, empty or partly filled answer therefore ends in zeros
 * and empty lists instead of an exception. Personnel entries are joined with users and
 * organizations from dictionaries the caller passes in.
 */
import { Organization, User } from '@kestrova/entity-store';
import { ReportAggregate } from '../../../modules/presence';
import { Dictionary } from '@ngrx/entity';

import {
  PersonnelHistoryEntry,
  WorkforceHistogramEntry,
  WorkforceHistoryStatistics,
} from './personnel-history.model';

/**
 * Anything but an array counts as no nodes, and null or non-object items are dropped, so callers
 * can read key and value without checks.
 */
function nodesOf(nodes: readonly ReportAggregate[] | null | undefined): ReportAggregate[] {
  if (!Array.isArray(nodes)) return [];
  return (nodes as readonly ReportAggregate[]).filter((node) => !!node && typeof node === 'object');
}

/**
 * The first node with the key wins: 12 followed by 99 under the same key gives 12.
 */
function valueOf(nodes: readonly ReportAggregate[], key: string): number | string | undefined {
  return nodes.find((node) => node.key === key)?.value;
}

/** A number of the answer; absent or not a number reads as 0. */
export function extractNumber(
  nodes: readonly ReportAggregate[] | null | undefined,
  key: string,
): number {
  const value = valueOf(nodesOf(nodes), key);
  // Text is not converted, so '12' reads as 0, as do NaN and Infinity.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Numbers become text, so a numeric id can still serve as a dictionary key. An empty text stays
 * empty and is not treated as absent.
 */
function textOf(nodes: readonly ReportAggregate[], key: string): string | undefined {
  const value = valueOf(nodes, key);
  return value === undefined || value === null ? undefined : String(value);
}

export function extractHistogram(
  nodes: readonly ReportAggregate[] | null | undefined,
  key: string,
): WorkforceHistogramEntry[] {
  // Days keep the order of the answer, and a day without figures still gets both series, each at
  // 0.
  const days = nodesOf(nodes).find((node) => node.key === key);
  if (!days) return [];
  return nodesOf(days.aggregates).map((day) => ({
    name: day.key,
    series: [
      { name: 'internal', value: extractNumber(day.aggregates, 'internalDuration') },
      { name: 'external', value: extractNumber(day.aggregates, 'externalDuration') },
    ],
  }));
}

export function mapDashboardReport(
  answer: readonly ReportAggregate[] | null | undefined,
): WorkforceHistoryStatistics {
  // Each figure is looked up by itself; totalHours is not added up from the internal and external
  // hours.
  return {
    externalHours: extractNumber(answer, 'externalHours'),
    internalHours: extractNumber(answer, 'internalHours'),
    externalPersonnel: extractNumber(answer, 'externalPersonnel'),
    totalOrganizations: extractNumber(answer, 'totalOrganizations'),
    totalHours: extractNumber(answer, 'totalHours'),
    internalPersonnel: extractNumber(answer, 'internalPersonnel'),
    totalVisits: extractNumber(answer, 'totalVisits'),
    totalPersonnel: extractNumber(answer, 'totalPersonnel'),
    totalWorkdays: extractNumber(answer, 'totalWorkdays'),
    histogram: extractHistogram(answer, 'days'),
  };
}

/**
 * The own-property check keeps an id such as 'constructor' from finding an inherited member. An
 * empty or missing id finds nothing.
 */
function stored<T>(records: Dictionary<T>, id: string | null | undefined): T | undefined {
  return id && Object.prototype.hasOwnProperty.call(records, id) ? records[id] : undefined;
}

/** One entry per person node, in answer order; missing users numbered per answer. */
export function mapPersonnelHistory(
  answer: readonly ReportAggregate[] | null | undefined,
  users: Dictionary<User>,
  organizations: Dictionary<Organization>,
): PersonnelHistoryEntry[] {
  // Local to the call, so numbering starts at 1 for each answer. It rises only when a first name
  // is absent or empty; a missing user named in the answer takes no number.
  let missing = 0;
  return nodesOf(answer).map((node) => {
    const figures = nodesOf(node.aggregates);
    const user =
      stored(users, textOf(figures, 'entityId')) ??
      ({
        firstName: textOf(figures, 'firstName') || `missing user ${++missing}`,
        lastName: textOf(figures, 'lastName') ?? '',
        organizationId: textOf(figures, 'organizationId') ?? null,
      } as const);
    // The organization follows the chosen user: for a stored user that is the stored
    // organizationId, and the one in the answer is ignored.
    return {
      user,
      organization: stored(organizations, user.organizationId) ?? null,
      // the server always sends both; a missing one reads as 0
      duration: extractNumber(figures, 'timeOnSiteMs'),
      visitCount: extractNumber(figures, 'visitCount'),
    };
  });
}
