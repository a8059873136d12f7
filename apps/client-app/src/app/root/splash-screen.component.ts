import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { APPLICATION_VERSION } from '@kestrova/core';

/**
 * Stand-in: the splash with the word mark, the version line and the footer, the same markup
 * as the page's static splash so that the hand-over is seamless. The full splash (slow-loading
 * notice, reset) replaces it.
 */
@Component({
  selector: 'ks-splash-screen',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ks-splash-content">
      <ks-logo />
      <div class="ks-splash-version">{{ version }}</div>
    </div>
    <div class="ks-splash-footer">
      &copy; 2016&ndash;{{ year }} Kestrova AS. All rights reserved.
    </div>
  `,
})
export class SplashScreenComponent {
  protected readonly version = inject(APPLICATION_VERSION);
  protected readonly year = new Date().getFullYear();
}
