/*
 * Holds the shared vocabulary of the dashboard: the click items, the column visibility, and one
 * table that ties each resource kind to its path, filter id, permission, report type and
 * visibility key. Other code loops over that table or looks a kind up by resource type, so
 * columns, filter ids and report draw on the same entries. The table's order is also the order of
 * the overview's columns and of the report's types.
 */
import { ResourceType } from '@kestrova/core';

import { ReportEntityType } from '../../../modules/presence';
import {
  WorkforceFilterIds,
  WorkforcePermission,
  WorkforceZoneTypeFilter,
} from '../../../modules/workforce-filters';

/** What a click on a resource counter reports. */
export interface ResourceCounterItem {
  resourceType: ResourceType;
  /**
   * Unsafe becomes two filter ids, unsafe and hazardous, in extraFilterIdsForCounter; the other
   * values become one.
   */
  zoneType: WorkforceZoneTypeFilter;
  zoneId?: string;
}

/** What a click on a count of the location overview reports. */
export interface LocationCounterItem {
  resourceType: ResourceType;
  zoneId: string | null | undefined;
}

/** Which kinds get a column in the overview and go into the workforce report. */
export interface ColumnVisibility {
  personnelVisible: boolean;
  machineVisible: boolean;
  equipmentVisible: boolean;
}

/**
 * One shared, unfrozen object serves as the default of several components, so a changed visibility
 * has to be a new object, not an edit of this one.
 */
export const initialColumnVisibility: ColumnVisibility = {
  personnelVisible: true,
  machineVisible: true,
  equipmentVisible: true,
};

export type { WorkforceLocation } from '../../../modules/workforce-dashboard/dashboard-filter/workforce-location.model';

/** What each resource kind is called in routes, filters, permissions and reports. */
export interface ResourceKind {
  resourceType: ResourceType;
  /**
   * Also the track key of the overview's loops and part of their test ids, so it must be unique
   * per kind.
   */
  path: string;
  filterId: string;
  permission: WorkforcePermission;
  reportEntityType: ReportEntityType;
  /**
   * Names the flag to read, so visibility[kind.visibility] needs no switch, and keyof rejects a
   * misspelt flag at compile time.
   */
  visibility: keyof ColumnVisibility;
}

/** The three kinds, always in this order. */
export const resourceKinds: readonly ResourceKind[] = [
  {
    resourceType: ResourceType.Personnel,
    path: 'personnel',
    filterId: WorkforceFilterIds.resourceTypePersonnelFilterId,
    permission: WorkforcePermission.Personnel,
    reportEntityType: ReportEntityType.Person,
    visibility: 'personnelVisible',
  },
  {
    resourceType: ResourceType.Machine,
    path: 'machines',
    filterId: WorkforceFilterIds.resourceTypeMachineFilterId,
    permission: WorkforcePermission.Machines,
    reportEntityType: ReportEntityType.Machine,
    visibility: 'machineVisible',
  },
  {
    resourceType: ResourceType.Equipment,
    path: 'equipment',
    filterId: WorkforceFilterIds.resourceTypeEquipmentFilterId,
    permission: WorkforcePermission.Equipment,
    reportEntityType: ReportEntityType.Equipment,
    visibility: 'equipmentVisible',
  },
];

/**
 * Gives undefined for a type outside the table; the filter id builders then leave the kind part
 * out.
 */
export function resourceKindOf(type: ResourceType): ResourceKind | undefined {
  return resourceKinds.find((kind) => kind.resourceType === type);
}

/**
 * Frozen because the same objects are handed out for every click. They carry no zoneId, so machine
 * with Safe becomes resourcetype;machine,zonetype;safe, across all zones.
 */
const item = (resourceType: ResourceType, zoneType: WorkforceZoneTypeFilter) =>
  Object.freeze({ resourceType, zoneType });

/** The nine counters' click items. */
export const ResourceCounterItems = {
  personnelOnsiteCounterItems: item(ResourceType.Personnel, WorkforceZoneTypeFilter.Unsafe),
  personnelHazardousCounterItem: item(ResourceType.Personnel, WorkforceZoneTypeFilter.Hazardous),
  personnelOffsiteCounterItem: item(ResourceType.Personnel, WorkforceZoneTypeFilter.Safe),
  machineOnsiteCounterItems: item(ResourceType.Machine, WorkforceZoneTypeFilter.Unsafe),
  machineHazardousCounterItem: item(ResourceType.Machine, WorkforceZoneTypeFilter.Hazardous),
  machineOffsiteCounterItem: item(ResourceType.Machine, WorkforceZoneTypeFilter.Safe),
  equipmentOnsiteCounterItems: item(ResourceType.Equipment, WorkforceZoneTypeFilter.Unsafe),
  equipmentHazardousCounterItem: item(ResourceType.Equipment, WorkforceZoneTypeFilter.Hazardous),
  equipmentOffsiteCounterItem: item(ResourceType.Equipment, WorkforceZoneTypeFilter.Safe),
} as const;
