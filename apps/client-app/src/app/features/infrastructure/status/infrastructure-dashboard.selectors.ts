/*
 * Derives the infrastructure dashboard from the entity store: records of three kinds are converted
 * to one common item shape, narrowed by location and search, sorted by last sign of life and given
 * a state text. The warning list and the counters all read that one filtered list, so they agree
 * with each other. The location is taken from the overview's own filter state, while the search is
 * the current one. The list logic sits in plain functions that the selectors only wire up, which
 * lets it run without a store.
 */
import {
  cardReaderSelectors,
  projectSelectors,
  rfidAntennaSelectors,
  rfidReaderSelectors,
  rfidServerSelectors,
  siteSelectors,
  zoneSelectors,
} from '@kestrova/entity-store';
import {
  ActiveFiltersState,
  FilterGroup,
  FilterSelectors,
  FilterUtils,
  LocationFilterState,
  LocationFilterUtils,
  SearchExtractorFactory,
  SearchPredicateFactory,
} from '@kestrova/shared/ui/table';
import { createSelector } from '@ngrx/store';

import {
  InfrastructureItemType,
  InfrastructureStatusCount,
  InfrastructureWarning,
} from './infrastructure-status.model';
import {
  InfrastructureStatusAggregator,
  isInfrastructureWarning,
  stateDescription,
} from './infrastructure-status-aggregator';
import { infrastructureTime } from './infrastructure-time';
import { InfrastructureWarningConverter as Convert } from './infrastructure-warning.converter';

/** The overview's filter source: the counters follow its location from every route. */
export const INFRASTRUCTURE_OVERVIEW_SOURCE = '/infrastructure';

const selectAll = createSelector(
  cardReaderSelectors.selectAll,
  rfidReaderSelectors.selectAll,
  rfidServerSelectors.selectAll,
  rfidAntennaSelectors.selectAll,
  projectSelectors.selectEntities,
  siteSelectors.selectEntities,
  zoneSelectors.selectEntities,
  (cardReaders, readers, servers, antennas, projects, sites, zones): InfrastructureWarning[] => {
    // The converter looks servers up by id, so the map is built once per run instead of searching
    // the array for each reader.
    const serversById = Object.fromEntries(servers.map((server) => [server.id, server]));
    return [
      ...cardReaders.map((reader) =>
        Convert.convertToCardReaderWarning(reader, projects, sites, zones),
      ),
      ...readers.map((reader) =>
        Convert.convertToRfidReaderWarning(reader, projects, sites, serversById, zones, antennas),
      ),
      ...servers.map((server) => Convert.convertToRfidServerWarning(server, projects, sites)),
    ];
  },
);

/** Every card reader, then every RFID reader, then every RFID server, each by name. */
export const InfrastructureWarningSelectors = { selectAll } as const;

/** True when the item lies in the selected project and, when sites are chosen, in one of them. */
export function isInLocation(
  item: Pick<InfrastructureWarning, 'projectId' | 'siteId'>,
  selectedProjectId: string | null | undefined,
  selectedSiteIds: readonly string[] | null | undefined,
): boolean {
  // No selected project means false, not "everywhere"; `dashboardList` therefore skips this test
  // when none is selected.
  if (!selectedProjectId || item.projectId !== selectedProjectId) return false;
  // With no sites chosen the whole project matches. With `['s2']` an item in `s1` fails, and so
  // does one whose site is null.
  return (
    !selectedSiteIds?.length || (item.siteId !== null && selectedSiteIds.includes(item.siteId))
  );
}

const commonInfrastructureFilterGroups = createSelector(
  projectSelectors.selectActiveProjects,
  siteSelectors.selectActiveSites,
  FilterSelectors.selectFilterState,
  (projects, sites, filterState): FilterGroup<InfrastructureWarning>[] => [
    LocationFilterUtils.extractLocationFilterGroup<InfrastructureWarning>({
      activeFiltersState: filterState,
      projects,
      sites,
      isPredicateSatisfied: isInLocation,
    }),
  ],
);

/** The texts the overview's search looks in. */
export const InfrastructureSearchKeys: readonly SearchExtractorFactory<InfrastructureWarning>[] = [
  () => (item) => item.name,
  () => (item) => item.ipAddress,
  () => (item) => item.projectName,
  () => (item) => item.siteName,
  () => (item) => item.zoneOneName,
  () => (item) => item.zoneTwoName,
];

function overviewLocation(state: ActiveFiltersState): Partial<LocationFilterState> {
  const id = LocationFilterUtils.locationFilterId;
  // Only an own entry that is an object counts as a location. Anything else gives an empty one,
  // which leaves the list unfiltered.
  const item = Object.prototype.hasOwnProperty.call(state, id) ? state[id] : null;
  return typeof item === 'object' && item !== null ? item : {};
}

/**
 * Newest first; equal times keep their order, and an item without a readable time goes after
 * every one that has one. The times are read once, not inside the comparison.
 */
export function sortByLastAliveDescending(
  items: readonly InfrastructureWarning[],
): InfrastructureWarning[] {
  // The original index is kept for breaking ties, and null marks a time that could not be read.
  const keyed = items.map((item, index) => ({
    item,
    index,
    time: infrastructureTime(item.lastAlive),
  }));
  // Times null, 100, 300, 300 at indexes 0 to 3 come out as indexes 2, 3, 1, 0. The null checks
  // have to precede the subtraction, where null would count as 0. Two nulls are equal and so keep
  // their order.
  keyed.sort((a, b) => {
    if (a.time === b.time) return a.index - b.index;
    if (a.time === null) return 1;
    if (b.time === null) return -1;
    return b.time - a.time || a.index - b.index;
  });
  return keyed.map(({ item }) => item);
}

/** The overview's items: location of the overview, the current search, newest first. */
export function dashboardList(
  items: readonly InfrastructureWarning[],
  overviewState: ActiveFiltersState,
  search: string | null | undefined,
): InfrastructureWarning[] {
  const { selectedProjectId, selectedSiteIds } = overviewLocation(overviewState);
  const inLocation = selectedProjectId
    ? items.filter((item) => isInLocation(item, selectedProjectId, selectedSiteIds))
    : items;
  // A search of blanks alone counts as no search.
  const found = search?.trim()
    ? inLocation.filter(
        SearchPredicateFactory.createSearchPredicate(search, InfrastructureSearchKeys),
      )
    : inLocation;
  // Adds the text to copies, so the memoized source items stay unchanged. It is added after the
  // search, which does not look in it.
  return sortByLastAliveDescending(found).map((item) => ({
    ...item,
    stateDescription: stateDescription(item),
  }));
}

/**
 * The input selectors must stay in the parameter order of `dashboardList`.
 */
const selectDashboardList = createSelector(
  selectAll,
  FilterSelectors.selectFilterStateById(INFRASTRUCTURE_OVERVIEW_SOURCE),
  FilterSelectors.selectSearchCriteria,
  dashboardList,
);

const ofType = (type: InfrastructureItemType) => (items: readonly InfrastructureWarning[]) =>
  items.filter((item) => item.itemType === type);

/**
 * Builds one memoized counter per kind on the filtered list: with three card readers and two
 * servers in it, the server aggregator receives just the two.
 */
const countOf = (
  type: InfrastructureItemType,
  aggregate: (items: readonly InfrastructureWarning[]) => InfrastructureStatusCount,
) => createSelector(selectDashboardList, (items) => aggregate(ofType(type)(items)));

/** What the overview and the home widget read. */
export const InfrastructureDashboardSelectors = {
  selectActiveItemListFiltersIds: FilterSelectors.selectActiveFilterIds,
  selectFilterGroups: createSelector(
    commonInfrastructureFilterGroups,
    FilterSelectors.selectActiveFilterIds,
    (groups, ids) => FilterUtils.annotateFilterGroups(groups, ids),
  ),
  selectDashboardList,
  selectEnabledFilteredItems: createSelector(selectDashboardList, (items) =>
    items.filter(isInfrastructureWarning),
  ),
  selectFilteredCardReaderCount: countOf(
    InfrastructureItemType.HseCardReader,
    InfrastructureStatusAggregator.aggregateCardReaderStates,
  ),
  selectFilteredRfidServerCount: countOf(
    InfrastructureItemType.RfidServer,
    InfrastructureStatusAggregator.aggregateRfidServerStates,
  ),
  selectFilteredRfidReaderCount: countOf(
    InfrastructureItemType.RfidReader,
    InfrastructureStatusAggregator.aggregateRfidReaderStates,
  ),
} as const;
