import { AsyncPipe, JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/** A list or editor of the area that is not built yet; it shows the filters it was opened with. */
@Component({
  selector: 'ks-infrastructure-page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, JsonPipe],
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    pre {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <p data-testid="feature-placeholder" i18n="@@infrastructure/placeholder/not-available">This page is not available yet.</p>
    <pre data-testid="placeholder-params">{{ params$ | async | json }}</pre>
  `,
})
export class InfrastructurePagePlaceholderComponent {
  protected readonly params$ = inject(ActivatedRoute).paramMap.pipe(
    map((params) => Object.fromEntries(params.keys.map((key) => [key, params.get(key)]))),
  );
}
