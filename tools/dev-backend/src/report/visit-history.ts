import { StoredRecord } from '../data/entity-record.model.js';

/** One stay of a person at a site, as the report API answers it. */
export interface SeededVisit {
  siteId: string;
  entityId: string;
  entryTime: string;
  exitTime: string;
  [field: string]: unknown;
}

const DAY = 24 * 3600000;
/** Longer than the six months the work-hours view reaches back. */
export const HISTORY_DAYS = 220;

/** A whole-number hash of a text, so the history is the same on every start. */
function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

/**
 * The visits of each person over the past days: on working days one or two stays at the
 * tenant's sites, in the local time of the backend's zone (the one the browser tests run in).
 * Computed from the records, so an answer follows the tenant's own sites and people.
 */
export function visitHistory(
  people: readonly StoredRecord[],
  sites: readonly StoredRecord[],
  now = new Date(),
): SeededVisit[] {
  const visits: SeededVisit[] = [];
  if (sites.length === 0) return visits;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  for (const person of people) {
    const seed = hash(person.id);
    for (let back = HISTORY_DAYS; back >= 0; back--) {
      const day = new Date(today.getTime() - back * DAY);
      const local = new Date(day.getFullYear(), day.getMonth(), day.getDate());
      const weekday = local.getDay();
      if (weekday === 0 || weekday === 6) continue;
      const pick = (seed + back) % sites.length;
      const start = new Date(
        local.getFullYear(),
        local.getMonth(),
        local.getDate(),
        7,
        (seed % 4) * 15,
      );
      const end = new Date(start.getTime() + (7.5 + ((seed + back) % 3)) * 3600000);
      if (end.getTime() > now.getTime()) continue;
      visits.push({
        siteId: sites[pick].id,
        entityId: person.id,
        entryTime: start.toISOString(),
        exitTime: end.toISOString(),
      });
      // every fourth day a short second stay at the next site
      if ((seed + back) % 4 === 0 && sites.length > 1) {
        const second = new Date(end.getTime() + 3600000);
        const leave = new Date(second.getTime() + 1.5 * 3600000);
        if (leave.getTime() <= now.getTime()) {
          visits.push({
            siteId: sites[(pick + 1) % sites.length].id,
            entityId: person.id,
            entryTime: second.toISOString(),
            exitTime: leave.toISOString(),
          });
        }
      }
    }
  }
  return visits;
}
