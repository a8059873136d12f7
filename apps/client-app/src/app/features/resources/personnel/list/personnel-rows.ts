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

/** How long a worked-out card status is reused: a status moves on at most once a day. */
const STATUS_REUSE_MS = 60_000;
/** The status of each devices list, by the list itself: a changed person brings a new list. */
const statuses = new WeakMap<readonly TrackingDevice[], { status: string; at: number }>();

/**
 * The HSE column's key: the status name from the card's expiry, as the badge shows it. The
 * badge, the sort and the redraws of one list all ask for it, so it is worked out once a minute.
 */
export function hseSortKey(row: Row): string {
  const devices = row.trackingDevices;
  if (!devices) return HseCardUtils.mapCardStatusFromTrackingDevice(devices);
  const now = Date.now();
  const known = statuses.get(devices);
  if (known && now >= known.at && now - known.at < STATUS_REUSE_MS) return known.status;
  const status = HseCardUtils.mapCardStatusFromTrackingDevice(devices);
  statuses.set(devices, { status, at: now });
  return status;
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
