/*
 * Derives the harness's rows and filter groups from the store, so that the location filter works
 * on real sites while the other row values stay generated.
 */
import { projectSelectors, siteSelectors } from '@kestrova/entity-store';
import { FilterGroup, FilterSelectors, LocationFilterUtils } from '@kestrova/shared/ui/table';
import { createSelector } from '@ngrx/store';

import { SampleTask, createSampleFilterGroups, createSampleTasks } from './table-section.samples';

/**
 * Built once, so the same two group objects appear in each result.
 */
const valueGroups = createSampleFilterGroups();

/** The harness's groups: status and kind, then the location over the store's projects. */
export const selectSampleFilterGroups = createSelector(
  FilterSelectors.selectFilterState,
  projectSelectors.selectActiveProjects,
  siteSelectors.selectActiveSites,
  (activeFiltersState, projects, sites): FilterGroup<SampleTask>[] => {
    // A task holds only its site, so its project is looked up here.
    const projectOfSite = new Map(sites.map((site) => [site.id, site.projectId]));
    const location = LocationFilterUtils.extractLocationFilterGroup<SampleTask>({
      activeFiltersState,
      projects,
      sites,
      // An empty site list accepts the project's active sites; a task without a site never
      // matches.
      isPredicateSatisfied: (task, projectId, siteIds) =>
        !!task.siteId &&
        projectOfSite.get(task.siteId) === projectId &&
        (!siteIds?.length || siteIds.includes(task.siteId)),
    });
    return [...valueGroups, location];
  },
);

/** The sample tasks, spread over the store's active sites when there are any. */
export const selectSampleTasks = createSelector(siteSelectors.selectActiveSites, (sites) =>
  createSampleTasksOnSites(sites.map((site) => site.id)),
);

/**
 * Sites rotate by index: with two, task-01 and task-03 share the first.
 */
function createSampleTasksOnSites(siteIds: readonly string[]): SampleTask[] {
  return createSampleTasks().map((task, index) => ({
    ...task,
    siteId: siteIds.length ? siteIds[index % siteIds.length] : null,
  }));
}
