import { LifecycleState } from '@kestrova/core';
import { Project, Site, projectSelectors, siteSelectors } from '@kestrova/entity-store';
import { MemoizedSelector, Selector, createSelector } from '@ngrx/store';

import {
  LocationFilterStateItem,
  selectFilterStateItemForProperty,
} from './filter-state-item.stand-in';
import { LocationFilterData } from './location-filter.model';

const MISSING_PROJECT_NAME = '<MISSING>';

function locationFilterData(
  item: LocationFilterStateItem | undefined,
  projects: readonly Project[],
  sites: readonly Site[],
): LocationFilterData {
  const selectedProjectId = item?.selectedProjectId ?? null;
  return {
    selectedProjectId,
    selectedProjectName:
      projects.find((project) => project.id === selectedProjectId)?.name ?? MISSING_PROJECT_NAME,
    selectedSiteIds: item?.selectedSiteIds ?? [],
    availableLocations: projects.map((project) => ({
      id: project.id,
      name: project.name,
      sites: sites
        .filter((site) => site.projectId === project.id)
        .map((site) => ({ id: site.id, name: site.name })),
    })),
  };
}

const combine = (
  filterId: string,
  projects: Selector<object, Project[]>,
  sites: Selector<object, Site[]>,
): MemoizedSelector<object, LocationFilterData> =>
  createSelector(selectFilterStateItemForProperty(filterId), projects, sites, locationFilterData);

/** The active projects and sites, with the filter's selection. */
export const selectLocationFilter = (filterId: string) =>
  combine(filterId, projectSelectors.selectActiveProjects, siteSelectors.selectActiveSites);

/** The projects and sites in the given states, with the filter's selection. */
export const selectLocationFilterByStates = (states: readonly LifecycleState[], filterId: string) =>
  combine(
    filterId,
    projectSelectors.selectProjectsByStates(states),
    siteSelectors.selectSitesByStates(states),
  );
