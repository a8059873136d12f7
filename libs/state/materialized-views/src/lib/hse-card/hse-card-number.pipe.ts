import { Pipe, PipeTransform } from '@angular/core';
import { HseCardUtils, TrackingDevice } from '@kestrova/core';

/** The number of the HSE card among a person's devices, or null. */
@Pipe({ name: 'hseCardNumber' })
export class HseCardNumberPipe implements PipeTransform {
  transform(devices: readonly TrackingDevice[] | null | undefined): string | null {
    return HseCardUtils.getHseCardNumberFromTrackingDevices(devices);
  }
}
