import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Illustration of an unexpected error. */
@Component({
  selector: 'ks-unexpected-error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-unexpected-error' },
  styles: `:host { display: inline-block; } svg { display: block; width: 100%; height: 100%; }`,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 198.1 219.2" aria-hidden="true">
      <title>unexpected_error</title>
      <ellipse cx="99" cy="200" rx="80" ry="14" fill="#d9dde1" />
      <path d="M99,18L184,172H14Z" fill="#f2a900" />
      <path d="M92,70h14l-3,60h-8Z" fill="#272e36" />
      <circle cx="99" cy="150" r="8" fill="#272e36" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class UnexpectedErrorComponent {}
