import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder of the workforce dashboard screen until that screen replaces it. */
@Component({
  selector: 'ks-dashboard-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stand-in of an unbuilt screen: stays English -->
    <p data-testid="feature-placeholder">Workforce dashboard is not available yet.</p>
  `,
})
export class DashboardContainerComponent {}
