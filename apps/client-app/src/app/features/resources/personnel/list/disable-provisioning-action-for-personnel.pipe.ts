import { Pipe, PipeTransform } from '@angular/core';
import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';

import { hasDeviceOfType } from './personnel-rows';

/** True when the person already holds a device of that type, so another cannot be assigned. */
@Pipe({ name: 'disableProvisioningActionForPersonnel', standalone: false })
export class DisableProvisioningActionForPersonnelPipe implements PipeTransform {
  transform(
    resource: { trackingDevices?: readonly TrackingDevice[] | null } | null | undefined,
    deviceType: TrackingDeviceType,
  ): boolean {
    return hasDeviceOfType(resource?.trackingDevices, deviceType);
  }
}
