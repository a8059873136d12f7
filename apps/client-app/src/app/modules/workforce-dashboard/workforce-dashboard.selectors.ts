/*
 * Derives what the workforce dashboard shows from the store. Person, machine and equipment views
 * are joined into one list, narrowed by the active filter groups and the search text, and the
 * narrowed list feeds both the counters and the zone overview. Alarmed sites and the emergency
 * list branch off before that filtering. Memo helpers created once at module level sit inside the
 * projectors; they answer with their earlier object when nothing relevant changed, so selectors
 * further down can skip their work.
 */
import { ResourceView, SortUtils } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  Site,
  organizationSelectors,
  projectSelectors,
  siteSelectors,
  trackEventSelectors,
  zoneSelectors,
} from '@kestrova/entity-store';
import {
  EquipmentViewSelectors,
  MachineViewSelectors,
  PersonnelViewSourceSelectors,
  createPersonnelViewConverter,
} from '@kestrova/state/materialized-views';
import {
  FilterGroup,
  FilterSelectors,
  FilterUtils,
  SearchPredicateFactory,
} from '@kestrova/shared/ui/table';
import { createSelector } from '@ngrx/store';

import {
  WORKFORCE_DASHBOARD_SOURCE,
  WorkforceFilterDefinitions,
  WorkforceFilterGroupId,
  WorkforceFilterIds,
  WorkforceLocationFilterState,
} from '../workforce-filters';
import { AlarmType } from './alarm-type';
import { EmergencyReportItem, buildEmergencyReportItems } from './emergency-report';
import { aggregateWorkforceResources } from './workforce-resource-aggregation';
import { createFilterGroupsTest, createIncrementalFilter } from './incremental-filter';
import { lastValueMemo } from './last-value-memo';
import { createStableAggregation } from './stable-aggregation';
import { WorkforceResourceSearchKeys } from './workforce-search-keys';
import { ZoneResourceCountAggregator } from './zone-resource-count-aggregator';
import { createStableRows, createZoneRowSorter } from './zone-row-order';

/** A site whose alarm is on. */
export type AlarmedSite = Site & { type: AlarmType };

const selectDashboardActiveFilterIds = FilterSelectors.selectActiveFilterIdsById(
  WORKFORCE_DASHBOARD_SOURCE,
);
const selectDashboardFilterState = FilterSelectors.selectFilterStateById(
  WORKFORCE_DASHBOARD_SOURCE,
);

// a user whose records are the same objects keeps his view, so the dashboard's filter tests
// only the views that changed
const convertPersonnel = createPersonnelViewConverter();

const selectPersonnelViews = createSelector(PersonnelViewSourceSelectors.selectAll, (sources) =>
  sources.flatMap((source) => {
    const view = convertPersonnel(source);
    // An empty array vanishes in the flattening, so a source without a view leaves no gap in the
    // list.
    return view ? [view] : [];
  }),
);

/**
 * The order of the three kinds must stay fixed, because createIncrementalFilter compares items
 * position by position.
 */
const selectCommonResourceViews = createSelector(
  selectPersonnelViews,
  MachineViewSelectors.selectAll,
  EquipmentViewSelectors.selectAll,
  (personnel, machines, equipment): ResourceView[] => [...personnel, ...machines, ...equipment],
);

/**
 * New inputs give new group objects, which in turn make a new test and a full pass over all views.
 */
const selectDashboardFilterGroups = createSelector(
  CurrentAccountSelectors.selectUserPermissons,
  selectDashboardFilterState,
  projectSelectors.selectAll,
  siteSelectors.selectAll,
  organizationSelectors.selectAll,
  (permissions, filterState, projects, sites, organizations): FilterGroup<ResourceView>[] => {
    // May be missing for the given permissions; the spread below then adds no group at all.
    const resourceTypes = WorkforceFilterDefinitions.resourceTypeFilters(permissions);
    return [
      ...(resourceTypes ? [resourceTypes] : []),
      WorkforceFilterDefinitions.locationFiltersDashboard(filterState, projects, sites),
      WorkforceFilterDefinitions.zoneTypeFilters(),
      WorkforceFilterDefinitions.organizationFilters(organizations),
    ];
  },
);

const selectFilterGroups = createSelector(
  selectDashboardFilterGroups,
  selectDashboardActiveFilterIds,
  (groups, ids) => FilterUtils.annotateFilterGroups(groups, ids),
);

/**
 * Holds the memory of one list, so it belongs to selectFilteredItems alone; a second caller with
 * another list would force full passes. The array it answers can be handed out again and must not
 * be changed in place.
 */
const filterViews = createIncrementalFilter<ResourceView>();

/** The test of the groups and the search text: one function while both stay the same. */
const viewTest = lastValueMemo(
  (groups: readonly FilterGroup<ResourceView>[], search: string | null | undefined) => {
    const passes = createFilterGroupsTest(groups);
    // A null, undefined or empty search leaves the filter groups as the whole test.
    if (!search) return passes;
    const matches = SearchPredicateFactory.createSearchPredicate(
      search,
      WorkforceResourceSearchKeys,
    );
    // The groups go first, so the search runs only on views that they accept.
    return (view: ResourceView) => passes(view) && matches(view);
  },
);

/**
 * viewTest has to answer the same function for the same groups and search. With a fresh closure on
 * each run, filterViews would see a new test and check every view, instead of, say, the one
 * replaced among 3000.
 */
const selectFilteredItems = createSelector(
  selectCommonResourceViews,
  selectFilterGroups,
  FilterSelectors.selectSearchCriteria,
  (views, groups, search): ResourceView[] => filterViews(views, viewTest(groups, search)),
);

const stableAggregation = createStableAggregation();

/**
 * The ids are an input besides the items because they decide which counters are shown, even when
 * the counts stay equal.
 */
const selectFilteredItemsAggregation = createSelector(
  selectFilteredItems,
  selectDashboardActiveFilterIds,
  (items, ids) => stableAggregation(aggregateWorkforceResources(items, ids)),
);

// the empty zones depend on the filters and places alone: a changed view keeps them
const emptyZoneRows = lastValueMemo(ZoneResourceCountAggregator.emptyZoneRows);
const sortZoneRows = createZoneRowSorter(ZoneResourceCountAggregator.compareRows);
const stableRows = createStableRows();

const selectGroupedResourceLocationAggregation = createSelector(
  selectFilteredItems,
  selectDashboardActiveFilterIds,
  selectDashboardFilterState,
  zoneSelectors.selectAll,
  siteSelectors.selectAll,
  siteSelectors.selectEntities,
  (items, ids, filterState, zones, sites, sitesById) => {
    // Without an active filter the overview is empty, even if there are views with a zone.
    if (!ids.length) return stableRows([]);
    // Builds a new map with new rows on each run, so counting starts at 0 and the merge may write
    // into it.
    const rows = ZoneResourceCountAggregator.aggregate(items);
    // Has to follow the counting: the empty rows are reused by later runs, and a count added to
    // one would show up there again. A zone that already has a counted row keeps it.
    ZoneResourceCountAggregator.mergeEmptyZones(
      rows,
      emptyZoneRows(filterState, ids, zones, sites, sitesById),
    );
    // The map holds counted zones by first sight and then the empty ones, so display order comes
    // from this sort alone.
    return stableRows(sortZoneRows(rows.values()));
  },
);

const selectLocationFilterState = createSelector(
  FilterSelectors.selectFilterState,
  (state): Partial<WorkforceLocationFilterState> | undefined => {
    // Only an own key counts, so nothing inherited from the prototype is taken for a filter entry.
    const entry = Object.prototype.hasOwnProperty.call(state, WorkforceFilterIds.locationFilterId)
      ? state[WorkforceFilterIds.locationFilterId]
      : undefined;
    // The check proves an object and nothing about its fields, hence the Partial type and the
    // array check in selectSitesWithAlarms.
    return typeof entry === 'object' && entry !== null
      ? (entry as Partial<WorkforceLocationFilterState>)
      : undefined;
  },
);

function uniqueSites(sites: readonly Site[]): Site[] {
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the first site with an id passes and later ones
  // are dropped; the order stays.
  return sites.filter((site) => !seen.has(site.id) && !!seen.add(site.id));
}

const bySiteName = SortUtils.string<AlarmedSite>((site) => site.name, 'ignore');

/**
 * Each alarm list is made unique on its own, so a site with both alarms appears twice, fire first:
 * the sort is stable and equal names keep the order of joining.
 */
const selectSitesWithAlarms = createSelector(
  siteSelectors.selectSitesWithFireAlarms,
  siteSelectors.selectSitesWithEvacuationAlarms,
  selectLocationFilterState,
  (fire, evacuation, location): AlarmedSite[] => {
    if (!location) return [];
    // An empty or unusable selection means every site of the selected project.
    const siteIds = Array.isArray(location.selectedSiteIds) ? location.selectedSiteIds : [];
    // a site with several RFID servers is listed once per alarm type
    return [
      ...uniqueSites(fire).map((site) => ({ ...site, type: AlarmType.Fire })),
      ...uniqueSites(evacuation).map((site) => ({ ...site, type: AlarmType.Evacuation })),
    ]
      .filter(
        (site) =>
          site.projectId === location.selectedProjectId &&
          (!siteIds.length || siteIds.includes(site.id)),
      )
      .sort(bySiteName);
  },
);

/** The printed emergency list of one site, read once per print. */
const selectEmergencyReportItemsBySiteId = (siteId: string) =>
  createSelector(
    selectPersonnelViews,
    trackEventSelectors.selectEntitiesByEntityId,
    (views, events): EmergencyReportItem[] => buildEmergencyReportItems(views, events, siteId),
  );

/**
 * Takes the first filter of the location group whether or not it is active; a missing group,
 * filter or name gives an empty text.
 */
const selectFirstLocationFilterName = createSelector(
  selectFilterGroups,
  (groups): string =>
    groups.find((group) => group.id === (WorkforceFilterGroupId.Location as string))?.filters[0]
      ?.name ?? '',
);

/** What the workforce dashboard shows, from the store and the dashboard's filter source. */
export const WorkforceDashboardSelectors = {
  selectDashboardActiveFilterIds,
  selectPersonnelViews,
  selectCommonResourceViews,
  selectDashboardFilterGroups,
  selectFilterGroups,
  selectFilteredItems,
  selectFilteredItemsAggregation,
  selectGroupedResourceLocationAggregation,
  selectSitesWithAlarms,
  selectEmergencyReportItemsBySiteId,
  selectFirstLocationFilterName,
} as const;

/**
 * Unlike the dashboard's groups, these offer single zones and have no resource type group, so
 * permissions are not an input.
 */
const selectTableFilterGroups = createSelector(
  FilterSelectors.selectFilterState,
  projectSelectors.selectAll,
  siteSelectors.selectAll,
  siteSelectors.selectEntities,
  zoneSelectors.selectAll,
  organizationSelectors.selectAll,
  (filterState, projects, sites, sitesById, zones, organizations): FilterGroup<ResourceView>[] => [
    WorkforceFilterDefinitions.locationFiltersDashboard(filterState, projects, sites),
    WorkforceFilterDefinitions.zoneFilters(zones, sitesById),
    WorkforceFilterDefinitions.zoneTypeFilters(),
    WorkforceFilterDefinitions.organizationFilters(organizations),
  ],
);

/** The filter groups and states of the resource tables. */
export const WorkforceFilterSelectors = {
  selectTableFilterGroups,
  selectLocationFilterState,
  selectFilterStateById: selectDashboardFilterState,
} as const;
