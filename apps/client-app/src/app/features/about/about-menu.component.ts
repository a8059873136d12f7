/*
 * Draws the About menu from two inputs and reports the clicked entry to its parent. It neither
 * navigates nor loads anything: the buttons emit an enum value, and the parent decides what to
 * show for it. The version line is built in code, while the other texts are translated in the
 * template.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AboutMenuChoice } from './about-menu-choice.model';

/** The logo, the version line, the two entries and the rights notice. */
@Component({
  selector: 'ks-about-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-about-menu' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px;
    }
    ks-logo {
      margin-bottom: 16px;
    }
    .ks-about-menu-list {
      width: 100%;
      max-width: 600px;
      margin: 24px 0;
    }
    .ks-about-menu-entry {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 48px;
      padding: 0 8px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
      text-align: left;
    }
    .ks-about-menu-entry-title {
      flex: 1;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .ks-about-menu-rights {
      font-size: 12px;
      opacity: 0.7;
    }
  `,
  template: `
    <ks-logo />
    <div class="ks-about-menu-version">{{ versionLine }}</div>
    <nav class="ks-about-menu-list">
      <mat-divider />
      <button
        type="button"
        class="ks-about-menu-entry ks-about-menu-licenses"
        (click)="menuItemClicked.emit(choices.ThirdPartyLicenses)"
      >
        <span class="ks-about-menu-entry-title" i18n="@@about/menu/third-party-licenses">Third party licenses</span>
        <ks-icon icon="chevron-right" />
      </button>
      <mat-divider />
      <button
        type="button"
        class="ks-about-menu-entry ks-about-menu-privacy"
        (click)="menuItemClicked.emit(choices.PrivacyPolicy)"
      >
        <span class="ks-about-menu-entry-title" i18n="@@about/menu/privacy-policy">Kestrova Talvex Privacy Policy</span>
        <ks-icon icon="chevron-right" />
      </button>
      <mat-divider />
    </nav>
    <div class="ks-about-menu-rights" i18n="@@about/menu/rights-notice">Copyright © 2016-{{ year }} Kestrova AS. All rights reserved.</div>
  `,
})
export class AboutMenuComponent {
  /**
   * Null and undefined are accepted and print as nothing in the version line.
   */
  @Input() environmentName: string | null | undefined = '';
  @Input() appVersion: string | null | undefined = '';

  @Output() readonly menuItemClicked = new EventEmitter<AboutMenuChoice>();

  /**
   * A template can reach members of its class but not imported names, so the enum is exposed here
   * for the click handlers.
   */
  protected readonly choices = AboutMenuChoice;
  /** The device clock's year when the menu is made. */
  protected readonly year = new Date().getFullYear();

  /**
   * Evaluated on each check of the view, so it follows the inputs. Version "1.2.3" and environment
   * "LOCAL" give "Version 1.2.3 Environment: LOCAL".
   */
  protected get versionLine(): string {
    const version = $localize`:@@about/menu/version:Version`;
    // The part between the first two colons is the translation id. In the next text the last colon
    // therefore belongs to the visible label.
    const environment = $localize`:@@about/menu/environment:Environment:`;
    return `${version} ${this.appVersion ?? ''} ${environment} ${this.environmentName ?? ''}`;
  }
}
