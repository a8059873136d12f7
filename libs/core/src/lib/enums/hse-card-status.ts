import { isAfter, subMonths } from 'date-fns';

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
  const date = readApiDate(expiryDate);
  if (date === null) {
    return null;
  }
  // Same calendar date at UTC midnight, whatever the device's zone and its daylight saving.
  return new Date(Date.UTC(date.year, date.month, date.day)).toISOString();
}

// "yyyy-MM-dd" read as date-fns reads it: up to four digits of a year after 0, up to two of a
// month and of a day that exists in that month, whitespace only after. Read by hand, as the
// general parser is the heaviest piece of the start-up files otherwise.
const API_DATE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function readApiDate(text: string): { year: number; month: number; day: number } | null {
  const match = API_DATE.exec(text);
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  if (year <= 0 || month < 0 || month > 11) {
    return null;
  }
  const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
  const days = month === 1 && leap ? 29 : DAYS_IN_MONTH[month];
  return day >= 1 && day <= days ? { year, month, day } : null;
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
