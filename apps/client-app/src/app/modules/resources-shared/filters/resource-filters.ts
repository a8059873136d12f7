import { ResourceNotes, ResourceSiteAllocation } from '@kestrova/core';
import { FilterGroup } from '@kestrova/shared/ui/table';

/**
 * Stand-in of the machines area's allocation test of the resource lists: a row passes with an
 * allocation in the project and, when sites are given, in one of them.
 */
export function allocationPredicate(
  row: { siteAllocations?: readonly (ResourceSiteAllocation | null)[] | null },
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

/** Stand-in of the machines area's notes filter group: the rows whose notes ask for follow-up. */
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
