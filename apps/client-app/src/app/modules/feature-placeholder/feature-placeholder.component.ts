/*
 * Shows one sentence naming the area that the route's data carries.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The page of a feature area that is not built yet. */
@Component({
  selector: 'ks-feature-placeholder',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stand-in of an unbuilt area: stays English -->
    <p data-testid="feature-placeholder">{{ area }} is not available yet.</p>
  `,
})
export class FeaturePlaceholderComponent {
  /**
   * Read once from the snapshot at creation, so later data on the same instance does not show; a
   * route without the entry gives an empty string.
   */
  readonly area = (inject(ActivatedRoute).snapshot.data['placeholderArea'] as string) ?? '';
}
