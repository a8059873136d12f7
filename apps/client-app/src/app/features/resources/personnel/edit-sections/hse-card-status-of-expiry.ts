import {
  HseCardStatus,
  TrackingDeviceType,
  mapCardStatusFromTrackingDevice,
} from '@kestrova/core';

/** A calendar date as the server keeps it, "yyyy-MM-dd"; null when unreadable. */
export function calendarDayOf(value: Date | string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(0, 10);
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The status name of a card with this number and expiry, as the readers of stored cards compute
 * it; the lists and filters compare with these names, never with the registry's code.
 */
export function hseCardStatusOfExpiry(
  number: string,
  expiry: Date | string | null | undefined,
): HseCardStatus {
  const day = calendarDayOf(expiry);
  return mapCardStatusFromTrackingDevice([
    {
      deviceId: number,
      deviceType: TrackingDeviceType.HseCard,
      deviceProperties: day ? { hseCardExpiryDate: day } : {},
    },
  ]);
}
