import { Pipe, PipeTransform } from '@angular/core';
import { AvatarRules, HseCardStatusSource } from './avatar-rules';

/** The colour of an HSE card badge. */
@Pipe({ name: 'ksAvatarBadgeColor', standalone: false })
export class AvatarBadgeColorPipe implements PipeTransform {
  transform(value: HseCardStatusSource): string {
    return AvatarRules.hseBadgeColor(value);
  }
}
