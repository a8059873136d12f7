import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';

/** The pseudo device listed first for a person who allows GPS tracking; a new record each call. */
export function createGpsAccessDevice(): TrackingDevice {
  return {
    deviceId: $localize`:@@resources/personnel-resource-view/gps-access-granted-by-person:GPS access granted by person`,
    deviceProperties: {},
    deviceType: TrackingDeviceType.AppTracker,
  };
}
