import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder of the personnel list until that screen replaces it. */
@Component({
  selector: 'ks-personnel-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stand-in of an unbuilt screen: stays English -->
    <p data-testid="feature-placeholder">Personnel list is not available yet.</p>
  `,
})
export class PersonnelContainerComponent {}
