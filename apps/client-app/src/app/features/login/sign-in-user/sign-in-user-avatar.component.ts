/*
 * Centres the account's large avatar over a drawing that fills the host. The svg is taken out of
 * the layout, so the host's size comes from its parent's styles and from the avatar. The picture
 * is positioned too and stands later in the template, which paints it above the svg; without
 * position: relative the drawing could cover it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AvatarSize } from '@kestrova/shared/ui/components/avatar';
import { AccountInfo } from '../facade/account-info.model';

/** The sign-in screen's header: a decorative picture behind the account's large avatar. */
@Component({
  selector: 'ks-sign-in-user-avatar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
    }
    svg {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }
    .ks-sign-in-user-avatar-picture {
      position: relative;
      filter: drop-shadow(0 4px 8px rgba(0, 0, 0, 0.4));
    }
  `,
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a drawing setting, not a text -->
    <svg viewBox="0 0 1600 900" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <rect width="1600" height="900" fill="#0b3d2c" />
      <polygon points="0,0 900,0 500,900 0,900" fill="#107c50" opacity="0.8" />
      <polygon points="600,0 1600,0 1600,700 1100,900" fill="#1a9c68" opacity="0.6" />
      <polygon points="300,900 1000,250 1600,900" fill="#85c43c" opacity="0.35" />
      <polygon points="0,400 700,150 450,900 0,900" fill="#0983a2" opacity="0.35" />
    </svg>
    <div class="ks-sign-in-user-avatar-picture">
      <ks-login-account-avatar [account]="accountInfo" [size]="size" />
    </div>
  `,
})
export class SignInUserAvatarComponent {
  /**
   * Null and undefined go on to the avatar component unchanged.
   */
  @Input() accountInfo: AccountInfo | null | undefined;

  /**
   * Templates can read only class members, so the enum value needs a field here.
   */
  protected readonly size = AvatarSize.Large;
}
