/*
 * Answers for templates whether an RFID tag is held, accepting either a person or a bare device
 * list and reducing both to one list check.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';

import { hasDeviceOfType } from './personnel-rows';

type Devices = readonly TrackingDevice[] | null | undefined;

/** Whether a person, or a list of devices, holds an RFID tag. */
@Pipe({ name: 'hasRfidPipe', standalone: false })
export class HasRfidPipe implements PipeTransform {
  transform(value: Devices | { trackingDevices?: Devices }): boolean {
    // Null is not an array, so it takes the second branch and yields undefined. The casts are
    // there because Array.isArray does not narrow readonly arrays cleanly.
    const devices = Array.isArray(value)
      ? (value as Devices)
      : (value as { trackingDevices?: Devices } | null | undefined)?.trackingDevices;
    return hasDeviceOfType(devices, TrackingDeviceType.RfidTag);
  }
}
