import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A figure in an orange hard hat on a green disc, wondering. Decorative only. */
@Component({
  selector: 'ks-not-found-illustration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    svg {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- a drawing: its path data, font and marks are no text -->
    <svg viewBox="0 0 270 220" aria-hidden="true" focusable="false">
      <circle cx="120" cy="130" r="85" fill="#4caf50" />
      <rect x="92" y="150" width="56" height="65" rx="14" fill="#37474f" />
      <circle cx="120" cy="125" r="28" fill="#f1c27d" />
      <path d="M88 118 a32 30 0 0 1 64 0 z" fill="#ff9800" />
      <rect x="82" y="114" width="76" height="8" rx="4" fill="#f57c00" />
      <circle cx="111" cy="130" r="3" fill="#37474f" />
      <circle cx="129" cy="130" r="3" fill="#37474f" />
      <circle cx="172" cy="78" r="5" fill="#ffffff" />
      <circle cx="186" cy="60" r="8" fill="#ffffff" />
      <ellipse cx="222" cy="34" rx="44" ry="26" fill="#ffffff" />
      <g fill="#37474f" font-family="sans-serif" font-size="20" font-weight="700">
        <text x="194" y="42">?</text>
        <text x="215" y="42">?</text>
        <text x="236" y="42">?</text>
      </g>
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class NotFoundIllustrationComponent {}
