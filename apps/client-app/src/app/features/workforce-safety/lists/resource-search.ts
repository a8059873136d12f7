/*
 * Defines which texts of a machine or equipment item the table search looks at, and when equipment
 * carries a badge. Each extractor factory returns a function from a row to one value or a list of
 * values, and the table's search combines them. Optional parts of a row are read with optional
 * chaining or an empty default, so a row without a contractor, notes or tracking does not throw.
 */
import { ZoneType } from '@kestrova/core';
import {
  AvatarBadgeDefinition,
  AvatarBadgeDefinitions,
  AvatarBadgeStatus,
} from '@kestrova/shared/ui/components';
import { SearchExtractorFactory } from '@kestrova/shared/ui/table';
import { EquipmentView, MachineView } from '@kestrova/state/materialized-views';

/** The machines' one search group. */
export const machineSearchExtractors: readonly SearchExtractorFactory<MachineView>[] = [
  () => (row) => [
    row.identification.machineId,
    row.identification.contractor?.name ?? '',
    row.trackingInformation?.siteName,
    row.trackingInformation?.zoneName,
    row.trackingInformation?.entryTime,
  ],
];

/** The equipment's six search groups, in order. */
export const equipmentSearchExtractors: readonly SearchExtractorFactory<EquipmentView>[] = [
  () => (row) => [
    row.details.model,
    row.details.manufacturer,
    row.details.description,
    row.trackingInformation?.zoneName,
  ],
  () => (row) => [row.identification.contractor?.name ?? '', row.identification.equipmentId],
  () => (row) => row.notes?.content,
  () => (row) => (row.siteAllocations ?? []).map((allocation) => allocation.siteName),
  () => (row) => (row.siteAllocations ?? []).map((allocation) => allocation.projectName),
  () => (row) => (row.trackingDevices ?? []).map((device) => device.deviceId),
];

/** The follow-up flag on an equipment item's table avatar while it stays in a hazardous zone. */
export function equipmentBadges(row: EquipmentView): readonly AvatarBadgeDefinition[] {
  // Without tracking the comparison is with undefined, which gives the empty list. The notes' own
  // follow-up mark plays no part here.
  return row.trackingInformation?.zoneType === ZoneType.HazardousArea
    ? [AvatarBadgeDefinitions[AvatarBadgeStatus.FollowUp]]
    : [];
}
