import { ZoneType } from '@kestrova/core';

/** The group ids of the workforce filters; a filter id is a group id, ";" and a value. */
export enum WorkforceFilterGroupId {
  ZoneType = 'zonetype',
  ResourceType = 'resourcetype',
  Location = 'location',
  Organization = 'organization',
  Zone = 'zone',
  DateInterval = 'dateInterval',
}

/** The values of the zone-type group. */
export enum WorkforceZoneTypeFilter {
  Unsafe = 'unsafe',
  Hazardous = 'hazardous',
  Safe = 'safe',
}

/** The permission paths of the workforce area. */
export enum WorkforcePermission {
  Personnel = 'Workforce/Personnel',
  Machines = 'Workforce/Machines',
  Equipment = 'Workforce/Equipment',
  Alarms = 'Workforce/Alarms/Manage',
}

function filterId(group: WorkforceFilterGroupId, value: string): string {
  return `${group};${value}`;
}

/** The filter ids that screens and links name. */
export const WorkforceFilterIds = {
  resourceTypeEquipmentFilterId: filterId(WorkforceFilterGroupId.ResourceType, 'equipment'),
  resourceTypeMachineFilterId: filterId(WorkforceFilterGroupId.ResourceType, 'machine'),
  resourceTypePersonnelFilterId: filterId(WorkforceFilterGroupId.ResourceType, 'personnel'),
  zoneTypeUnsafeFilterId: filterId(WorkforceFilterGroupId.ZoneType, WorkforceZoneTypeFilter.Unsafe),
  zoneTypeHazardousFilterId: filterId(
    WorkforceFilterGroupId.ZoneType,
    WorkforceZoneTypeFilter.Hazardous,
  ),
  zoneTypeSafeFilterId: filterId(WorkforceFilterGroupId.ZoneType, WorkforceZoneTypeFilter.Safe),
  locationFilterId: filterId(WorkforceFilterGroupId.Location, 'location'),
  dateRangeFilterId: filterId(WorkforceFilterGroupId.DateInterval, 'dateInterval'),
} as const;

/** The state of the location filter: no sites means every site of the project. */
export interface WorkforceLocationFilterState {
  selectedProjectId: string;
  selectedSiteIds: string[];
}

/** The state of the date filter: instants as ISO texts. */
export interface WorkforceDateRangeFilterState {
  fromDate: string | null;
  toDate: string | null;
}

const zoneTypeFilters: Partial<Record<string, WorkforceZoneTypeFilter>> = {
  [ZoneType.SafeArea]: WorkforceZoneTypeFilter.Safe,
  [ZoneType.HazardousArea]: WorkforceZoneTypeFilter.Hazardous,
  [ZoneType.UnsafeArea]: WorkforceZoneTypeFilter.Unsafe,
};

/** The zone-type value of a zone's type, or null: a mustering area has none. */
export function findWorkforceZoneTypeFilter(
  zoneType: string | null | undefined,
): WorkforceZoneTypeFilter | null {
  const value = Object.prototype.hasOwnProperty.call(zoneTypeFilters, zoneType ?? '')
    ? zoneTypeFilters[zoneType ?? '']
    : undefined;
  return value ?? null;
}

/** The zone-type value of a zone's type; a mustering area has none. */
export function toWorkforceZoneTypeFilter(
  zoneType: string | null | undefined,
): WorkforceZoneTypeFilter {
  const value = findWorkforceZoneTypeFilter(zoneType);
  if (!value) throw new Error('Unknown zone type');
  return value;
}
