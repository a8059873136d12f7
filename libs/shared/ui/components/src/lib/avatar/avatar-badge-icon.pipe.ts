/*
 * Gives templates the HSE card icon rule as a pure pipe, so a record changed in place keeps its
 * old icon.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { IconName } from '../icons/icon-name.enum';
import { AvatarRules, HseCardStatusSource } from './avatar-rules';

/** The icon of an HSE card state. */
@Pipe({ name: 'ksAvatarBadgeIcon', standalone: false })
export class AvatarBadgeIconPipe implements PipeTransform {
  transform(value: HseCardStatusSource): IconName {
    return AvatarRules.hseBadgeIcon(value);
  }
}
