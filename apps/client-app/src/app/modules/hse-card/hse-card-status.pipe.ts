/*
 * Turns a status into its localized word, with a message id per word that ties it to its
 * translation.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { HseCardStatus } from '@kestrova/core';

/** The word of an HSE card status; anything unknown reads as invalid. */
@Pipe({ name: 'ksHseCardStatus', standalone: false })
export class KsHseCardStatusPipe implements PipeTransform {
  transform(status: string | null | undefined): string {
    switch (status) {
      case HseCardStatus.Valid:
        return $localize`:@@shared/hse-card-status/ok:OK`;
      case HseCardStatus.Expiring:
        return $localize`:@@shared/hse-card-status/expiring:Expiring`;
      case HseCardStatus.Expired:
        return $localize`:@@shared/hse-card-status/expired:Expired`;
      // Takes the invalid status itself as well as null, undefined and unlisted strings, so the
      // caller never gets an empty text.
      default:
        return $localize`:@@shared/hse-card-status/invalid:Invalid`;
    }
  }
}
