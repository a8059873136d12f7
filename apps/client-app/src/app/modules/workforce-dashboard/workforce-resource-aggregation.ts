/*
 * Counts the filtered views per resource kind and area, and works out from the active filter ids
 * which counters are shown. Counting and visibility are separate: the items never influence the
 * flags, and a hidden counter still carries its number. Views of other kinds, or in areas without
 * a counter, are passed over.
 */
import { ResourceType, ResourceView, ZoneType } from '@kestrova/core';

import { WorkforceFilterIds } from '../workforce-filters';

/** The counters of one resource kind, with which of them are shown. */
export interface WorkforceResourceCounter {
  resourceType: ResourceType;
  isResourceTypeVisible: boolean;
  /**
   * Includes the hazardous ones, so onsite is never below hazardous.
   */
  onsite: number;
  isOnsiteVisible: boolean;
  hazardous: number;
  isHazardousVisible: boolean;
  offsite: number;
  isOffsiteVisible: boolean;
}

/** The dashboard counters. */
export interface WorkforceResourceAggregation {
  personnel: WorkforceResourceCounter;
  machines: WorkforceResourceCounter;
  equipment: WorkforceResourceCounter;
}

interface Counts {
  onsite: number;
  hazardous: number;
  offsite: number;
}

function emptyCounts(): Counts {
  return { onsite: 0, hazardous: 0, offsite: 0 };
}

/**
 * One view in an unsafe area and two in hazardous areas give onsite 3 and hazardous 2.
 */
function countInto(counts: Counts, zoneType: ZoneType | null | undefined): void {
  if (zoneType === ZoneType.UnsafeArea) counts.onsite++;
  else if (zoneType === ZoneType.HazardousArea) {
    counts.onsite++;
    counts.hazardous++;
  } else if (zoneType === ZoneType.SafeArea) counts.offsite++;
}

/** The counters of the filtered views; with no active filter, all 0 and all shown. */
export function aggregateWorkforceResources(
  items: readonly ResourceView[],
  activeFilterIds: readonly string[] | null | undefined,
): WorkforceResourceAggregation {
  const ids = new Set(activeFilterIds ?? []);
  // Each kind needs its own counts object, since countInto changes it in place.
  const byType = new Map<ResourceType, Counts>([
    [ResourceType.Personnel, emptyCounts()],
    [ResourceType.Machine, emptyCounts()],
    [ResourceType.Equipment, emptyCounts()],
  ]);
  if (ids.size) {
    for (const item of items) {
      const counts = byType.get(item.type);
      if (counts) countInto(counts, item.trackingInformation?.zoneType);
    }
  }
  const typeIds = [
    WorkforceFilterIds.resourceTypePersonnelFilterId,
    WorkforceFilterIds.resourceTypeMachineFilterId,
    WorkforceFilterIds.resourceTypeEquipmentFilterId,
  ];
  const zoneIds = [
    WorkforceFilterIds.zoneTypeUnsafeFilterId,
    WorkforceFilterIds.zoneTypeHazardousFilterId,
    WorkforceFilterIds.zoneTypeSafeFilterId,
  ];
  // With no type filter active every kind is shown; one active type hides the others. Zone types
  // follow the same rule.
  const noType = !typeIds.some((id) => ids.has(id));
  const noZone = !zoneIds.some((id) => ids.has(id));
  // The lookup cannot miss, because the calls below use just the three kinds put into the map.
  const counter = (resourceType: ResourceType, typeId: string): WorkforceResourceCounter => ({
    resourceType,
    isResourceTypeVisible: noType || ids.has(typeId),
    ...byType.get(resourceType)!,
    isOnsiteVisible: noZone || ids.has(WorkforceFilterIds.zoneTypeUnsafeFilterId),
    isHazardousVisible: noZone || ids.has(WorkforceFilterIds.zoneTypeHazardousFilterId),
    isOffsiteVisible: noZone || ids.has(WorkforceFilterIds.zoneTypeSafeFilterId),
  });
  return {
    personnel: counter(ResourceType.Personnel, WorkforceFilterIds.resourceTypePersonnelFilterId),
    machines: counter(ResourceType.Machine, WorkforceFilterIds.resourceTypeMachineFilterId),
    equipment: counter(ResourceType.Equipment, WorkforceFilterIds.resourceTypeEquipmentFilterId),
  };
}
