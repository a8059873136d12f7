/*
 * Turns the table filter state, the current site and the history slice into what the history tabs
 * query and show. The stored location and date entries are narrowed from unknown values into a
 * project id, site ids and date bounds, and these four make up the query filter. A second chain
 * builds the filter groups: date and location for each tab, plus an organization group for
 * persons, drawn from who is on the location now and from the history entries. The selectors are
 * memoized, so a result keeps its reference until an input changes.
 */
import { LifecycleState } from '@kestrova/core';
import {
  Organization,
  disciplineSelectors,
  projectSelectors,
  siteSelectors,
} from '@kestrova/entity-store';
import { FilterGroup, FilterSelectors } from '@kestrova/shared/ui/table';
import { createSelector } from '@ngrx/store';

import { MySafetyLocationSelectors } from '../../../modules/presence';
import { WorkforceDashboardSelectors } from '../../../modules/workforce-dashboard';
import { WorkforceFilterDefinitions, WorkforceFilterIds } from '../../../modules/workforce-filters';
import { workforceSafetyFeature } from '../store/workforce-safety.reducer';
import { organizationRows, personnelRows } from './history-rows';
import { PersonnelHistoryFilter } from './personnel-history.model';

type Entry = Record<string, unknown>;

/**
 * Only an own key counts, so an id that matches an inherited name such as "constructor" finds
 * nothing. The null test is needed because typeof null is also 'object'.
 */
function entryOf(state: Record<string, unknown>, id: string): Entry | null {
  const entry = Object.prototype.hasOwnProperty.call(state, id) ? state[id] : undefined;
  return typeof entry === 'object' && entry !== null ? (entry as Entry) : null;
}

/**
 * Gives undefined both for a missing entry and for a missing key; callers that must tell a stored
 * null from an absent key test for the key themselves.
 */
function own(entry: Entry | null, key: string): unknown {
  return entry && Object.prototype.hasOwnProperty.call(entry, key) ? entry[key] : undefined;
}

/**
 * An empty text counts as no value, so '' and a non-string both become null.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value ? value : null;
}

const selectDateEntry = createSelector(FilterSelectors.selectFilterState, (state) =>
  entryOf(state, WorkforceFilterIds.dateRangeFilterId),
);
const selectLocationEntry = createSelector(FilterSelectors.selectFilterState, (state) =>
  entryOf(state, WorkforceFilterIds.locationFilterId),
);

const selectDateFrom = createSelector(selectDateEntry, (entry) => text(own(entry, 'fromDate')));
const selectDateTo = createSelector(selectDateEntry, (entry) => text(own(entry, 'toDate')));

// the placeholder the location card shows while there is no site is no site here
const selectCurrentSite = createSelector(MySafetyLocationSelectors.currentSite, (site) =>
  site && 'projectId' in site ? site : null,
);

/**
 * A stored key wins even when its value is empty: { selectedProjectId: null } gives null, and only
 * an entry without that key, or no entry, falls back to the current site's project.
 */
const selectProjectId = createSelector(
  selectLocationEntry,
  selectCurrentSite,
  (entry, site): string | null =>
    entry && Object.prototype.hasOwnProperty.call(entry, 'selectedProjectId')
      ? text(entry['selectedProjectId'])
      : (site?.projectId ?? null),
);

const selectSiteIds = createSelector(
  selectLocationEntry,
  selectCurrentSite,
  (entry, site): string[] => {
    const chosen = own(entry, 'selectedSiteIds');
    // A stored empty array is a choice too and stays empty instead of falling back to the current
    // site. Items that are not strings are dropped, so ['s1', 3] gives ['s1'].
    if (Array.isArray(chosen)) return chosen.filter((id): id is string => typeof id === 'string');
    return site ? [site.id] : [];
  },
);

/**
 * The sites keep the order and number of the ids, so an id that the store does not hold leaves an
 * undefined in its place.
 */
const selectCurrentLocation = createSelector(
  selectProjectId,
  selectSiteIds,
  projectSelectors.selectEntities,
  siteSelectors.selectEntities,
  (projectId, siteIds, projects, sites) => ({
    project: projectId ? projects[projectId] : undefined,
    sites: siteIds.map((id) => sites[id]),
  }),
);

const selectPersonnelHistoryFilter = createSelector(
  selectProjectId,
  selectSiteIds,
  selectDateFrom,
  selectDateTo,
  (projectId, siteIds, from, to): PersonnelHistoryFilter => ({
    projectId,
    siteIds,
    filterDateRange: { from, to },
  }),
);

const selectHistory = workforceSafetyFeature.selectHistory;

/** The history query from the current tab's filters, and the history slice. */
export const WorkforceHistorySelectors = {
  selectDateFrom,
  selectDateTo,
  selectProjectId,
  selectSiteIds,
  selectCurrentLocation,
  selectPersonnelHistoryFilter,
  selectHistoryStatistics: createSelector(selectHistory, (history) => history.statistics),
  selectHistoryPersonnelLoading: createSelector(selectHistory, (history) => history.loading),
  selectHistoryOrganizationsLoading: createSelector(selectHistory, (history) => history.loading),
  selectHistoryOrganizations: createSelector(selectHistory, (history) =>
    organizationRows(history.personnel, history.organizationSorter),
  ),
  selectHistoryPersonnelWithProfile: createSelector(
    selectHistory,
    disciplineSelectors.selectEntities,
    (history, disciplines) =>
      personnelRows(history.personnel, history.personnelSorter, disciplines),
  ),
} as const;

/**
 * The element type admits undefined so that includes accepts an optional state. The list holds no
 * undefined, so a project without a state is left out.
 */
const historyStates: readonly (LifecycleState | undefined)[] = [
  LifecycleState.Active,
  LifecycleState.Archived,
];

const selectHistoryProjects = createSelector(projectSelectors.selectAll, (projects) =>
  projects.filter((project) => historyStates.includes(project.state)),
);
/**
 * A site is kept by the state of its project, not by a state of its own.
 */
const selectHistorySites = createSelector(siteSelectors.selectAll, (sites) =>
  sites.filter((site) => historyStates.includes(site.projectState)),
);

/** The organizations of the persons who are on the chosen location now, each once. */
const selectOrganizationsOnLocation = createSelector(
  WorkforceDashboardSelectors.selectPersonnelViews,
  selectLocationEntry,
  (views, entry): Organization[] => {
    // Reads the stored choice alone, without the fall back to the current site that
    // selectProjectId has.
    const projectId = text(own(entry, 'selectedProjectId'));
    const chosen = own(entry, 'selectedSiteIds');
    // An empty set means no restriction by site. With project p1 and no sites chosen, persons on
    // each site of p1 count; with ['s1'], only those tracked on s1 do.
    const siteIds = new Set(Array.isArray(chosen) ? chosen : []);
    const seen = new Set<string>();
    const organizations: Organization[] = [];
    for (const view of views) {
      const tracking = view.trackingInformation;
      if (!tracking || tracking.projectId !== projectId) continue;
      if (siteIds.size && !siteIds.has(tracking.siteId)) continue;
      // A tracking without a zone type does not count as being on the location, even when its
      // project and site match.
      if (!tracking.zoneType) continue;
      const contractor = view.identification?.contractor as Organization | null | undefined;
      // The first view with a given contractor id supplies the object, so the result follows the
      // order of the views.
      if (!contractor?.id || seen.has(contractor.id)) continue;
      seen.add(contractor.id);
      organizations.push(contractor);
    }
    return organizations;
  },
);

/**
 * The organizations on the location now, then those of the history entries, each once: an
 * organization reached from the organizations tab always has its filter, even with nobody on
 * site now.
 */
const selectPersonsTabOrganizations = createSelector(
  selectOrganizationsOnLocation,
  selectHistory,
  (present, history): Organization[] => {
    // Seeding with the present organizations keeps them first: present [a, b] and history [b, c]
    // give [a, b, c].
    const seen = new Set(present.map((organization) => organization.id));
    // Copied because the input is the memoized result of another selector; pushing onto it would
    // change what that selector's other readers see.
    const organizations = [...present];
    for (const entry of history.personnel) {
      const organization = entry.organization;
      if (!organization?.id || seen.has(organization.id)) continue;
      seen.add(organization.id);
      organizations.push(organization);
    }
    return organizations;
  },
);

/**
 * The statistics and organizations tabs both use this selector and so share one memoized array;
 * the persons tab spreads it into a new one before adding its own group.
 */
const selectCommonGroups = createSelector(
  FilterSelectors.selectFilterState,
  selectHistoryProjects,
  selectHistorySites,
  (state, projects, sites): FilterGroup[] => [
    WorkforceFilterDefinitions.dateRangeFilters(state),
    WorkforceFilterDefinitions.locationFilters(state, projects, sites),
  ],
);

/** The filter groups of each history tab. */
export const PersonnelHistoryFilterSelectors = {
  selectStatisticsFilterGroup: selectCommonGroups,
  selectOrganizationStatisticsFilterGroup: selectCommonGroups,
  selectPersonsStatisticsFilterGroup: createSelector(
    selectCommonGroups,
    selectPersonsTabOrganizations,
    (groups, organizations): FilterGroup[] => [
      ...groups,
      WorkforceFilterDefinitions.organizationFiltersForPersonnelStatistics(
        organizations,
      ) as FilterGroup,
    ],
  ),
  selectOrganizationsOnLocation,
  selectPersonsTabOrganizations,
} as const;
