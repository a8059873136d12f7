import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The phone-sized frame, centred on the screen, of the splash, sign-in and error pages. On a
 * handset-sized screen it fills the whole screen.
 */
@Component({
  selector: 'ks-startup-shell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: transparent;
    }
    .ks-startup-shell-container {
      position: relative;
      width: 375px;
      height: 667px;
      max-width: calc(100vw - 48px);
      max-height: calc(100vh - 48px);
      border-radius: 5px;
      overflow: hidden;
      background: var(--mat-sys-surface-container-high);
      color: var(--mat-sys-on-surface);
      box-shadow:
        0 11px 15px -7px rgba(0, 0, 0, 0.2),
        0 24px 38px 3px rgba(0, 0, 0, 0.14),
        0 9px 46px 8px rgba(0, 0, 0, 0.12);
    }
    @media (max-width: 599.98px) and (orientation: portrait),
      (max-width: 959.98px) and (orientation: landscape) {
      .ks-startup-shell-container {
        width: 100%;
        height: 100%;
        max-width: none;
        max-height: none;
        border-radius: 0;
      }
    }
  `,
  template: `<div class="ks-startup-shell-container"><ng-content /></div>`,
})
export class StartupShellComponent {}
