import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { WindowToken } from '@kestrova/core';
import { filter, take } from 'rxjs';

/** How long a busy page delays the background fetches at most, once the first screen is up. */
export const IDLE_PRELOAD_TIMEOUT_MS = 3000;
/** The wait where the page cannot report idleness. */
export const IDLE_FALLBACK_DELAY_MS = 1000;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Runs background fetches once the first screen is shown and the page is idle, so that what the
 * start-up files leave out opens at once later, offline as well, without competing with the
 * first screen.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloader {
  private readonly router = inject(Router);
  private readonly window = inject(WindowToken) as IdleWindow;

  /** Runs each fetch once, after the first completed navigation when the page is idle. */
  start(preloads: readonly (() => void)[]): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => this.whenIdle(() => preloads.forEach((preload) => preload())));
  }

  private whenIdle(run: () => void): void {
    if (typeof this.window.requestIdleCallback === 'function') {
      this.window.requestIdleCallback(run, { timeout: IDLE_PRELOAD_TIMEOUT_MS });
    } else {
      this.window.setTimeout(run, IDLE_FALLBACK_DELAY_MS);
    }
  }
}
