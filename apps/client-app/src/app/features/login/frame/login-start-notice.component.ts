/*
 * Shows one of three fixed texts, chosen by the kind of notice, in a box above the login screen.
 * The texts are marked for translation, and the status role lets screen readers announce them
 * without moving the focus.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AccountStartNotice } from '@kestrova/identity';

/** Tells why the start went to the login page instead of the account as it was stored. */
@Component({
  selector: 'ks-login-start-notice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
      margin: 16px 24px 0;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
      font-size: 14px;
    }
    p {
      margin: 0;
    }
  `,
  template: `
    @switch (notice) {
      @case ('ownerMadeActive') {
        <p role="status" data-testid="login-start-notice" i18n="@@login/start-notice/owner-made-active">The app stopped during a change of account. It goes on with the account whose data is on this device: sign in to continue.</p>
      }
      @case ('otherAccountCleared') {
        <p role="status" data-testid="login-start-notice" i18n="@@login/start-notice/other-account-cleared">The app stopped during a change of account. The data of the other account was removed from this device; its unsent changes are kept until it signs in again.</p>
      }
      @case ('accountUnreadable') {
        <p role="status" data-testid="login-start-notice" i18n="@@login/start-notice/account-unreadable">The sign-in saved on this device could not be read. Activate the device again to continue; changes not yet sent are kept and sent once you are signed in.</p>
      }
    }
  `,
})
export class LoginStartNoticeComponent {
  /**
   * Null matches no case, but the host element would still draw its padded, coloured box. The
   * frame therefore creates this component only when the view has a notice.
   */
  @Input() notice: AccountStartNotice | null = null;
}
