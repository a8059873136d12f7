import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown in place of a screen that needs the network. Fixed English texts. */
@Component({
  selector: 'ks-login-offline',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      padding: 24px;
      box-sizing: border-box;
    }
    svg {
      align-self: center;
      width: 180px;
      height: 180px;
      margin-top: 24px;
    }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- stays English in every language; the drawing holds no text -->
    <h2 class="ks-login-title">No internet connection!</h2>
    <p class="ks-login-info ks-login-centered">
      Make sure that Wi-Fi or mobile data is turned on and connected.
    </p>
    <svg viewBox="0 0 180 180" aria-hidden="true">
      <circle cx="90" cy="90" r="90" fill="#107c50" />
      <g fill="none" stroke="#fff" stroke-width="5">
        <circle cx="90" cy="90" r="50" />
        <ellipse cx="90" cy="90" rx="22" ry="50" />
        <path d="M40 90h100M48 65h84M48 115h84" />
      </g>
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class LoginOfflineComponent {}
