import { isAfter, isValid, parse, subMonths } from 'date-fns';

import { ApiDateFormat } from './api-date-format';
import { HseCardStatus } from './competence.enums';
import { TrackingDeviceType } from './tracking.enums';
import { TrackingDevice, TrackingDeviceHolder } from './tracking-device.model';

/** A person's HSE card: the first device of type HseCard, in list order. */
export function findHseCard(
  devices?: readonly TrackingDevice[] | null,
): TrackingDevice | undefined {
  return (devices ?? []).find((device) => device?.deviceType === TrackingDeviceType.HseCard);
}

/**
 * The expiry instant of a card: the calendar date at 00:00 UTC, as ISO text with milliseconds.
 * Null when the text is missing or cannot be read with the pattern "yyyy-MM-dd".
 */
export function readHseCardExpiryDate(expiryDate?: string | null): string | null {
  if (typeof expiryDate !== 'string' || expiryDate === '') {
    return null;
  }
  const localMidnight = parse(expiryDate, ApiDateFormat, new Date());
  if (!isValid(localMidnight)) {
    return null;
  }
  // Same calendar date at UTC midnight, whatever the device's zone and its daylight saving.
  const utcMidnight = Date.UTC(
    localMidnight.getFullYear(),
    localMidnight.getMonth(),
    localMidnight.getDate(),
  );
  return new Date(utcMidnight).toISOString();
}

/** The status of the HSE card among the given devices, at the current time. */
export function mapCardStatusFromTrackingDevice(
  devices?: readonly TrackingDevice[] | null,
): HseCardStatus {
  const card = findHseCard(devices);
  if (!card?.deviceId) {
    return HseCardStatus.Invalid;
  }
  const expiry = readHseCardExpiryDate(card.deviceProperties?.hseCardExpiryDate);
  if (expiry === null) {
    return HseCardStatus.Invalid;
  }
  const now = new Date();
  const expiryInstant = new Date(expiry);
  if (!isAfter(expiryInstant, now)) {
    return HseCardStatus.Expired;
  }
  // One calendar month back in local time; a missing day becomes the month's last day.
  return isAfter(subMonths(expiryInstant, 1), now) ? HseCardStatus.Valid : HseCardStatus.Expiring;
}

/** The status of a person's HSE card, read from his tracked object. */
export function mapCardStatus(trackedObject?: TrackingDeviceHolder | null): HseCardStatus {
  return mapCardStatusFromTrackingDevice(trackedObject?.trackingDevices);
}
