import {
  CompetenceValidity,
  HseCardUtils,
  ResourceNotes,
  ResourceSiteAllocation,
} from '@kestrova/core';
import { DataSelectors, PersonnelResourceView } from '@kestrova/entity-store';
import {
  FilterGroup,
  FilterSelectors,
  FilterUtils,
  LocationFilterGroupFactory,
  LocationFilterUtils,
} from '@kestrova/shared/ui/table';

type AllocationRow = { siteAllocations?: readonly (ResourceSiteAllocation | null)[] | null };

/**
 * The allocation test of the resource lists: a row passes with an allocation in the project
 * and, when sites are given, one in any of them.
 */
export function allocationPredicate(
  row: AllocationRow,
  projectId: string | null | undefined,
  siteIds?: readonly string[] | null,
): boolean {
  if (!projectId) return false;
  const inProject = (row.siteAllocations ?? []).filter(
    (allocation): allocation is ResourceSiteAllocation => allocation?.projectId === projectId,
  );
  if (!inProject.length) return false;
  if (!siteIds?.length) return true;
  return inProject.some((allocation) => !!allocation.siteId && siteIds.includes(allocation.siteId));
}

/** The allocation test for the lists' location filter. */
export function createAllocationPredicate(): (
  row: AllocationRow,
  projectId: string | null | undefined,
  siteIds: string[] | null | undefined,
) => boolean {
  return allocationPredicate;
}

/** The follow-up group of the resource lists: the rows whose notes ask for follow-up. */
export const NotesFilterGroup = {
  /** Built when the list is drawn, so the names follow the loaded language. */
  create<T extends { notes?: ResourceNotes | null }>(): FilterGroup<T> {
    return {
      id: 'notes',
      name: $localize`:@@resources/filter/notes:Notes`,
      filters: [
        {
          id: 'notes;followup',
          name: $localize`:@@resources/filter/follow-up:Follow Up`,
          predicate: (row) => !!row.notes?.followUp,
        },
      ],
    };
  },
};

interface NamedRecord {
  id: string;
  name: string;
}

const hseCardFilters = (): [CompetenceValidity, string][] => [
  [CompetenceValidity.Valid, $localize`:@@resources/filter/valid:Valid`],
  [CompetenceValidity.Expiring, $localize`:@@resources/filter/expiring:Expiring`],
  [CompetenceValidity.Expired, $localize`:@@resources/filter/expired:Expired`],
  [CompetenceValidity.Invalid, $localize`:@@resources/filter/invalid:Invalid`],
];

/** A group of the store's records with a first "None" for rows that hold none of them. */
function namedGroup(
  id: 'discipline' | 'role',
  name: string,
  records: readonly NamedRecord[],
  held: (row: PersonnelResourceView) => readonly { id: string }[] | null | undefined,
): FilterGroup<PersonnelResourceView> {
  return FilterUtils.extractExternalFilterGroup<NamedRecord, PersonnelResourceView>({
    filterGroupId: id,
    filterGroupName: name,
    source: records,
    filterIdFn: (record) => record.id,
    filterNameFn: (record) => record.name,
    predicateFn: (itemId) => (row) => (held(row) ?? []).some((item) => item?.id === itemId),
    additionalFilters: [
      {
        id: `${id};none`,
        name: $localize`:@@resources/filter/none:None`,
        predicate: (row) => !(held(row) ?? []).length,
      },
    ],
  });
}

type Projects = readonly NamedRecord[];
type Sites = readonly (NamedRecord & { projectId: string })[];
type Records = readonly NamedRecord[];
type GroupFactory = LocationFilterGroupFactory<
  PersonnelResourceView,
  Projects,
  Sites,
  Records,
  Records,
  Records
>;

/** The six groups of the personnel list, in order: of the store's roles, organizations and disciplines. */
export const personnelFilterGroupFactories: readonly GroupFactory[] = [
  (projects, sites, filterState) =>
    LocationFilterUtils.extractLocationFilterGroup<PersonnelResourceView>({
      activeFiltersState: filterState,
      projects,
      sites,
      name: $localize`:@@ux/filter/name/allocation:Allocation`,
      isPredicateSatisfied: createAllocationPredicate(),
    }),
  (_projects, _sites, _state, _roles, organizations) =>
    FilterUtils.extractExternalFilterGroup<NamedRecord, PersonnelResourceView>({
      filterGroupId: 'contractor',
      filterGroupName: $localize`:@@resources/filter/contractor:Contractor`,
      source: organizations,
      filterIdFn: (record) => record.id,
      filterNameFn: (record) => record.name,
      predicateFn: (itemId) => (row) =>
        !!row.identification?.contractor?.id && row.identification.contractor.id === itemId,
    }),
  (_projects, _sites, _state, _roles, _organizations, disciplines) =>
    namedGroup(
      'discipline',
      $localize`:@@resources/label/discipline:Discipline`,
      disciplines,
      (row) => row.disciplines,
    ),
  () => ({
    id: 'hsecard',
    name: $localize`:@@resources/filter/ HSEcard:HSE Card`,
    filters: hseCardFilters().map(([code, name]) => ({
      id: `hsecard;${code}`,
      name,
      // the status stored on the card, not one worked out from today's date
      predicate: (row: PersonnelResourceView) =>
        HseCardUtils.getHseCardStatusFromDevices(row.trackingDevices) === code,
    })),
  }),
  () => NotesFilterGroup.create<PersonnelResourceView>(),
  (_projects, _sites, _state, roles) =>
    namedGroup('role', $localize`:@@resources/filter/role:Role`, roles, (row) => row.roles),
];

/** The filter vocabulary of the personnel list. */
export const PersonnelFilterGroups = {
  selectFilterGroups: LocationFilterUtils.createLocationFilterGroupSelector(
    FilterSelectors.selectActiveFilterIds,
    DataSelectors.projects.selectActiveProjects,
    DataSelectors.sites.selectActiveSites,
    DataSelectors.roles.selectAll,
    DataSelectors.organizations.selectAll,
    DataSelectors.disciplines.selectAll,
    FilterSelectors.selectFilterState,
    personnelFilterGroupFactories,
  ),
};
