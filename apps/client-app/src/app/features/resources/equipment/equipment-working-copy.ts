import {
  ResourceContactPerson,
  ResourceNotes,
  ResourceSiteAllocation,
  TrackingDevice,
  TrackingDeviceType,
} from '@kestrova/core';
import { DataSelectors, EquipmentResourceActions, Project, Site } from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

import {
  EquipmentDetailsValue,
  EquipmentIdentificationValue,
  EquipmentMetricsValue,
  operatingHoursNumber,
} from './sections/equipment-section-values';

export type EquipmentCopy = EquipmentResourceActions.EquipmentSaveView;

/** What the sections and sub-forms of the equipment screens report, group by group. */
export type EquipmentChange =
  | { group: 'identification'; value: EquipmentIdentificationValue }
  | { group: 'details'; value: EquipmentDetailsValue }
  | { group: 'operationalMetrics'; value: EquipmentMetricsValue }
  | { group: 'contactPerson'; value: ResourceContactPerson }
  | { group: 'notes'; value: ResourceNotes }
  | { group: 'siteAllocations'; value: ResourceSiteAllocation[] }
  | { group: 'trackingDevices'; value: TrackingDevice[] };

/**
 * The working copy with one group replaced. Details are merged, so the stored name that no
 * section edits survives; operating hours are kept as the number the record stores.
 */
export function applyChange(copy: EquipmentCopy, change: EquipmentChange): EquipmentCopy {
  switch (change.group) {
    case 'identification':
      return {
        ...copy,
        identification: {
          ...copy.identification,
          ...change.value,
          equipmentId: change.value.equipmentId ?? '',
        },
      };
    case 'details':
      return {
        ...copy,
        details: {
          ...copy.details,
          manufacturer: change.value.manufacturer ?? '',
          model: change.value.model ?? '',
          description: change.value.description ?? '',
        },
      };
    case 'operationalMetrics':
      return {
        ...copy,
        operationalMetrics: {
          ...copy.operationalMetrics,
          operatingHours: operatingHoursNumber(
            change.value.operatingHours,
            copy.operationalMetrics.operatingHours,
          ),
        },
      };
    default:
      return { ...copy, [change.group]: change.value };
  }
}

/** Whether the copy holds a device of that type. */
export function hasDevice(copy: EquipmentCopy | null | undefined, type: TrackingDeviceType): boolean {
  return (copy?.trackingDevices ?? []).some((device) => device.deviceType === type);
}

/** Projects with the active first, as the allocation section lists them. */
export const selectEditorProjects = createSelector(
  DataSelectors.projects.selectAll,
  (projects): Project[] => [...projects].sort((a, b) => (a.state ?? 0) - (b.state ?? 0)),
);

/** Sites of active projects first. */
export const selectEditorSites = createSelector(
  DataSelectors.sites.selectAll,
  (sites): Site[] => [...sites].sort((a, b) => a.projectState - b.projectState),
);
