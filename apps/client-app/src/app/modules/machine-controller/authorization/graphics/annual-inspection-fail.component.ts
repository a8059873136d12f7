import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Red badge with a checklist: the inspection, annual or daily, is missing. */
@Component({
  selector: 'ks-annual-inspection-fail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-annual-inspection-fail' },
  styles: `:host { display: inline-block; } svg { display: block; width: 100%; height: 100%; }`,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 140" aria-hidden="true">
      <title>annual_inspection_fail</title>
      <circle cx="70" cy="70" r="70" fill="#c20000" />
      <rect x="44" y="32" width="52" height="76" rx="4" fill="#ffffff" />
      <path d="M54,52h32M54,68h32M54,84h20" stroke="#c20000" stroke-width="6" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class AnnualInspectionFailComponent {}
