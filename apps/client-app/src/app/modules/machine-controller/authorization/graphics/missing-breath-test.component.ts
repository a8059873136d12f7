import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Red badge with a breath tester: the breath test is missing or failed. */
@Component({
  selector: 'ks-missing-breath-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-missing-breath-test' },
  styles: `:host { display: inline-block; } svg { display: block; width: 100%; height: 100%; }`,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 140" aria-hidden="true">
      <title>missing_breath_test</title>
      <circle cx="70" cy="70" r="70" fill="#c20000" />
      <rect x="58" y="30" width="24" height="64" rx="6" fill="#ffffff" />
      <path d="M62,100h16v12h-16Z" fill="#ffffff" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class MissingBreathTestComponent {}
