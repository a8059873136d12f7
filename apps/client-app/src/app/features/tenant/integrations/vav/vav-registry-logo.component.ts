/*
 * Shows the logo that suits the theme above a link to the configured web site; the input's setter
 * picks the image.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { AppConfig } from '@kestrova/core';

import { isDarkTheme } from '../integration-values';

/** The registry's logo, for the theme, and its public web site. */
@Component({
  selector: 'ks-vav-registry-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      min-width: 300px;
      max-width: 480px;
    }
    img {
      height: 55px;
    }
    p {
      margin: 4px 0 0;
    }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- the registry's own words and name -->
    <img [src]="logo" alt="Stiftelsen Sentralregisteret" />
    <p lang="nb">
      Norges register for kompetanse og arbeidsmaskiner<br />
      <a [href]="website" target="vav" rel="noopener noreferrer">{{ website }}</a>
    </p>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class VavRegistryLogoComponent {
  protected readonly website = inject(AppConfig).integrationWebsites?.vav ?? '';
  /**
   * The light logo holds until a theme is bound. The constants may stand below the class because
   * this initialiser runs for each instance, after the module has loaded; a static field could not
   * read them.
   */
  protected logo = lightLogo;

  /**
   * null, as an async pipe gives at first, and names other than the two dark ones choose the light
   * logo.
   */
  @Input() set currentTheme(theme: string | null | undefined) {
    this.logo = isDarkTheme(theme) ? darkLogo : lightLogo;
  }
}

const darkLogo = '/assets/Logo_Sentralregisteret_dark theme.svg';
const lightLogo = '/assets/Logo_Sentralregisteret_light theme.svg';
