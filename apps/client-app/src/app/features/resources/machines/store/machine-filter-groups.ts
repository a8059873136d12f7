/*
 * Builds the filter groups offered for the machines list out of store state. Each group carries
 * filters whose predicate tests one machine view, and the final selector puts location,
 * contractor, eLearning and notes in that order, drops empty groups and annotates the rest with
 * the active filter ids. Memoized selectors feed it, so the groups are rebuilt when an input
 * changes.
 */
import { SortUtils } from '@kestrova/core';
import {
  Organization,
  organizationSelectors,
  projectSelectors,
  siteSelectors,
} from '@kestrova/entity-store';
import {
  Filter,
  FilterGroup,
  FilterSelectors,
  FilterUtils,
  LocationFilterUtils,
} from '@kestrova/shared/ui/table';
import { MachineView } from '@kestrova/state/materialized-views';
import { createSelector } from '@ngrx/store';

import { NotesFilterGroup, allocationPredicate } from '../../../../modules/resources-shared';

/** One filter per organization, duplicates by id dropped, in name order. */
export function contractorFilterGroup(
  organizations: readonly (Organization | null | undefined)[],
): FilterGroup<MachineView> {
  // Ids already taken. The first entry with an id wins and null entries are skipped, so ids A,
  // null, B, A leave A and B.
  const seen = new Set<string>();
  const unique = organizations.filter((organization): organization is Organization => {
    if (!organization || seen.has(organization.id)) return false;
    seen.add(organization.id);
    return true;
  });
  // Sorting works in place, so it runs on an array made here and the selector's own list keeps its
  // order.
  const sorted = [...unique].sort(SortUtils.string((o: Organization) => o.name, 'ignore'));
  return {
    id: 'contractor',
    name: $localize`:@@resources/filter/user:User`,
    filters: sorted.map((organization): Filter<MachineView> => ({
      id: `contractor;${organization.id}`,
      name: organization.name,
      // A machine without a contractor yields undefined here and so matches none of these filters.
      predicate: (machine) => machine.identification.contractor?.id === organization.id,
    })),
  };
}

/** The machines whose make and model have a training video, in whatever upload state. */
export function eLearningFilterGroup(): FilterGroup<MachineView> {
  return {
    id: 'eLearning',
    name: $localize`:@@resources/filter/elearning:eLearning`,
    filters: [
      {
        id: 'details;video',
        name: $localize`:@@resources/filter/available:Available`,
        predicate: (machine) => !!machine.details.videoFileManifest,
      },
    ],
  };
}

/**
 * Kept as a selector of its own so that a change in the organizations alone does not work out the
 * locations again. The filter state is an input too, as the extraction needs it besides the
 * projects and sites.
 */
const selectLocationGroup = createSelector(
  projectSelectors.selectActiveProjects,
  siteSelectors.selectActiveSites,
  FilterSelectors.selectFilterState,
  (projects, sites, activeFiltersState): FilterGroup<MachineView> =>
    LocationFilterUtils.extractLocationFilterGroup<MachineView>({
      activeFiltersState,
      projects,
      sites,
      isPredicateSatisfied: allocationPredicate,
      name: $localize`:@@ux/filter/name/allocation:Allocation`,
    }),
);

/** The store's four filter groups of the machines list, without the empty ones. */
export const MachineFilterGroups = {
  selectFilterGroups: createSelector(
    selectLocationGroup,
    organizationSelectors.selectAll,
    FilterSelectors.selectActiveFilterIds,
    (location, organizations, activeIds): FilterGroup<MachineView>[] =>
      FilterUtils.annotateFilterGroups(
        FilterUtils.removeEmptyFilterGroups([
          location,
          contractorFilterGroup(organizations),
          eLearningFilterGroup(),
          NotesFilterGroup.create<MachineView>(),
        ]),
        activeIds,
      ),
  ),
};
