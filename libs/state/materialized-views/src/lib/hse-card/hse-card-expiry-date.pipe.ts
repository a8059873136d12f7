import { Pipe, PipeTransform } from '@angular/core';
import { HseCardUtils, TrackingDevice } from '@kestrova/core';

/** The expiry of the HSE card among a person's devices as ISO text; null when it cannot be read. */
@Pipe({ name: 'hseCardExpiryDate' })
export class HseCardExpiryDatePipe implements PipeTransform {
  transform(devices: readonly TrackingDevice[] | null | undefined): string | null {
    return HseCardUtils.getHseCardExpiryDateByDevices(devices);
  }
}
