/*
 * Builds the filter groups of the personnel list from the store's records and the list's filter
 * state. The selector at the end collects the inputs and runs one factory per group; the factories
 * take their arguments by position, so the order of the record selectors must match the
 * parameters: organizations, disciplines, roles. Each factory returns filters whose predicates
 * test a single row.
 */
import { HseCardStatus, HseCardUtils, LifecycleState, SortUtils } from '@kestrova/core';
import { DataSelectors, PersonnelResourceView } from '@kestrova/entity-store';
import {
  ActiveFiltersState,
  Filter,
  FilterGroup,
  FilterSelectors,
  LocationFilterUtils,
} from '@kestrova/shared/ui/table';

import { NotesFilterGroup, allocationPredicate } from './resource-filters';

/**
 * The least a record needs to become a filter, which lets one helper serve organizations,
 * disciplines and roles.
 */
interface Named {
  id: string;
  name: string;
}

type Row = PersonnelResourceView;

/** One filter per record, passing the rows whose extracted ids hold the record's id. */
function namedGroup(
  id: string,
  name: string,
  records: readonly Named[] | null | undefined,
  idsOf: (row: Row) => readonly (string | null | undefined)[],
): FilterGroup<Row> {
  // The records are copied before sorting because sort works in place and would reorder the
  // store's own array. Null records give a group with no filters.
  return {
    id,
    name,
    filters: [...(records ?? [])].sort(SortUtils.name).map((record): Filter<Row> => ({
      id: LocationFilterUtils.createFilterId(id, record.id),
      name: record.name,
      // Ids may be null or undefined, as for a row without a contractor; such an entry equals no
      // record id, so the row does not pass.
      predicate: (row) => idsOf(row).includes(record.id),
    })),
  };
}

function allocationGroup(
  projects: readonly Named[],
  sites: readonly Named[],
  filterState: ActiveFiltersState,
): FilterGroup<Row> {
  // The rows are judged by allocationPredicate, which needs a project and treats an empty site
  // list as any site of that project.
  return LocationFilterUtils.extractLocationFilterGroup<Row>({
    activeFiltersState: filterState,
    projects,
    sites: sites,
    isPredicateSatisfied: allocationPredicate,
    options: { includedProjectStates: [LifecycleState.Active] },
    name: $localize`:@@resources/filter/allocation:Allocation`,
  });
}

/** The stored status of the card against the status names, as the stored records write them. */
function hseCardGroup(): FilterGroup<Row> {
  const filter = (status: HseCardStatus, name: string): Filter<Row> => ({
    id: `hsecard;${status}`,
    name,
    // The cast only widens the enum type so the two sides can be compared; at run time the plain
    // status values are matched. A row whose status is none of the four passes no filter of this
    // group.
    predicate: (row) =>
      HseCardUtils.getHseCardStatusFromDevices(row.trackingDevices) === (status as string),
  });
  // These filters keep the order written here, unlike the named groups, which are sorted by name.
  // The labels are read on each call.
  return {
    id: 'hsecard',
    name: $localize`:@@resources/filter/hse-card:HSE Card`,
    filters: [
      filter(HseCardStatus.Valid, $localize`:@@shared/hse-card-status/ok:OK`),
      filter(HseCardStatus.Expiring, $localize`:@@shared/hse-card-status/expiring:Expiring`),
      filter(HseCardStatus.Expired, $localize`:@@shared/hse-card-status/expired:Expired`),
      filter(HseCardStatus.Invalid, $localize`:@@shared/hse-card-status/invalid:Invalid`),
    ],
  };
}

/**
 * Stand-in of the machines area's filter groups of the personnel list: "Allocation",
 * "Contractor", "Discipline", "HSE Card", "Notes" and "Role", with the list's active ids marked.
 */
export const PersonnelFilterGroups = {
  selectFilterGroups: LocationFilterUtils.createLocationFilterGroupSelector(
    FilterSelectors.selectActiveFilterIds,
    DataSelectors.projects.selectAll,
    DataSelectors.sites.selectAll,
    DataSelectors.organizations.selectAll,
    DataSelectors.disciplines.selectAll,
    DataSelectors.roles.selectAll,
    FilterSelectors.selectFilterState as never,
    [
      (projects, sites, filterState) => allocationGroup(projects, sites, filterState ?? {}),
      (_p, _s, _f, organizations) =>
        namedGroup(
          'contractor',
          $localize`:@@resources/filter/contractor:Contractor`,
          organizations,
          (row) => [row.identification.contractor?.id],
        ),
      (_p, _s, _f, _o, disciplines) =>
        namedGroup(
          'discipline',
          $localize`:@@resources/filter/discipline:Discipline`,
          disciplines,
          (row) => (row.disciplines ?? []).map((entry) => entry.id),
        ),
      () => hseCardGroup(),
      () => NotesFilterGroup.create<Row>(),
      (_p, _s, _f, _o, _d, roles) =>
        namedGroup('role', $localize`:@@resources/filter/role:Role`, roles, (row) =>
          (row.roles ?? []).map((entry) => entry.id),
        ),
    ],
  ),
};
