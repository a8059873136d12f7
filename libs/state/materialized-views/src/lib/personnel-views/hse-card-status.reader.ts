import {
  HseCardStatus,
  TrackingDevice,
  findHseCard,
  mapCardStatusFromTrackingDevice,
} from '@kestrova/core';

/** How long a computed card status is reused; a status can only change at midnight UTC. */
export const HSE_CARD_STATUS_REUSE_MS = 60_000;

/**
 * Reads the HSE card status of a device list by the shared rule, reusing the status of the same
 * expiry text for up to a minute. Reading the date is the costly part of a personnel view, and
 * every rebuild would otherwise read the same few dates thousands of times.
 */
export function createHseCardStatusReader(now: () => number = Date.now) {
  let window = Number.NaN;
  const byExpiry = new Map<string, HseCardStatus>();

  return (devices: readonly TrackingDevice[] | null | undefined): HseCardStatus => {
    const card = findHseCard(devices);
    const expiry = card?.deviceProperties?.hseCardExpiryDate;
    if (!card?.deviceId || typeof expiry !== 'string') {
      return mapCardStatusFromTrackingDevice(card ? [card] : []);
    }
    const current = Math.floor(now() / HSE_CARD_STATUS_REUSE_MS);
    if (current !== window) {
      window = current;
      byExpiry.clear();
    }
    let status = byExpiry.get(expiry);
    if (status === undefined) {
      status = mapCardStatusFromTrackingDevice([card]);
      byExpiry.set(expiry, status);
    }
    return status;
  };
}
