/*
 * Assembles the filter groups of three task views from store data. Each selector hands its inputs
 * to the builders of TaskFilterGroups and lists the results in a fixed order. Two of them also
 * read a filter state, one under the fixed office source and one for the current route, so their
 * groups are rebuilt when that state changes. The field user's groups read the account and the
 * selected machine instead.
 */
import { LifecycleState } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  disciplineSelectors,
  projectSelectors,
  selectActiveAccountId,
  siteSelectors,
} from '@kestrova/entity-store';
import { FilterSelectors } from '@kestrova/shared/ui/table';
import { createSelector } from '@ngrx/store';

import { TaskFilterGroup, TaskFilterGroups } from './task-filter-groups';

/** The filter source of the office user's task screens. */
export const officeUserTaskFilterSource = '/operations';

/**
 * Projects and sites are held to the same states, so no site is offered whose project is left out
 * for its state. TaskFilterGroups.locationFilters names the same two states in its options, so a
 * change here has to be made there as well.
 */
const listedStates: readonly LifecycleState[] = [LifecycleState.Active, LifecycleState.Archived];

// Both collections are kept in name order by their slices.
const selectListedProjects = projectSelectors.selectProjectsByStates(listedStates);

/**
 * Filtering keeps the order of the slice. The result is memoised, so the groups built from it are
 * not recomputed until the site collection changes.
 */
const selectListedSites = createSelector(siteSelectors.selectAll, (sites) =>
  sites.filter((site) => listedStates.includes(site.projectState)),
);

/** Date, type, status, location, object type, discipline, overdue; unannotated. */
const selectOfficeUserFilterGroups = createSelector(
  selectListedProjects,
  selectListedSites,
  disciplineSelectors.selectAll,
  FilterSelectors.selectFilterStateById(officeUserTaskFilterSource),
  (projects, sites, disciplines, filterState): TaskFilterGroup[] => [
    TaskFilterGroups.dateRangeFilters(filterState),
    TaskFilterGroups.typeFilters,
    TaskFilterGroups.taskStateFilters,
    TaskFilterGroups.locationFilters(filterState, projects, sites),
    TaskFilterGroups.associatedResourceTypeFilters,
    TaskFilterGroups.disciplineFilters(disciplines),
    TaskFilterGroups.overdueFilters,
  ],
);

/** Assigned to, status, type, object type, discipline, overdue; unannotated. */
const selectFieldUserFilterGroups = createSelector(
  selectActiveAccountId,
  disciplineSelectors.selectAll,
  CurrentAccountSelectors.selectUserSelectedMachine,
  (accountId, disciplines, machine): TaskFilterGroup[] => [
    TaskFilterGroups.personal(accountId, machine),
    TaskFilterGroups.taskStateFilters,
    TaskFilterGroups.typeFilters,
    TaskFilterGroups.associatedResourceTypeFilters,
    TaskFilterGroups.disciplineFilters(disciplines),
    TaskFilterGroups.overdueFilters,
  ],
);

/** As the office groups without type, over the current route's filter state. */
const selectTableBaseViewFilterGroups = createSelector(
  selectListedProjects,
  selectListedSites,
  disciplineSelectors.selectAll,
  FilterSelectors.selectFilterState,
  (projects, sites, disciplines, filterState): TaskFilterGroup[] => [
    TaskFilterGroups.dateRangeFilters(filterState),
    TaskFilterGroups.taskStateFilters,
    TaskFilterGroups.locationFilters(filterState, projects, sites),
    TaskFilterGroups.associatedResourceTypeFilters,
    TaskFilterGroups.disciplineFilters(disciplines),
    TaskFilterGroups.overdueFilters,
  ],
);

/**
 * The getters of TaskFilterGroups run inside the projectors, so the group names are read when a
 * selector recomputes and then stay as they are until one of its inputs changes.
 */
export const TaskFilterGroupSelectors = {
  selectOfficeUserFilterGroups,
  selectFieldUserFilterGroups,
  selectTableBaseViewFilterGroups,
} as const;
