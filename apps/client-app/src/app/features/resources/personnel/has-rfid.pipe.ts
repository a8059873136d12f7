import { Pipe, PipeTransform } from '@angular/core';
import { TrackingDevice } from '@kestrova/core';

import { hasRfidTag } from './personnel-record';

/** True when the device list holds an RFID tag, which a person has at most one of. */
@Pipe({ name: 'hasRfidPipe' })
export class HasRfidPipe implements PipeTransform {
  transform(devices: readonly TrackingDevice[] | null | undefined): boolean {
    return hasRfidTag(devices);
  }
}
