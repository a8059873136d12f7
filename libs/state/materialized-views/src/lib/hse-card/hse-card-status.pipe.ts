import { Pipe, PipeTransform } from '@angular/core';
import { HseCardStatus, HseCardUtils, TrackingDevice } from '@kestrova/core';

/** The status of the HSE card among a person's devices: valid, expiring, expired or invalid. */
@Pipe({ name: 'hseCardStatus' })
export class HseCardStatusPipe implements PipeTransform {
  transform(devices: readonly TrackingDevice[] | null | undefined): HseCardStatus {
    return HseCardUtils.mapCardStatusFromTrackingDevice(devices);
  }
}
