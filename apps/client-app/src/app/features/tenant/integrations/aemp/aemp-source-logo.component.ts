/*
 * Shows the AEMP logo beside a short description and a link. The address comes from the app
 * configuration once, while the logo is chosen again whenever the theme input is set.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { AppConfig } from '@kestrova/core';

import { isDarkTheme } from '../integration-values';

/** The standard body's logo, for the theme, and its public web site. */
@Component({
  selector: 'ks-aemp-source-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 16px;
      min-width: 300px;
      max-width: 480px;
      padding: 8px;
      border: 1px solid currentColor;
      border-radius: 4px;
    }
    img {
      height: 37px;
    }
    p {
      margin: 0;
    }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- the standard's own words and name -->
    <img [src]="logo" alt="AEMP Source" />
    <p>
      AEMP is a Telematics Standard<br />for mobile machinery.<br />
      <a [href]="website" target="aemp" rel="noopener noreferrer">{{ website }}</a>
    </p>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class AempSourceLogoComponent {
  protected readonly website = inject(AppConfig).integrationWebsites?.aemp ?? '';
  /**
   * Stays light until a theme arrives, so a host that never binds the input gets this logo.
   */
  protected logo = lightLogo;

  @Input() set currentTheme(theme: string | null | undefined) {
    this.logo = isDarkTheme(theme) ? darkLogo : lightLogo;
  }
}

const darkLogo = '/assets/Logo_AEMP_dark theme.svg';
/**
 * Standing below the class is fine: the fields read both constants only when a component is
 * created, after the module has run.
 */
const lightLogo = '/assets/Logo_AEMP_light theme.svg';
