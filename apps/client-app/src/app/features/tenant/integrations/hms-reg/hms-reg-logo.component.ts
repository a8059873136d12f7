/*
 * Draws the registry's mark as inline SVG, so it needs no asset file and no theme input, and puts
 * a short description with a link next to it. The description is kept in Norwegian on purpose: it
 * is marked lang="nb" so that screen readers pronounce it correctly, and it is left out of
 * translation. The dialog and the details view both place this component as it is.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfig } from '@kestrova/core';

/** The registry's word mark and its public web site; the same in every theme and language. */
@Component({
  selector: 'ks-hms-reg-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 16px;
      min-width: 300px;
      max-width: 480px;
    }
    svg {
      flex: none;
    }
    p {
      margin: 0;
    }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- the registry's word mark and own words -->
    <svg width="96" height="32" viewBox="0 0 96 32" role="img" [attr.aria-labelledby]="'ks-hms-reg-mark'">
      <title id="ks-hms-reg-mark">HMSreg-darktheme</title>
      <rect width="96" height="32" rx="4" fill="#0b3d5c" />
      <text x="10" y="22" font-family="Arial, sans-serif" font-size="16" font-weight="700" fill="#ffffff">HMS</text>
      <text x="50" y="22" font-family="Arial, sans-serif" font-size="16" fill="#8fd1ff">reg</text>
    </svg>
    <p lang="nb">
      HMSREG er et informasjonssystem som er utviklet for å motvirke arbeidslivskriminalitet og
      sosial dumping.
      <a [href]="website" target="hmsreg" rel="noopener noreferrer">{{ website }}</a>
    </p>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class HmsRegLogoComponent {
  /**
   * Both the group of addresses and this entry may be absent from the configuration; the mark and
   * the description still show then.
   */
  protected readonly website = inject(AppConfig).integrationWebsites?.hmsreg ?? '';
}
