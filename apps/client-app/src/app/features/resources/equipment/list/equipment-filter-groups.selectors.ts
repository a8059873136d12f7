/*
 * Builds the filter groups that come from the store as memoized selectors: location, contractor
 * and notes. Organizations are first reduced to one per id and sorted by name, then go with the
 * projects, sites and filter state to the group builders. The builders are called with the same
 * positional arguments, which is why contractorGroup declares three parameters it does not read.
 * The page derives the manufacturer group from its rows and appends it, using the active ids that
 * the second selector passes along.
 */
import {
  Organization,
  organizationSelectors,
  projectSelectors,
  siteSelectors,
} from '@kestrova/entity-store';
import {
  ActiveFiltersState,
  FilterGroup,
  FilterSelectors,
  LocationFilterUtils,
} from '@kestrova/shared/ui/table';
import { EquipmentView } from '@kestrova/state/materialized-views';
import { createSelector } from '@ngrx/store';

import { NotesFilterGroup, allocationPredicate } from '../../../../modules/resources-shared';

type Projects = readonly { id: string; name: string }[];
type Sites = readonly { id: string; name: string; projectId?: string | null }[];

/**
 * The first organization with an id wins, so a repeated id cannot give two filters with the same
 * filter id. The sort works on a new array, never on the store's own; a missing name sorts as an
 * empty text, thus first.
 */
const selectOrganizationsByName = createSelector(organizationSelectors.selectAll, (all) => {
  const byId = new Map<string, Organization>();
  for (const organization of all)
    if (!byId.has(organization.id)) byId.set(organization.id, organization);
  return [...byId.values()].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
});

const selectNothing = () => null;

function locationGroup(
  projects: Projects,
  sites: Sites,
  activeFiltersState: ActiveFiltersState,
): FilterGroup<EquipmentView> {
  return LocationFilterUtils.extractLocationFilterGroup<EquipmentView>({
    activeFiltersState,
    projects,
    sites,
    isPredicateSatisfied: (row, projectId, siteIds) => allocationPredicate(row, projectId, siteIds),
    name: $localize`:@@ux/filter/name/allocation:Allocation`,
  });
}

/**
 * Filters compare ids, not names: two organizations with the same name stay two filters. A row
 * without a contractor passes none of them.
 */
function contractorGroup(
  _projects: Projects,
  _sites: Sites,
  _state: ActiveFiltersState,
  organizations: readonly Organization[],
): FilterGroup<EquipmentView> {
  return {
    id: 'contractor',
    name: $localize`:@@resources/filter/user:User`,
    filters: organizations.map((organization) => ({
      id: LocationFilterUtils.createFilterId('contractor', organization.id),
      name: organization.name,
      predicate: (row: EquipmentView) => row.identification.contractor?.id === organization.id,
    })),
  };
}

/** The list's "Allocation", "User" and "Notes" groups, with the active flags of the route. */
const selectFilterGroups = LocationFilterUtils.createLocationFilterGroupSelector(
  FilterSelectors.selectActiveFilterIds,
  projectSelectors.selectActiveProjects as (state: object) => Projects,
  siteSelectors.selectActiveSites as (state: object) => Sites,
  selectOrganizationsByName,
  selectNothing,
  selectNothing,
  FilterSelectors.selectFilterState,
  [locationGroup, contractorGroup, () => NotesFilterGroup.create<EquipmentView>()],
);

/** The groups with the route's active filter ids, for the group that the page appends. */
const selectFilterGroupsWithActiveIds = createSelector(
  selectFilterGroups,
  FilterSelectors.selectActiveFilterIds,
  (groups, ids) => ({ groups, ids }),
);

export const EquipmentFilterGroups = { selectFilterGroups, selectFilterGroupsWithActiveIds };
