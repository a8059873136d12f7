import {
  WorkforceFilterGroupId,
  WorkforceFilterIds,
  WorkforceZoneTypeFilter,
} from '../../../modules/workforce-filters';
import {
  ColumnVisibility,
  LocationCounterItem,
  ResourceCounterItem,
  initialColumnVisibility,
  resourceKindOf,
  resourceKinds,
} from './dashboard.model';

/** The filter ids a counter click adds: its kind, its zone types (onsite counts two), its zone. */
export function extraFilterIdsForCounter(item: ResourceCounterItem): string {
  const zoneTypes =
    item.zoneType === WorkforceZoneTypeFilter.Unsafe
      ? [WorkforceFilterIds.zoneTypeUnsafeFilterId, WorkforceFilterIds.zoneTypeHazardousFilterId]
      : [`${WorkforceFilterGroupId.ZoneType};${item.zoneType}`];
  return [
    resourceKindOf(item.resourceType)?.filterId,
    ...zoneTypes,
    item.zoneId ? `${WorkforceFilterGroupId.Zone};${item.zoneId}` : undefined,
  ]
    .filter((part): part is string => !!part)
    .join(',');
}

/** The filter ids a row's count adds: its kind and its zone, whatever the zone's type. */
export function extraFilterIdsForLocationCounter(item: LocationCounterItem): string {
  return [
    resourceKindOf(item.resourceType)?.filterId,
    item.zoneId ? `${WorkforceFilterGroupId.Zone};${item.zoneId}` : undefined,
  ]
    .filter((part): part is string => !!part)
    .join(',');
}

/** The kinds the resource-type filters name; all of them when none is active. */
export function createColumnVisibilityBasedOnFilterIds(
  activeFilterIds: readonly string[] | null | undefined,
): ColumnVisibility {
  const typeIds = (activeFilterIds ?? []).filter((id) =>
    id.includes(WorkforceFilterGroupId.ResourceType),
  );
  if (!typeIds.length) return initialColumnVisibility;
  const names = new Set(typeIds.map((id) => id.split(';')[1] ?? ''));
  return {
    personnelVisible: names.has('personnel'),
    machineVisible: names.has('machine'),
    equipmentVisible: names.has('equipment'),
  };
}

/** The kinds the report may hold: shown in the overview and permitted to the user. */
export function reportEntityTypes(
  visibility: ColumnVisibility,
  hasPermission: (permission: string) => boolean,
) {
  return resourceKinds
    .filter((kind) => visibility[kind.visibility] && hasPermission(kind.permission))
    .map((kind) => kind.reportEntityType);
}
