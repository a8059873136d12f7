/*
 * Turns permissions, stored filter state and lists of projects, sites, zones and organizations
 * into filter groups, each with an id, a label and filters that test one row at a time. Predicates
 * and labels capture the values passed in at build time, so a changed selection or list takes
 * effect only when its group is built again. The dashboard location and date builders first pass
 * the stored state through small readers that turn absent or wrongly typed entries into empty
 * values. The organization builders share one routine and differ only in where a row keeps its
 * organization.
 */
import { LifecycleState, SortUtils, ZoneType } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import {
  ActiveFiltersState,
  Filter,
  FilterGroup,
  FilterSelectorType,
  LocationFilterUtils,
} from '@kestrova/shared/ui/table';
import { Dictionary } from '@ngrx/entity';
import { ResourceView } from '@kestrova/core';

import { WorkforceFilterUtils } from './workforce-filter-utils';
import {
  WorkforceFilterGroupId,
  WorkforceFilterIds,
  WorkforcePermission,
} from './workforce-filter.model';
import { workforceLocationName } from './workforce-location-name';

/**
 * The least a record needs to become a filter: the id identifies it and the name serves as label
 * and sort text.
 */
interface Named {
  id: string;
  name: string;
}

interface SiteLike extends Named {
  projectId?: string | null;
}

interface ZoneLike extends Named {
  siteId: string;
}

/** A view that may name its organization. */
type OrganizationView = ResourceView & { identification?: { contractor?: unknown } | null };

/** A row of the persons history. */
export interface PersonnelStatisticsRow {
  personnelHistoryEntry?: { organization?: { id?: string | null } | null } | null;
}

const byName = SortUtils.string<Named>((record) => record.name, 'ignore');

/**
 * Reads only an own entry of the state, so an id that matches an inherited member finds nothing.
 * An absent or non-object entry gives an empty record, which lets callers index the result without
 * a null check.
 */
function ownState(
  state: ActiveFiltersState | null | undefined,
  id: string,
): Record<string, unknown> {
  const entry = state && Object.prototype.hasOwnProperty.call(state, id) ? state[id] : undefined;
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
}

/**
 * An empty text becomes null, so "nothing chosen" has a single form for callers to test.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value ? value : null;
}

/**
 * Bad entries are dropped one by one rather than voiding the list: ['s1', 5] gives ['s1'], and a
 * value that is not an array gives [].
 */
function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

function resourceTypeFilters(
  permissions: readonly string[] | null | undefined,
): FilterGroup<ResourceView> | null {
  const held = new Set(permissions ?? []);
  // The order of this list is the order of the filters, whatever the order of the permissions.
  // Names are functions so that a label is looked up only for the kinds that remain, at the time
  // the group is built.
  const kinds = [
    {
      permission: WorkforcePermission.Personnel,
      id: WorkforceFilterIds.resourceTypePersonnelFilterId,
      name: () => $localize`:@@resources/personnel:Personnel`,
      predicate: WorkforceFilterUtils.isPersonnel,
    },
    {
      permission: WorkforcePermission.Machines,
      id: WorkforceFilterIds.resourceTypeMachineFilterId,
      name: () => $localize`:@@resources/machines:Machines`,
      predicate: WorkforceFilterUtils.isMachine,
    },
    {
      permission: WorkforcePermission.Equipment,
      id: WorkforceFilterIds.resourceTypeEquipmentFilterId,
      name: () => $localize`:@@resources/equipment:Equipment`,
      predicate: WorkforceFilterUtils.isEquipment,
    },
  ].filter((kind) => held.has(kind.permission));
  // Only a count of exactly one gives null, as a choice of one type would narrow nothing. No
  // permission at all still gives a group with no filters, so callers have to handle both results.
  if (kinds.length === 1) return null;
  return {
    id: WorkforceFilterGroupId.ResourceType,
    name: 'Type',
    filters: kinds.map(({ id, name, predicate }) => ({ id, name: name(), predicate })),
  };
}

function locationFiltersDashboard(
  filterState: ActiveFiltersState | null | undefined,
  projects: readonly Named[] | null | undefined,
  sites: readonly SiteLike[] | null | undefined,
): FilterGroup<ResourceView> {
  const state = ownState(filterState, WorkforceFilterIds.locationFilterId);
  const projectId = textOf(state['selectedProjectId']);
  const siteIds = idsOf(state['selectedSiteIds']);
  // The set serves the predicate, which runs for each view, while the array is kept for the label.
  const selected = new Set(siteIds);
  return {
    id: WorkforceFilterGroupId.Location,
    name: $localize`:@@ux/labels/location:Location`,
    filters: [
      {
        id: WorkforceFilterIds.locationFilterId,
        name: workforceLocationName(projectId, siteIds, projects, sites),
        active: !!projectId,
        // The project must match, and sites narrow further only when some are chosen: with p1 and
        // ['s1'] a view at p1/s2 fails, with p1 and [] it passes. A view without tracking
        // information yields undefined, which equals neither a text nor null, so the second
        // operand can read `trackingInformation` without a guard.
        predicate: (view) =>
          view.trackingInformation?.projectId === projectId &&
          (!selected.size || selected.has(view.trackingInformation.siteId ?? '')),
        filterSelectorType: FilterSelectorType.Location,
        permanent: true,
      },
    ],
  };
}

function locationFilters<T>(
  filterState: ActiveFiltersState | null | undefined,
  projects: readonly Named[] | null | undefined,
  sites: readonly SiteLike[] | null | undefined,
): FilterGroup<T> {
  return LocationFilterUtils.extractLocationFilterGroup<T>({
    activeFiltersState: filterState,
    projects,
    sites,
    // Each row is accepted, so the filter shows and stores the selection without removing rows
    // itself.
    isPredicateSatisfied: () => true,
    isPermanent: true,
    options: { includedProjectStates: [LifecycleState.Active, LifecycleState.Archived] },
  });
}

function zoneTypeFilters(): FilterGroup<ResourceView> {
  // A view without tracking information compares undefined with the zone type and so matches none
  // of the three filters.
  const filter = (id: string, name: string, zoneType: ZoneType): Filter<ResourceView> => ({
    id,
    name,
    predicate: (view) => view.trackingInformation?.zoneType === zoneType,
  });
  return {
    id: WorkforceFilterGroupId.ZoneType,
    name: $localize`:@@workforce/filter/zone-type:Zone type`,
    filters: [
      filter(
        WorkforceFilterIds.zoneTypeUnsafeFilterId,
        $localize`:@@workforce/filter/unsafe:Unsafe`,
        ZoneType.UnsafeArea,
      ),
      filter(
        WorkforceFilterIds.zoneTypeHazardousFilterId,
        $localize`:@@workforce/filter/hazardous:Hazardous`,
        ZoneType.HazardousArea,
      ),
      filter(
        WorkforceFilterIds.zoneTypeSafeFilterId,
        $localize`:@@workforce/filter/safe:Safe`,
        ZoneType.SafeArea,
      ),
    ],
  };
}

/** One filter per organization, first occurrence kept, by name. */
function organizationGroup<T>(
  organizations: readonly Named[] | null | undefined,
  predicate: (organizationId: string) => (item: T) => boolean,
): FilterGroup<T> {
  // Duplicates are recognised by id alone. If two records share o1 but differ in name, the earlier
  // one supplies the label; null entries are skipped too.
  const seen = new Set<string>();
  const unique = (organizations ?? []).filter((organization) => {
    if (!organization || seen.has(organization.id)) return false;
    seen.add(organization.id);
    return true;
  });
  // The outer `predicate` function is called once per organization and binds its id; the function
  // it returns is what runs for each row.
  return {
    id: WorkforceFilterGroupId.Organization,
    name: $localize`:@@ux/labels/organization:Organization`,
    filters: [...unique].sort(byName).map((organization) => ({
      id: `${WorkforceFilterGroupId.Organization};${organization.id}`,
      name: organization.name,
      predicate: predicate(organization.id),
    })),
  };
}

function organizationFilters(
  organizations: readonly Named[] | null | undefined,
): FilterGroup<ResourceView> {
  return organizationGroup<ResourceView>(organizations, (id) => (view) => {
    // The organization is compared only for the three resource kinds; a view of another type is
    // rejected even if its contractor matches.
    const kindOk =
      WorkforceFilterUtils.isPersonnel(view) ||
      WorkforceFilterUtils.isMachine(view) ||
      WorkforceFilterUtils.isEquipment(view);
    // The cast is needed because the contractor is read through a wider type than `ResourceView`.
    // It may be undefined or null here, which `propertyEquals` answers with false.
    const contractor = (view as OrganizationView).identification?.contractor;
    return kindOk && WorkforceFilterUtils.propertyEquals(contractor, 'id', id);
  });
}

function organizationFiltersForPersonnelStatistics(
  organizations: readonly Named[] | null | undefined,
): FilterGroup<PersonnelStatisticsRow> {
  // A row without an entry or organization yields undefined, which equals no organization id, so
  // it is rejected without throwing.
  return organizationGroup<PersonnelStatisticsRow>(
    organizations,
    (id) => (row) => row.personnelHistoryEntry?.organization?.id === id,
  );
}

function organizationFiltersForOrganizationStatistics(
  organizations: readonly Named[] | null | undefined,
): FilterGroup<{ id?: string | null }> {
  return organizationGroup<{ id?: string | null }>(organizations, (id) => (row) => row.id === id);
}

/**
 * Compares one combined key per zone, so a single comparison settles both site and zone order.
 */
const zoneOrder = SortUtils.string<{ key: string }>((entry) => entry.key);

function zoneFilters(
  zones: readonly ZoneLike[] | null | undefined,
  sitesById: Dictionary<Named> | null | undefined,
): FilterGroup<ResourceView> {
  // Returning an empty array drops a zone whose site is unknown, since neither its group heading
  // nor its sort key could be built. The own-property check keeps a site id such as 'constructor'
  // from finding an inherited member.
  const entries = (zones ?? []).flatMap((zone) => {
    const site =
      sitesById && Object.prototype.hasOwnProperty.call(sitesById, zone.siteId)
        ? sitesById[zone.siteId]
        : undefined;
    // The site name goes first so that zones of one site stay together: 'Site 9####Dock' precedes
    // 'Site 9####Gate'.
    return site ? [{ zone, site, key: `${site.name}####${zone.name}` }] : [];
  });
  return {
    id: WorkforceFilterGroupId.Zone,
    name: $localize`:@@workforce/filter/zones:Zones`,
    filters: entries.sort(zoneOrder).map(({ zone, site }) => ({
      id: `${WorkforceFilterGroupId.Zone};${zone.id}`,
      name: zone.name,
      group: site.name,
      // Zones are matched by id, so zones of the same name at different sites stay distinct.
      predicate: (view: ResourceView) =>
        WorkforceFilterUtils.propertyEquals(view.trackingInformation, 'zoneId', zone.id),
    })),
  };
}

/**
 * An absent or unparseable bound is shown as open. The check for NaN comes before formatting, so
 * an invalid date never reaches the formatter.
 */
function formatDay(value: string | null): string {
  if (!value) return '∞';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '∞' : DateUtils.format(date, 'dd.MM.yyyy');
}

/**
 * The label and the active flag both come from the stored bounds: a `fromDate` of 4 March 2024
 * alone gives '04.03.2024 - ∞' and an active chip.
 */
function dateRangeFilters<T>(filterState: ActiveFiltersState | null | undefined): FilterGroup<T> {
  const state = ownState(filterState, WorkforceFilterIds.dateRangeFilterId);
  const from = textOf(state['fromDate']);
  const to = textOf(state['toDate']);
  return {
    id: WorkforceFilterGroupId.DateInterval,
    name: $localize`:@@workforce/filter/date:Date`,
    filters: [
      {
        id: WorkforceFilterIds.dateRangeFilterId,
        name: `${formatDay(from)} - ${formatDay(to)}`,
        active: !!from || !!to,
        // Rows are not compared with the range here; the filter only carries and shows it.
        predicate: () => true,
        filterSelectorType: FilterSelectorType.DateInterval,
        chipIcon: 'calendar',
        permanent: true,
      },
    ],
  };
}

/** The builders of every workforce filter group; texts are read when a group is built. */
export const WorkforceFilterDefinitions = {
  resourceTypeFilters,
  locationFiltersDashboard,
  locationFilters,
  zoneTypeFilters,
  organizationFilters,
  organizationFiltersForPersonnelStatistics,
  organizationFiltersForOrganizationStatistics,
  zoneFilters,
  dateRangeFilters,
} as const;
