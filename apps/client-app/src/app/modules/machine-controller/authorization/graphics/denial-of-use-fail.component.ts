import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Red badge with a no-entry sign: the machine is under a denial of use. */
@Component({
  selector: 'ks-denial-of-use-fail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-denial-of-use-fail' },
  styles: `:host { display: inline-block; } svg { display: block; width: 100%; height: 100%; }`,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 140" aria-hidden="true">
      <title>denial_of_use_fail</title>
      <circle cx="70" cy="70" r="70" fill="#c20000" />
      <circle cx="70" cy="70" r="38" fill="none" stroke="#ffffff" stroke-width="10" />
      <path d="M44,70h52" stroke="#ffffff" stroke-width="12" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class DenialOfUseFailComponent {}
