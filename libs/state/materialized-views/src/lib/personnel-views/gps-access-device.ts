import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';

/** The label of the pseudo device that shows a person allows GPS tracking. */
export const GpsAccessGrantedByPerson = {
  id: 'resources/personnel-resource-view/gps-access-granted-by-person',
  text: 'GPS access granted by person',
} as const;

/** The pseudo device listed first for a person who allows GPS tracking; a new record each call. */
export function createGpsAccessDevice(): TrackingDevice {
  return {
    deviceId: GpsAccessGrantedByPerson.text,
    deviceProperties: {},
    deviceType: TrackingDeviceType.AppTracker,
  };
}
