/*
 * Translates an HSE card's state into the look of the badge component on the same element. Each
 * new input value is mapped by the avatar rules, and the result overwrites the badge's two
 * colours, icon and position together.
 */
import { Directive, Input, inject } from '@angular/core';
import { AvatarBadgeComponent } from './avatar-badge.component';
import { AvatarRules, HseCardStatusSource } from './avatar-rules';

/** Makes the badge it stands on show an HSE card's state. */
@Directive({ selector: 'ks-avatar-badge[ksHseAvatarBadge]', standalone: false })
export class HseAvatarBadgeDirective {
  private readonly badge = inject(AvatarBadgeComponent);

  @Input('ksHseAvatarBadge')
  set hseCardStatus(value: HseCardStatusSource) {
    const definition = AvatarRules.hseBadge(value);
    this.badge.backgroundColor = definition.backgroundColor;
    this.badge.color = definition.color;
    this.badge.icon = definition.icon;
    this.badge.position = definition.position;
  }
}
