import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfig } from '@kestrova/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';

import { ApplicationResetService } from '../app-reset/application-reset.service';

/**
 * Stand-in root view: the splash until the local state is loaded, then the routed pages. The
 * root view with its splash, onboarding, sync and ready states replaces it.
 */
@Component({
  selector: 'ks-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loaded$ | async) {
      <router-outlet />
    } @else {
      <ks-startup-shell>
        <ks-splash-screen
          [showSlowLoadingTimeoutMs]="slowLoadingLimitMs"
          (resetAppClicked)="reset.resetApplicationFromSplashScreen()"
        />
      </ks-startup-shell>
    }
    <router-outlet name="overlay" />
  `,
})
export class RootComponent {
  protected readonly reset = inject(ApplicationResetService);
  protected readonly slowLoadingLimitMs = inject(AppConfig).startup.showSlowLoadingMessageLimitMs;
  protected readonly loaded$ = inject(Store).select(stateManagementSelectors.loaded);
}
