import { Pipe, PipeTransform } from '@angular/core';
import { TrackingDeviceType } from '@kestrova/core';
import { EquipmentView } from '@kestrova/state/materialized-views';

import { hasDevice } from './equipment-list-rules';

/** True when the item already holds a device of that type: a second cannot be added here. */
@Pipe({ name: 'disableProvisioningActionForEquipment' })
export class DisableProvisioningActionForEquipmentPipe implements PipeTransform {
  transform(item: EquipmentView | null | undefined, deviceType: TrackingDeviceType): boolean {
    return !!item && hasDevice(item, deviceType);
  }
}
