import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { FirstScreenIdle, WindowToken } from '@kestrova/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { combineLatest, filter, take } from 'rxjs';

/** How long the page is left to draw its first screen before anything else is fetched. */
export const FIRST_SCREEN_SETTLE_MS = 1000;
/** How long a busy page delays the background fetches at most after that. */
export const IDLE_PRELOAD_TIMEOUT_MS = 3000;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Marks the first screen as shown and idle, and runs the background fetches then, so that what
 * the start-up files leave out opens at once later, offline as well, without competing with the
 * first screen. The first screen is up once the local state is loaded, the first navigation has
 * ended and the page has had a moment to draw.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloader {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);
  private readonly firstScreen = inject(FirstScreenIdle);
  private readonly window = inject(WindowToken) as IdleWindow;

  /** Runs each fetch once, when the first screen is up and the page is idle. */
  start(preloads: readonly (() => void)[]): void {
    combineLatest([
      this.store.select(stateManagementSelectors.loaded).pipe(filter(Boolean)),
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
    ])
      .pipe(take(1))
      .subscribe(() =>
        // outside the framework's zone: a pending wait keeps no one from seeing the page stable
        this.zone.runOutsideAngular(() =>
          this.window.setTimeout(
            () => this.whenIdle(() => this.run(preloads)),
            FIRST_SCREEN_SETTLE_MS,
          ),
        ),
      );
  }

  private run(preloads: readonly (() => void)[]): void {
    this.firstScreen.mark();
    for (const preload of preloads) preload();
  }

  private whenIdle(run: () => void): void {
    if (typeof this.window.requestIdleCallback === 'function') {
      this.window.requestIdleCallback(run, { timeout: IDLE_PRELOAD_TIMEOUT_MS });
    } else {
      run();
    }
  }
}
