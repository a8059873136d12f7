/*
 * Joins the stored infrastructure entities into rows for the lists and builds the filter groups
 * shown with them. The list selectors pass entities and their lookup dictionaries to the
 * converter, and the lookups by id serve a single entity. Filter groups combine a location group,
 * drawn from the active projects and sites, with the status group of the kind, and are then
 * annotated with the active filter ids. Selectors are memoized, so a result is rebuilt only when
 * one of its inputs changes.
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
  FilterGroup,
  FilterSelectors,
  FilterUtils,
  LocationFilterUtils,
} from '@kestrova/shared/ui/table';
import { createSelector } from '@ngrx/store';

import { InfrastructureViewModelConverter as Convert } from '../status/infrastructure-view-model.converter';
import {
  CardReaderViewModel,
  RfidReaderViewModel,
  RfidServerViewModel,
} from '../status/infrastructure-status.model';
import {
  cardReaderStatusFilters,
  rfidReaderStatusFilters,
  rfidServerStatusFilters,
} from './infrastructure-list-status';

/**
 * The least a row needs for the location filter. The project may be null, and both ids may be null
 * where a placeholder stands in for an absent entity.
 */
interface Located {
  project: { id: string | null } | null;
  site: { id: string | null };
}

/** A row passes once a project is chosen, it lies in it, and in one of the chosen sites if any. */
export function isRowInLocation(
  row: Located,
  selectedProjectId: string | null | undefined,
  selectedSiteIds: readonly string[] | null | undefined,
): boolean {
  // the default project, standing for one the store lacks, has no id and is never chosen
  if (!selectedProjectId || row.project?.id !== selectedProjectId) return false;
  // With no chosen sites the project match is enough. With ['s1', 's2'] a row at 's2' passes,
  // while a row whose site id is null fails.
  return !selectedSiteIds?.length || (!!row.site.id && selectedSiteIds.includes(row.site.id));
}

/**
 * A factory rather than one shared selector, so each list gets a selector typed for its own rows
 * with its own memoized result.
 */
function locationFilters<T extends Located>() {
  return createSelector(
    projectSelectors.selectActiveProjects,
    siteSelectors.selectActiveSites,
    FilterSelectors.selectFilterState,
    (projects, sites, activeFiltersState): FilterGroup<T> =>
      LocationFilterUtils.extractLocationFilterGroup<T>({
        activeFiltersState,
        projects,
        sites,
        isPredicateSatisfied: isRowInLocation,
      }),
  );
}

/**
 * The status group is created inside the projector, so its localized names are read when the
 * groups are computed. Location comes before status in the result.
 */
function filterGroups<T extends Located>(statusGroup: () => FilterGroup<T>) {
  return createSelector(
    locationFilters<T>(),
    FilterSelectors.selectActiveFilterIds,
    (location, ids) => FilterUtils.annotateFilterGroups([location, statusGroup()], ids),
  );
}

const selectRfidServers = createSelector(
  rfidServerSelectors.selectAll,
  projectSelectors.selectEntities,
  siteSelectors.selectEntities,
  (servers, projects, sites): RfidServerViewModel[] =>
    servers.map((server) => Convert.convertToRfidServerViewModel(server, projects, sites)),
);

export const RfidServerListSelectors = {
  selectRfidServers,
  selectServersUrlInUse: createSelector(rfidServerSelectors.selectAll, (servers) =>
    servers.map((server) => server.url),
  ),
  filterGroups: { selectFilterGroups: filterGroups<RfidServerViewModel>(rfidServerStatusFilters) },
  // Each call creates a new selector with an empty cache. Keep the returned selector for as long
  // as the id stays the same, or memoization is lost.
  selectRfidServerById: (id: string) =>
    createSelector(
      rfidServerSelectors.selectEntities,
      projectSelectors.selectEntities,
      siteSelectors.selectEntities,
      (servers, projects, sites) => {
        // The own-property check keeps an id such as 'constructor' from finding a member inherited
        // from Object.prototype.
        const server = Object.prototype.hasOwnProperty.call(servers, id) ? servers[id] : undefined;
        if (!server) return undefined;
        const { rfidServer, site, project } = Convert.convertToRfidServerViewModel(
          server,
          projects,
          sites,
        );
        // Passes on just these three parts, so the id that the list rows carry is not in the
        // result.
        return { rfidServer, site, project };
      },
    ),
} as const;

/**
 * A reader for which the converter gives null or undefined becomes an empty array, which flatMap
 * drops, so the list can be shorter than the store's.
 */
const selectCardReaders = createSelector(
  cardReaderSelectors.selectAll,
  projectSelectors.selectEntities,
  siteSelectors.selectEntities,
  zoneSelectors.selectEntities,
  (readers, projects, sites, zones): CardReaderViewModel[] =>
    (readers ?? []).flatMap(
      (reader) => Convert.convertToCardReaderViewModel(reader, projects, sites, zones) ?? [],
    ),
);

export const CardReaderListSelectors = {
  selectCardReaders,
  filterGroups: { selectFilterGroups: filterGroups<CardReaderViewModel>(cardReaderStatusFilters) },
  selectCardReaderById: (id: string) =>
    createSelector(
      cardReaderSelectors.selectEntities,
      projectSelectors.selectEntities,
      siteSelectors.selectEntities,
      (readers, projects, sites) => {
        // This lookup reads the entities directly instead of using the converter, so a reader with
        // an unknown site is still returned, with site and project undefined.
        const cardReader = Object.prototype.hasOwnProperty.call(readers, id)
          ? readers[id]
          : undefined;
        if (!cardReader) return undefined;
        const site = Object.prototype.hasOwnProperty.call(sites, cardReader.associatedEntityId)
          ? sites[cardReader.associatedEntityId]
          : undefined;
        // The project is reachable only through the site, so without a site there is no project
        // either.
        const project =
          site && Object.prototype.hasOwnProperty.call(projects, site.projectId)
            ? projects[site.projectId]
            : undefined;
        return { cardReader, site, project };
      },
    ),
} as const;

const selectRfidReaderViewModels = createSelector(
  rfidReaderSelectors.selectAll,
  zoneSelectors.selectEntities,
  projectSelectors.selectEntities,
  rfidAntennaSelectors.selectAll,
  rfidServerSelectors.selectEntities,
  siteSelectors.selectEntities,
  (readers, zones, projects, antennas, servers, sites): RfidReaderViewModel[] =>
    (readers ?? []).flatMap(
      (reader) =>
        Convert.convertToRfidReaderViewModel(reader, zones, projects, antennas, servers, sites) ??
        [],
    ),
);

/**
 * The filter selector sits directly on this object, whereas the server and card reader objects
 * nest theirs under filterGroups.
 */
export const RfidReaderListSelectors = {
  selectRfidReaderViewModels,
  selectFilterGroups: filterGroups<RfidReaderViewModel>(rfidReaderStatusFilters),
  // Searches the joined rows, so a reader the converter leaves out is undefined here too, and the
  // row found is the same object the list shows.
  selectRfidReaderViewModelById: (id: string) =>
    createSelector(selectRfidReaderViewModels, (rows) =>
      rows.find((row) => row.rfidReader.id === id),
    ),
} as const;
