import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The product's word mark: the emblem in the fixed brand green, the words in the text colour so
 * that they follow the theme.
 */
@Component({
  selector: 'ks-logo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-logo', role: 'img', 'aria-label': 'kestrova TALVEX' },
  styles: `
    :host {
      display: inline-block;
      width: 163px;
      height: 26.5px;
      line-height: 0;
      vertical-align: middle;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork and the product name -->
    <svg viewBox="0 0 163 26.5" aria-hidden="true">
      <path class="ks-logo-emblem" fill="#149B64" d="M0 2h7.5v22.5H0z" />
      <path class="ks-logo-emblem" fill="#149B64" d="M9.5 13.25 19.5 2h7L16.5 13.25l10 11.25h-7z" />
      <text
        x="32"
        y="19.5"
        fill="currentColor"
        font-family="Roboto, 'Helvetica Neue', Arial, sans-serif"
        font-size="17"
      >
        <tspan font-weight="300">kestrova</tspan>
        <tspan font-weight="700" dx="4">TALVEX</tspan>
      </text>
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class LogoComponent {}
