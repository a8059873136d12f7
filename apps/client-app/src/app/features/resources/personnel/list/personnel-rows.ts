import { HseCardUtils, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { AvatarBadgeStatus } from '@kestrova/shared/ui/components';
import { SearchExtractorFactory } from '@kestrova/shared/ui/table';

type Row = PersonnelResourceView;
type Devices = readonly TrackingDevice[] | null | undefined;

/** Whether the devices hold one of that type. */
export function hasDeviceOfType(devices: Devices, type: TrackingDeviceType): boolean {
  return (devices ?? []).some((device) => device.deviceType === type);
}

/** The HSE column's key: the status name from the card's expiry, as the badge shows it. */
export function hseSortKey(row: Row): string {
  return HseCardUtils.mapCardStatusFromTrackingDevice(row.trackingDevices);
}

/** Holders first ("0"), then the rest ("1"), each group in the order of the ids' text. */
export function deviceSortKey(row: Row, type: TrackingDeviceType): string {
  return `${hasDeviceOfType(row.trackingDevices, type) ? '0' : '1'}${row.id}`;
}

/** The avatar badge of the card's status; anything unknown reads as an error. */
export function hseBadgeStatus(row: Row): AvatarBadgeStatus {
  switch (hseSortKey(row)) {
    case 'valid':
      return AvatarBadgeStatus.Ok;
    case 'expiring':
      return AvatarBadgeStatus.Expiring;
    default:
      return AvatarBadgeStatus.Error;
  }
}

/** The discipline names in list order. */
export function disciplineNames(row: Row): string {
  return (row.disciplines ?? []).map((discipline) => discipline.name).join(', ');
}

/** The number as stored and, with its calling code, as "+4741000001". */
function phoneTexts(row: Row): string[] {
  const { countryCode, mobileNumber } = row.identification;
  if (!mobileNumber) return [];
  const code = countryCode === null || countryCode === undefined ? '' : String(countryCode);
  return [mobileNumber, `+${code}${mobileNumber.replace(/\s+/g, '')}`];
}

/** The seven search groups of a person, in order. */
export const personnelListSearchExtractors: readonly SearchExtractorFactory<Row>[] = [
  () => (row) => [row.rezedevovi.firstName, row.rezedevovi.lastName, row.rezedevovi.email],
  () => phoneTexts,
  () => (row) => row.notes?.content,
  () => (row) => (row.disciplines ?? []).map((discipline) => discipline.name),
  () => (row) => (row.siteAllocations ?? []).map((allocation) => allocation.siteName),
  () => (row) => (row.siteAllocations ?? []).map((allocation) => allocation.projectName),
  () => (row) => (row.trackingDevices ?? []).map((device) => device.deviceId),
];
