/*
 * Builds the fleet's filter groups, turns the active ones and a search text into predicates, and
 * applies those predicates to the resources. The usual path runs from generateFilterGroups through
 * withActiveFilters, which marks the chosen ids, to generateResourceFilterPredicates, whose result
 * goes to filterResources or filterAndSortResources. Filters within one group are alternatives,
 * while the groups and the search text must each be satisfied. The functions keep no state between
 * calls and return new arrays, so a changed selection or search text needs fresh predicates.
 */
import { Filter, FilterGroup } from '@kestrova/shared/ui/table';

import { FleetProject, FleetResource } from '../model/fleet-resource.model';
import { Organization } from '../model/fleet-store-records';
import {
  FleetAlertId,
  FleetFilterGroupId,
  getFilterId,
  isEquipment,
  isMachine,
} from '../model/fleet-vocabulary';
import { ResourceType } from '@kestrova/core';

export type FleetFilterGroup = FilterGroup<FleetResource>;
type Predicate = (resource: FleetResource) => boolean;

const HOUR_MS = 60 * 60 * 1000;
const STALE_HOURS = 24;

/**
 * Each text is a function so that $localize runs when the groups are built rather than when this
 * module loads. Plain strings here would be fixed before translations loaded at run time could
 * apply.
 */
const filterTexts = {
  type: () => $localize`:@@fleet/type:Type`,
  machines: () => $localize`:@@fleet/machines:Machines`,
  equipment: () => $localize`:@@fleet/equipment:Equipment`,
  alerts: () => $localize`:@@fleet/alerts:Alerts`,
  missing: () => $localize`:@@fleet/alert/annual-inspection/missing:Annual inspection missing`,
  noUpdate: () => $localize`:@@fleet/alert/no-update:No update last 24 hours`,
  locationMissing: () => $localize`:@@fleet/location/missing:Location missing`,
  projects: () => $localize`:@@fleet/projects:Projects`,
  organization: () => $localize`:@@fleet/organization:Organization`,
};

/** True when no track event came, or the last came 24 or more whole hours ago. */
export function isStale(resource: FleetResource, now: number): boolean {
  // Without an event there is nothing to date, so the resource counts as stale; an event that
  // lacks a modified time does not.
  const event = resource.trackEvent;
  if (!event) return true;
  if (!event.modified) return false;
  // Truncation counts whole hours only: 23 hours 59 minutes gives 23 and is not stale, exactly 24
  // hours gives 24 and is. A modified time ahead of now gives zero or a negative number, so it is
  // not stale either.
  const hours = Math.trunc((now - new Date(event.modified).getTime()) / HOUR_MS);
  return hours >= STALE_HOURS;
}

/**
 * Filters start inactive here; withActiveFilters later makes copies that carry the real flag.
 */
const filter = (id: string, name: string, predicate: Predicate): Filter<FleetResource> => ({
  id,
  name,
  active: false,
  predicate,
});

/** The four filter groups of the fleet, every filter inactive. */
export function generateFilterGroups(
  projects: readonly FleetProject[],
  organizations: readonly Organization[],
  clock: () => number = Date.now,
): FleetFilterGroup[] {
  // Both ids feed the single inspection filter, whose own id is built from AnnualInspectionMissing
  // alone. An alert matches when its id contains either value, so it need not equal one.
  const alertIds = [FleetAlertId.AnnualInspectionExpired, FleetAlertId.AnnualInspectionMissing];
  // The ids come from getFilterId with the group and the value, and withActiveFilters compares
  // them exactly, so stored active ids must be built the same way. Projects and organizations give
  // one filter per entry; an empty list leaves its group in place with no filters. The stale
  // filter calls the clock each time its predicate runs, so groups that are kept for long still
  // judge age by the current time.
  return [
    {
      id: FleetFilterGroupId.Type,
      name: filterTexts.type(),
      expanded: true,
      filters: [
        filter(
          getFilterId(FleetFilterGroupId.Type, ResourceType.Machine),
          filterTexts.machines(),
          isMachine,
        ),
        filter(
          getFilterId(FleetFilterGroupId.Type, ResourceType.Equipment),
          filterTexts.equipment(),
          isEquipment,
        ),
      ],
    },
    {
      id: FleetFilterGroupId.Alert,
      name: filterTexts.alerts(),
      expanded: true,
      filters: [
        filter(
          getFilterId(FleetFilterGroupId.Alert, FleetAlertId.AnnualInspectionMissing),
          filterTexts.missing(),
          (resource) =>
            (resource.alerts ?? []).some((alert) => alertIds.some((id) => alert.id.includes(id))),
        ),
        filter(
          getFilterId(FleetFilterGroupId.Alert, FleetAlertId.Stale),
          filterTexts.noUpdate(),
          (resource) => isStale(resource, clock()),
        ),
        filter(
          getFilterId(FleetFilterGroupId.Alert, FleetAlertId.MisingLocation),
          filterTexts.locationMissing(),
          (resource) => !resource.coordinates,
        ),
      ],
    },
    {
      id: FleetFilterGroupId.Project,
      name: filterTexts.projects(),
      expanded: false,
      filters: projects.map((project) =>
        filter(getFilterId(FleetFilterGroupId.Project, project.id), project.name, (resource) =>
          (resource.siteAllocations ?? []).some(
            (allocation) => allocation.projectId === project.id,
          ),
        ),
      ),
    },
    {
      id: FleetFilterGroupId.Organization,
      name: filterTexts.organization(),
      expanded: false,
      filters: organizations.map((organization) =>
        filter(
          getFilterId(FleetFilterGroupId.Organization, organization.id),
          organization.name,
          (resource) => resource.identification?.contractor?.id === organization.id,
        ),
      ),
    },
  ];
}

/** The groups with each filter's active flag set from the active ids; the predicates stay. */
export function withActiveFilters(
  groups: readonly FleetFilterGroup[],
  activeIds: readonly string[],
): FleetFilterGroup[] {
  // Ids that belong to no filter are ignored, and an empty list switches every filter off.
  const active = new Set(activeIds);
  // Groups and filters are copied, so the groups passed in keep their old flags.
  return groups.map((group) => ({
    ...group,
    filters: group.filters.map((item) => ({ ...item, active: active.has(item.id) })),
  }));
}

/**
 * Expects the search text already in lower case, because only the resource's own texts are lowered
 * here. Absent texts are skipped, and one matching text is enough: "cat" finds the manufacturer
 * "Caterpillar".
 */
function matchesSearch(resource: FleetResource, search: string): boolean {
  const details = resource.details;
  return [details?.name, details?.model, details?.manufacturer, resource.objectId].some(
    (text) => !!text && text.toLowerCase().includes(search),
  );
}

/** One predicate per group with an active filter (OR inside), and one for the search text. */
export function generateResourceFilterPredicates(
  groups: readonly FleetFilterGroup[],
  searchText: string | null | undefined,
): Predicate[] {
  // A group without an active filter adds no predicate and so excludes nothing. With both type
  // filters and one project active there are two predicates: the first passes machines or
  // equipment, the second asks for an allocation to that project.
  const predicates: Predicate[] = groups.flatMap((group) => {
    const active = group.filters.filter((item) => item.active);
    if (active.length === 0) return [];
    return [(resource: FleetResource) => active.some((item) => item.predicate(resource))];
  });
  if (searchText) {
    // Lowered once here, as matchesSearch requires, instead of again for every resource.
    const search = searchText.toLowerCase();
    predicates.push((resource) => matchesSearch(resource, search));
  }
  return predicates;
}

/**
 * Shared by all comparisons, since creating a collator is costly compared with using it.
 */
const sortCollator = new Intl.Collator();

/** The resources by details name then id, each key built once. */
export function sortResources(resources: readonly FleetResource[]): FleetResource[] {
  // The first map creates a new array, so the in-place sort never touches the caller's list. A
  // resource named "Drill" with id "7" gets the key "Drill7"; one without a name sorts by its id
  // alone.
  return resources
    .map((resource) => ({ resource, key: `${resource.details?.name ?? ''}${resource.id}` }))
    .sort((a, b) => sortCollator.compare(a.key, b.key))
    .map(({ resource }) => resource);
}

/** The resources that pass every predicate, in the order given. */
export function filterResources(
  resources: readonly FleetResource[],
  predicates: readonly Predicate[],
): FleetResource[] {
  // With no predicates every resource passes, because every() is true for an empty list.
  return resources.filter((resource) => predicates.every((predicate) => predicate(resource)));
}

/** The resources that pass every predicate, by details name then id. */
export function filterAndSortResources(
  resources: readonly FleetResource[],
  predicates: readonly Predicate[],
): FleetResource[] {
  // Filtering first means that sort keys are built only for the resources that remain.
  return sortResources(filterResources(resources, predicates));
}
