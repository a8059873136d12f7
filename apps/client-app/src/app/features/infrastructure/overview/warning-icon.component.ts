/*
 * Derives an avatar kind and its badges from a warning each time the input is set, so the template
 * binds ready values instead of computing them on every check.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AvatarBadgeStatus, AvatarKind, AvatarSize } from '@kestrova/shared/ui/components';

import { InfrastructureAvatarComponent } from '../details/infrastructure-avatar.component';
import { warningAvatar } from '../details/infrastructure-badges';
import { InfrastructureWarning } from '../status/infrastructure-status.model';

/** A warning's avatar with its badges. */
@Component({
  selector: 'ks-warning-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfrastructureAvatarComponent],
  template: `
    <ks-infrastructure-avatar
      [kind]="kind"
      [itemId]="warning?.id"
      [badges]="badges"
      [size]="size"
    />
  `,
})
export class WarningIconComponent {
  /**
   * Runs when a new reference is bound; changing a warning in place would leave the old badges
   * standing.
   */
  @Input() set warning(warning: InfrastructureWarning | null | undefined) {
    this.current = warning;
    // The outer parentheses are needed, since a statement that starts with a brace would be read
    // as a block. Null and undefined go through the same call.
    ({ kind: this.kind, badges: this.badges } = warningAvatar(warning));
  }
  get warning(): InfrastructureWarning | null | undefined {
    return this.current;
  }
  private current: InfrastructureWarning | null | undefined;

  /**
   * Shown until the input is first set.
   */
  protected kind = AvatarKind.Unknown;
  protected badges: AvatarBadgeStatus[] = [];
  protected readonly size = AvatarSize.Small;
}
