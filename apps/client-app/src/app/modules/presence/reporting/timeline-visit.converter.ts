/*
 * Turns raw report visits into the rows the timeline shows, looking up each visit's site and,
 * through that site, its project. The input records are left unchanged.
 */
import { Project, Site } from '@kestrova/entity-store';
import { Dictionary } from '@ngrx/entity';
import { ReportVisit, TimelineVisit } from './report.model';

/**
 * The own-key check keeps an id such as "constructor" from finding an inherited member.
 */
function stored<T>(records: Dictionary<T>, id: unknown): T | undefined {
  return typeof id === 'string' && Object.hasOwn(records, id) ? records[id] : undefined;
}

/**
 * Other types give an invalid date. Without this, `new Date(null)` would read as 1970. An invalid
 * time makes `durationMs` NaN.
 */
function toDate(value: unknown): Date {
  return new Date(typeof value === 'string' || typeof value === 'number' ? value : Number.NaN);
}

/** Dates read, names from the store's sites and projects; a missing site keeps its id. */
export function convertToTimelineVisit(
  visits: readonly ReportVisit[] | null | undefined,
  sites: Dictionary<Site>,
  projects: Dictionary<Project>,
): TimelineVisit[] {
  if (!Array.isArray(visits)) return [];
  return (visits as readonly ReportVisit[]).map((visit: ReportVisit) => {
    const entryTime = toDate(visit.entryTime);
    const exitTime = toDate(visit.exitTime);
    const site = stored(sites, visit.siteId);
    // The spread comes first so the computed fields replace the raw ones.
    const converted: TimelineVisit = {
      ...visit,
      entryTime,
      exitTime,
      siteName: site ? site.name : String(visit.siteId),
      projectName: site
        ? (stored(projects, site.projectId)?.name ?? site.projectId)
        : 'Unknown Project',
      durationMs: exitTime.getTime() - entryTime.getTime(),
    };
    // The spread may have copied a zone, so it is removed when the site is unknown.
    if (site) converted.timeZone = site.timeZoneId;
    else delete converted.timeZone;
    return converted;
  });
}
