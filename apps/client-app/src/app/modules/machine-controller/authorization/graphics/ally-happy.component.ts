import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The mascot's smiling face; the disc lightens under the light theme. */
@Component({
  selector: 'ks-ally-happy',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-ally-happy' },
  styles: `
    :host { display: block; }
    svg { display: block; width: 100%; height: auto; }
    .disc { fill: #272e36; }
    :host-context(.ks-light-theme) .disc { fill: #babfc3; }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" aria-hidden="true">
      <title>Ally_happy</title>
      <circle class="disc" cx="24" cy="24" r="24" />
      <circle cx="17" cy="19" r="3" fill="#ffffff" />
      <circle cx="31" cy="19" r="3" fill="#ffffff" />
      <path d="M14,28a10,10,0,0,0,20,0Z" fill="#ffffff" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class AllyHappyComponent {}
