/*
 * Builds memoized selectors that join a filter's stored selection with the projects and sites it
 * can choose from. Both exported factories go through combine, which feeds the filter's state item
 * and the two entity lists into locationFilterData. Each factory call creates a new selector with
 * its own memo, so a caller gains from memoization only by keeping the result.
 */
import { LifecycleState } from '@kestrova/core';
import { Project, Site, projectSelectors, siteSelectors } from '@kestrova/entity-store';
import {
  LocationFilterData,
  LocationFilterState,
  createAvailableLocations,
  selectFilterStateItemForProperty,
} from '@kestrova/shared/ui/table';
import { MemoizedSelector, Selector, createSelector } from '@ngrx/store';

const MISSING_PROJECT_NAME = '<MISSING>';

function locationFilterData(
  item: Partial<LocationFilterState> | undefined,
  projects: readonly Project[],
  sites: readonly Site[],
): LocationFilterData {
  // With no stored item the id is null and the site list is empty. A selected project absent from
  // the given list keeps its id but gets the placeholder name.
  const selectedProjectId = item?.selectedProjectId ?? null;
  return {
    selectedProjectId,
    selectedProjectName:
      projects.find((project) => project.id === selectedProjectId)?.name ?? MISSING_PROJECT_NAME,
    selectedSiteIds: item?.selectedSiteIds ?? [],
    availableLocations: createAvailableLocations(projects, sites),
  };
}

const combine = (
  filterId: string,
  projects: Selector<object, Project[]>,
  sites: Selector<object, Site[]>,
): MemoizedSelector<object, LocationFilterData> =>
  createSelector(
    selectFilterStateItemForProperty<LocationFilterState>(filterId),
    projects,
    sites,
    locationFilterData,
  );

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
