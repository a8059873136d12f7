import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AboutMenuChoice } from './about-menu-choice.model';
import { AboutTexts } from './about-texts';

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
        <span class="ks-about-menu-entry-title">{{ texts.thirdPartyLicenses.text }}</span>
        <ks-icon icon="chevron-right" />
      </button>
      <mat-divider />
      <button
        type="button"
        class="ks-about-menu-entry ks-about-menu-privacy"
        (click)="menuItemClicked.emit(choices.PrivacyPolicy)"
      >
        <span class="ks-about-menu-entry-title">{{ texts.privacyPolicy.text }}</span>
        <ks-icon icon="chevron-right" />
      </button>
      <mat-divider />
    </nav>
    <div class="ks-about-menu-rights">{{ rightsNotice }}</div>
  `,
})
export class AboutMenuComponent {
  @Input() environmentName: string | null | undefined = '';
  @Input() appVersion: string | null | undefined = '';

  @Output() readonly menuItemClicked = new EventEmitter<AboutMenuChoice>();

  protected readonly texts = AboutTexts;
  protected readonly choices = AboutMenuChoice;
  /** The device clock's year when the menu is made. */
  protected readonly rightsNotice = AboutTexts.rightsNotice.text.replace(
    '{{year}}',
    String(new Date().getFullYear()),
  );

  protected get versionLine(): string {
    const { version, environment } = this.texts;
    return `${version.text} ${this.appVersion ?? ''} ${environment.text} ${this.environmentName ?? ''}`;
  }
}
