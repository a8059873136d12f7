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
import { ProjectViewModel } from './project-view.model';
import { toContractorViewModels, toSiteViewModel } from './project-view-mappers';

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

/** One row per stored project, in the store's order, joined with its organizations and sites. */
export function buildProjectItems(
  projects: readonly Project[],
  sites: readonly Site[],
  zones: readonly Zone[],
  organizations: readonly Organization[],
  now: number = Date.now(),
): ProjectViewModel[] {
  const sitesByProject = groupBy(sites, (site) => site.projectId);
  const zonesBySite = groupBy(zones, (zone) => zone.siteId);
  const organizationsById = new Map<string, Organization>();
  const organizationRank = new Map<string, number>();
  organizations.forEach((organization, index) => {
    organizationsById.set(organization.id, organization);
    if (!organizationRank.has(organization.id)) organizationRank.set(organization.id, index);
  });
  return projects.map((project) => {
    // the store's order of organizations, not the order of the project's list
    const contractorIds = new Set(project.contractors ?? []);
    const contractors = [...contractorIds]
      .filter((id) => organizationRank.has(id))
      .sort((a, b) => (organizationRank.get(a) as number) - (organizationRank.get(b) as number))
      .map((id) => organizationsById.get(id) as Organization);
    return {
      id: project.id,
      name: project.name,
      projectNumber: project.projectNumber,
      startDate: project.startDate,
      completionDate: project.completionDate,
      state: project.state,
      statusText: projectStatusText(project, now),
      developerId: project.developerId,
      developer:
        project.developerId !== null && project.developerId !== undefined
          ? organizationsById.get(project.developerId)
          : undefined,
      contractors: toContractorViewModels(contractors),
      sites: (sitesByProject.get(project.id) ?? []).map((site) =>
        toSiteViewModel(site, zonesBySite.get(site.id) ?? []),
      ),
    };
  });
}

function statusFilters(): Filter<ProjectViewModel>[] {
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
      predicate: (item) => item.developerId === developer.id,
    }));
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

const selectItems = createSelector(
  DataSelectors.projects.selectAll,
  DataSelectors.sites.selectAll,
  DataSelectors.zones.selectAll,
  DataSelectors.organizations.selectAll,
  (projects, sites, zones, organizations) =>
    buildProjectItems(projects, sites, zones, organizations),
);

const selectFilterGroups = createSelector(
  selectItems,
  FilterSelectors.selectActiveFilterIds,
  (items, activeFilterIds) => buildProjectFilterGroups(items, activeFilterIds),
);

/** The rows and filter groups of the projects list. */
export const ProjectListSelectors = { selectItems, selectFilterGroups } as const;
