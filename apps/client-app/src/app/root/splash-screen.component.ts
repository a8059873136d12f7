import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { APPLICATION_VERSION } from '@kestrova/core';
import { SplashScreenTimer } from '../app-reset/splash/splash-screen-timer.service';

/**
 * The splash with the word mark, the version line and the footer, the same markup as the page's
 * static splash so that the hand-over is seamless. A start that takes too long offers help.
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
      <!-- eslint-disable-next-line @angular-eslint/template/i18n -- the legal notice of the page's own splash, in English -->
      &copy; 2016&ndash;{{ year }} Kestrova AS. All rights reserved.
    </div>
  `,
})
export class SplashScreenComponent implements OnInit, OnDestroy {
  private readonly timer = inject(SplashScreenTimer);

  /** Milliseconds until the slow-loading notice; 0 never shows it. */
  readonly showSlowLoadingTimeoutMs = input(0);
  /** The user confirmed "Reset App" in the help dialog. */
  readonly resetAppClicked = outputFromObservable(this.timer.resetAppClicked);

  protected readonly version = inject(APPLICATION_VERSION);
  protected readonly year = new Date().getFullYear();

  ngOnInit(): void {
    this.timer.start(this.showSlowLoadingTimeoutMs() ?? 0);
  }

  ngOnDestroy(): void {
    this.timer.stop();
  }
}
