/*
 * Chooses the avatar's content by accountType and derives its background from the account's id
 * through the ksAvatarAlternateBackground pipe. A user's picture needs a profilePictureId; without
 * one the initials come from the name. The host has display: contents, so the avatar takes part in
 * the parent's layout directly.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import {
  AvatarKind,
  AvatarModule,
  AvatarSize,
  DarkAvatarDefinitions,
} from '@kestrova/shared/ui/components/avatar';
import { BlobImageModule } from '@kestrova/shared/ui/components/blob-image';
import { AccountInfo } from '../facade/account-info.model';

/**
 * The avatar of a stored account, whatever the theme in the dark definitions: initials or the
 * profile picture for a user, the machine icon for a machine, nothing for any other account.
 */
@Component({
  selector: 'ks-login-account-avatar',
  imports: [AvatarModule, BlobImageModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    @if (account?.accountType === 'User') {
      <ks-avatar
        data-testid="account-avatar-user"
        [size]="size"
        [backgroundColor]="account?.id | ksAvatarAlternateBackground: personnel"
        [color]="personnel.foreground.hex"
      >
        @if (account?.profilePictureId) {
          <ks-blob-image [blobId]="account?.profilePictureId" [circle]="true" />
        } @else {
          <ks-avatar-initials [name]="account?.name" />
        }
      </ks-avatar>
    } @else if (account?.accountType === 'Machine') {
      <ks-avatar
        data-testid="account-avatar-machine"
        [size]="size"
        [backgroundColor]="account?.id | ksAvatarAlternateBackground: machine"
        [color]="machine.foreground.hex"
      >
        <ks-avatar-icon [icon]="machine.foreground.icon" />
      </ks-avatar>
    }
  `,
})
export class AccountAvatarComponent {
  /**
   * Null and undefined match neither branch and draw nothing. With OnPush a changed account must
   * arrive as a new object, since altering the old one triggers no redraw.
   */
  @Input() account: AccountInfo | null | undefined;
  @Input() size: AvatarSize = AvatarSize.Large;

  /**
   * Held as fields because a template can reach members of its class but not imported constants.
   */
  protected readonly personnel = DarkAvatarDefinitions[AvatarKind.Personnel];
  protected readonly machine = DarkAvatarDefinitions[AvatarKind.Machine];
}
