import { ResourceType, ResourceView, SortUtils, ZoneType } from '@kestrova/core';
import { ActiveFiltersState } from '@kestrova/shared/ui/table';
import { Dictionary } from '@ngrx/entity';

import {
  WorkforceFilterIds,
  WorkforceZoneTypeFilter,
  findWorkforceZoneTypeFilter,
} from '../workforce-filters';

/** One row of the zone overview. */
export interface ZoneResourceCount {
  siteId: string;
  siteName: string;
  zoneType: ZoneType;
  zoneName: string;
  zoneId: string;
  personnelCount: number;
  machineCount: number;
  equipmentCount: number;
}

interface ZoneLike {
  id: string;
  name: string;
  siteId: string;
  zoneType: ZoneType;
}

interface SiteLike {
  id: string;
  name: string;
  projectId: string;
}

const zoneTypeSortValues: Record<ZoneType, number> = {
  [ZoneType.UnsafeArea]: 1,
  [ZoneType.HazardousArea]: 2,
  [ZoneType.MusteringArea]: 3,
  [ZoneType.SafeArea]: 4,
};

const bySiteName = SortUtils.string<ZoneResourceCount>((row) => row.siteName, 'ignore');
const byZoneName = SortUtils.string<ZoneResourceCount>((row) => row.zoneName, 'ignore');

function zoneTypeComparer(a: ZoneResourceCount, b: ZoneResourceCount): number {
  return (zoneTypeSortValues[a.zoneType] ?? 5) - (zoneTypeSortValues[b.zoneType] ?? 5);
}

function create(
  siteId: string,
  siteName: string,
  zoneType: ZoneType,
  zoneName: string,
  zoneId: string,
): ZoneResourceCount {
  return {
    siteId,
    siteName,
    zoneType,
    zoneName,
    zoneId,
    personnelCount: 0,
    machineCount: 0,
    equipmentCount: 0,
  };
}

function increment(row: ZoneResourceCount, type: ResourceType): void {
  if (type === ResourceType.Personnel) row.personnelCount++;
  else if (type === ResourceType.Machine) row.machineCount++;
  else if (type === ResourceType.Equipment) row.equipmentCount++;
}

/** The rows of the zones that hold views, keyed by zone id, in order of first sight. */
function aggregate(items: readonly ResourceView[]): Map<string, ZoneResourceCount> {
  const rows = new Map<string, ZoneResourceCount>();
  for (const item of items) {
    const tracking = item.trackingInformation;
    if (!tracking?.zoneId || !tracking.zoneType) continue;
    let row = rows.get(tracking.zoneId);
    if (!row) {
      row = create(
        tracking.siteId ?? '',
        tracking.siteName ?? '',
        tracking.zoneType,
        tracking.zoneName ?? '',
        tracking.zoneId,
      );
      rows.set(tracking.zoneId, row);
    }
    increment(row, item.type);
  }
  return rows;
}

/** The zone-type values whose filters are active. */
function getSelectedTypes(activeFilterIds: readonly string[]): Set<WorkforceZoneTypeFilter> {
  const ids = new Set(activeFilterIds);
  const selected = new Set<WorkforceZoneTypeFilter>();
  if (ids.has(WorkforceFilterIds.zoneTypeUnsafeFilterId))
    selected.add(WorkforceZoneTypeFilter.Unsafe);
  if (ids.has(WorkforceFilterIds.zoneTypeHazardousFilterId)) {
    selected.add(WorkforceZoneTypeFilter.Hazardous);
  }
  if (ids.has(WorkforceFilterIds.zoneTypeSafeFilterId)) selected.add(WorkforceZoneTypeFilter.Safe);
  return selected;
}

/**
 * The rows of 0 of every zone in view: the zones of the chosen sites (or of every site of the
 * chosen project), of a chosen zone type when zone types are chosen; none without a location
 * filter state. They depend on the filters and places alone, not on the views.
 */
function emptyZoneRows(
  filterState: ActiveFiltersState,
  activeFilterIds: readonly string[],
  zones: readonly ZoneLike[],
  sites: readonly SiteLike[],
  sitesById: Dictionary<SiteLike>,
): ZoneResourceCount[] {
  const entry = Object.prototype.hasOwnProperty.call(
    filterState,
    WorkforceFilterIds.locationFilterId,
  )
    ? filterState[WorkforceFilterIds.locationFilterId]
    : undefined;
  if (typeof entry !== 'object' || entry === null) return [];
  const { selectedProjectId, selectedSiteIds } = entry as {
    selectedProjectId?: unknown;
    selectedSiteIds?: unknown;
  };
  const chosen = Array.isArray(selectedSiteIds)
    ? selectedSiteIds.filter((id): id is string => typeof id === 'string')
    : [];
  const inView = new Set(
    chosen.length
      ? chosen
      : sites.filter((site) => site.projectId === selectedProjectId).map((site) => site.id),
  );
  const types = getSelectedTypes(activeFilterIds);
  const rows: ZoneResourceCount[] = [];
  for (const zone of zones) {
    if (!inView.has(zone.siteId)) continue;
    if (types.size) {
      const value = findWorkforceZoneTypeFilter(zone.zoneType);
      if (!value || !types.has(value)) continue;
    }
    const site = Object.prototype.hasOwnProperty.call(sitesById, zone.siteId)
      ? sitesById[zone.siteId]
      : undefined;
    rows.push(create(zone.siteId, site?.name ?? '', zone.zoneType, zone.name, zone.id));
  }
  return rows;
}

/** Puts each empty row whose zone has no row yet; counting is over by then, so they are shared. */
function mergeEmptyZones(
  rows: Map<string, ZoneResourceCount>,
  empty: readonly ZoneResourceCount[],
): Map<string, ZoneResourceCount> {
  for (const row of empty) if (!rows.has(row.zoneId)) rows.set(row.zoneId, row);
  return rows;
}

/** Adds a row of 0 for every zone in view that has none yet. */
function addEmptyZones(
  rows: Map<string, ZoneResourceCount>,
  filterState: ActiveFiltersState,
  activeFilterIds: readonly string[],
  zones: readonly ZoneLike[],
  sites: readonly SiteLike[],
  sitesById: Dictionary<SiteLike>,
): Map<string, ZoneResourceCount> {
  return mergeEmptyZones(
    rows,
    emptyZoneRows(filterState, activeFilterIds, zones, sites, sitesById),
  );
}

/** Site name, then zone type, then zone name. */
function compareRows(a: ZoneResourceCount, b: ZoneResourceCount): number {
  return bySiteName(a, b) || zoneTypeComparer(a, b) || byZoneName(a, b);
}

function sort(rows: Iterable<ZoneResourceCount>): ZoneResourceCount[] {
  return [...rows].sort(compareRows);
}

/** Builds the zone overview of the dashboard. */
export const ZoneResourceCountAggregator = {
  aggregate,
  addEmptyZones,
  emptyZoneRows,
  mergeEmptyZones,
  sort,
  compareRows,
  getSelectedTypes,
  increment,
  create,
  zoneTypeComparer,
  zoneTypeSortValues,
} as const;
