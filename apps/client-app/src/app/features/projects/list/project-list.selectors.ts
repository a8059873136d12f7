/*
 * Joins the stored projects, sites, zones and organizations into table rows and derives the filter
 * groups from those rows. `selectItems` hands the four store lists to one long-lived builder whose
 * closure holds the caches, and `selectFilterGroups` combines its rows with the active filter ids.
 * Within a build the site rows are settled first, the project rows are compared against them, and
 * the caches are swapped last. Reuse rests on object identity, so records and lists must be
 * replaced, never changed in place.
 */
import { SortUtils } from '@kestrova/core';
import { DataSelectors, Organization, Project, Site, Zone } from '@kestrova/entity-store';
import { Filter, FilterGroup, FilterSelectors } from '@kestrova/shared/ui/table';
import { createSelector } from '@ngrx/store';

import {
  ProjectStatusFilterIds,
  ProjectStatusRules,
  ProjectStatusTexts,
  projectStatusText,
} from './project-status';
import { ProjectViewModel, SiteViewModel } from './project-view.model';
import { toContractorViewModels, toSiteViewModel } from './project-view-mappers';

/**
 * Each group keeps the order of the input, which is how sites and zones reach the rows in store
 * order.
 */
function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const id = key(item);
    const list = groups.get(id);
    if (list) list.push(item);
    else groups.set(id, [item]);
  }
  return groups;
}

/**
 * Compares by identity and position: the same objects in another order count as a change.
 */
const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * `zones` is the list `row` was made from, kept so that the next build can tell whether the row
 * still holds.
 */
interface CachedSite {
  site: Site;
  zones: readonly Zone[];
  row: SiteViewModel;
}

/**
 * Holds the inputs of `item` beside it. `sites` keeps the built rows rather than the records, so a
 * rebuilt site row is enough to make its project's row stale.
 */
interface CachedProject {
  project: Project;
  organizations: readonly Organization[];
  developer: Organization | undefined;
  contractors: readonly Organization[];
  sites: readonly SiteViewModel[];
  item: ProjectViewModel;
  /** The status text holds while the clock stays strictly between these two instants. */
  statusFrom: number;
  statusUntil: number;
}

/** The instants between which a project's status rules give the same answers as at `now`. */
function statusWindow(project: Project, now: number): { statusFrom: number; statusUntil: number } {
  // Starts unbounded and narrows to the nearest date on either side. With a start on 1 January, a
  // completion on 1 December and `now` in June, the window runs between those two dates; without
  // dates it never ends.
  let statusFrom = -Infinity;
  let statusUntil = Infinity;
  for (const value of [project.startDate, project.completionDate]) {
    // A missing, empty or unreadable date becomes NaN and sets no bound.
    const time = value ? new Date(value).getTime() : Number.NaN;
    if (Number.isNaN(time)) continue;
    // An empty window: no clock value is both above and below `now`, so the next build works the
    // text out again.
    if (time === now) return { statusFrom: now, statusUntil: now };
    if (time < now) statusFrom = Math.max(statusFrom, time);
    else statusUntil = Math.min(statusUntil, time);
  }
  return { statusFrom, statusUntil };
}

/**
 * Builds the list's rows, reusing the row of every site whose record and zones are the same
 * objects as last time, and of every project whose joined records are: a pushed zone change
 * then rebuilds one site's row, not ten thousand. A project's status text is worked out anew once
 * the clock passes one of its dates.
 */
export function createProjectItemsBuilder() {
  let siteCache = new Map<string, CachedSite>();
  let projectCache = new Map<string, CachedProject>();
  let lastSites: readonly Site[] | undefined;
  let sitesByProject = new Map<string, Site[]>();
  let lastOrganizations: readonly Organization[] | undefined;
  let organizationsById = new Map<string, Organization>();
  let organizationRank = new Map<string, number>();

  return function buildProjectItems(
    projects: readonly Project[],
    sites: readonly Site[],
    zones: readonly Zone[],
    organizations: readonly Organization[],
    now: number = Date.now(),
  ): ProjectViewModel[] {
    // a pushed zone leaves the other lists as they were: their groupings stay
    if (sites !== lastSites) {
      sitesByProject = groupBy(sites, (site) => site.projectId);
      lastSites = sites;
    }
    if (organizations !== lastOrganizations) {
      organizationsById = new Map();
      organizationRank = new Map();
      organizations.forEach((organization, index) => {
        organizationsById.set(organization.id, organization);
        // Should an id occur twice, the rank stays that of its first place while the map above
        // keeps the last record.
        if (!organizationRank.has(organization.id)) organizationRank.set(organization.id, index);
      });
      lastOrganizations = organizations;
    }
    // Regrouping creates new arrays on every build, so `siteRow` compares their contents with
    // `sameItems` instead of the arrays themselves.
    const zonesBySite = groupBy(zones, (zone) => zone.siteId);
    const nextSites = new Map<string, CachedSite>();
    const nextProjects = new Map<string, CachedProject>();
    const siteRow = (site: Site): SiteViewModel => {
      const own = zonesBySite.get(site.id) ?? [];
      const cached = siteCache.get(site.id);
      const entry =
        cached && cached.site === site && sameItems(cached.zones, own)
          ? cached
          : { site, zones: own, row: toSiteViewModel(site, own) };
      // Reused entries are carried over too; one left out here would be gone from the cache at the
      // next build.
      nextSites.set(site.id, entry);
      return entry.row;
    };
    const items = projects.map((project): ProjectViewModel => {
      // Must run before the project's cached row is considered: it supplies the rows to compare
      // and also carries this project's sites into `nextSites`.
      const siteRows = (sitesByProject.get(project.id) ?? []).map(siteRow);
      const found = projectCache.get(project.id);
      // An entry under the same id but for another project object is ignored, which covers every
      // field copied straight from the project.
      const cached = found?.project === project ? found : undefined;
      // the same records and the clock within the same status: the row as it was
      if (
        cached &&
        cached.organizations === organizations &&
        now > cached.statusFrom &&
        now < cached.statusUntil &&
        sameItems(cached.sites, siteRows)
      ) {
        nextProjects.set(project.id, cached);
        return cached.item;
      }
      // the store's order of organizations, not the order of the project's list
      const contractors = [...new Set(project.contractors ?? [])]
        .filter((id) => organizationRank.has(id))
        .sort((a, b) => (organizationRank.get(a) as number) - (organizationRank.get(b) as number))
        .map((id) => organizationsById.get(id) as Organization);
      const developer =
        project.developerId !== null && project.developerId !== undefined
          ? organizationsById.get(project.developerId)
          : undefined;
      const statusText = projectStatusText(project, now);
      // Reached when the organizations list was replaced, a date was passed or a site row changed.
      // If the joined parts turn out equal, the old item is kept: renaming an organization this
      // project doesn't use leaves its row the same object.
      const same =
        cached &&
        cached.developer === developer &&
        cached.item.statusText === statusText &&
        sameItems(cached.contractors, contractors) &&
        sameItems(cached.sites, siteRows);
      const item: ProjectViewModel =
        same && cached
          ? cached.item
          : {
              id: project.id,
              name: project.name,
              projectNumber: project.projectNumber,
              startDate: project.startDate,
              completionDate: project.completionDate,
              state: project.state,
              statusText,
              developerId: project.developerId,
              developer,
              contractors: toContractorViewModels(contractors),
              sites: siteRows,
            };
      // Stored anew even when the item is reused, so that the current organizations list and a
      // fresh status window let the next build take the short way out above.
      nextProjects.set(project.id, {
        project,
        organizations,
        developer,
        contractors,
        sites: siteRows,
        item,
        ...statusWindow(project, now),
      });
      return item;
    });
    // Swapped only once all rows are done, since the lookups above read the previous build.
    // Projects and sites that weren't visited drop out here.
    siteCache = nextSites;
    projectCache = nextProjects;
    return items;
  };
}

/** One row per stored project, in the store's order, joined with its organizations and sites. */
export const buildProjectItems = (
  projects: readonly Project[],
  sites: readonly Site[],
  zones: readonly Zone[],
  organizations: readonly Organization[],
  now: number = Date.now(),
): ProjectViewModel[] => createProjectItemsBuilder()(projects, sites, zones, organizations, now);

function statusFilters(): Filter<ProjectViewModel>[] {
  // Read on each predicate call, so filters built earlier still judge a row by the current time.
  const now = (): number => Date.now();
  return [
    {
      id: ProjectStatusFilterIds.notStarted,
      name: ProjectStatusTexts.notStarted(),
      predicate: (item) => ProjectStatusRules.isNotStarted(item, now()),
    },
    {
      id: ProjectStatusFilterIds.inProgress,
      name: ProjectStatusTexts.inProgress(),
      predicate: (item) => ProjectStatusRules.isInProgress(item, now()),
    },
    {
      id: ProjectStatusFilterIds.completed,
      name: ProjectStatusTexts.completed(),
      predicate: (item) => ProjectStatusRules.isCompleted(item, now()),
    },
    {
      id: ProjectStatusFilterIds.archived,
      name: ProjectStatusTexts.archived(),
      predicate: (item) => ProjectStatusRules.isArchived(item),
    },
    {
      id: ProjectStatusFilterIds.terminated,
      name: ProjectStatusTexts.terminated(),
      predicate: (item) => ProjectStatusRules.isTerminated(item),
    },
  ];
}

/** The status group and the developer group (dropped when empty), active ids marked. */
export function buildProjectFilterGroups(
  items: readonly ProjectViewModel[],
  activeFilterIds: readonly string[],
): FilterGroup<ProjectViewModel>[] {
  const developers = new Map<string, Organization>();
  for (const item of items) {
    if (item.developer && !developers.has(item.developer.id)) {
      developers.set(item.developer.id, item.developer);
    }
  }
  const developerFilters = [...developers.values()]
    .sort(SortUtils.name)
    .map((developer): Filter<ProjectViewModel> => ({
      id: `developer;${developer.id}`,
      name: developer.name,
      // Compares the row's `developerId`, so the filter doesn't depend on which organization
      // object was collected above.
      predicate: (item) => item.developerId === developer.id,
    }));
  // An active id that matches no filter has no effect here.
  const active = new Set(activeFilterIds);
  const groups: FilterGroup<ProjectViewModel>[] = [
    {
      id: 'status',
      name: $localize`:@@projects/filter/status:Status`,
      filters: statusFilters(),
    },
    {
      id: 'developer',
      name: $localize`:@@projects/filter/developer:Developer`,
      filters: developerFilters,
    },
  ];
  return groups
    .filter((group) => group.filters.length > 0)
    .map((group) => ({
      ...group,
      filters: group.filters.map((filter) => ({ ...filter, active: active.has(filter.id) })),
    }));
}

/**
 * The input selectors must stand in the order of the builder's parameters. `now` isn't passed, so
 * it defaults to the clock at the moment one of the lists changes and the projector runs.
 */
const selectItems = createSelector(
  DataSelectors.projects.selectAll,
  DataSelectors.sites.selectAll,
  DataSelectors.zones.selectAll,
  DataSelectors.organizations.selectAll,
  createProjectItemsBuilder(),
);

/**
 * A change of active ids alone rebuilds the groups and leaves the rows as they are.
 */
const selectFilterGroups = createSelector(
  selectItems,
  FilterSelectors.selectActiveFilterIds,
  (items, activeFilterIds) => buildProjectFilterGroups(items, activeFilterIds),
);

/** The rows and filter groups of the projects list. */
export const ProjectListSelectors = { selectItems, selectFilterGroups } as const;
