import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { FirstScreenIdle, WindowToken } from '@kestrova/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { isAuthenticated } from '@kestrova/identity';
import { Store } from '@ngrx/store';
import { combineLatest, filter, take, takeWhile } from 'rxjs';

/** How long the page is left to draw its first screen before anything else is fetched. */
export const FIRST_SCREEN_SETTLE_MS = 1000;
/** How long a busy page delays the background fetches at most after that. */
export const IDLE_PRELOAD_TIMEOUT_MS = 3000;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Runs the background fetches of what the start-up files leave out, so that it opens at once
 * later, offline as well, and marks the moment the first screen is shown and idle. The first
 * screen is up once the local state is loaded, the first navigation has ended and the page has
 * had a moment to draw. A start signed in by the time its state is loaded fetches as soon as it
 * is seen signed in, while the local state is still being read: its first screen is the shell,
 * one of those fetches, so it is there once the state is loaded, and it may go offline right
 * after its sync. The sign-in screens of a new device get the network to themselves until they
 * are up.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloader {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);
  private readonly firstScreen = inject(FirstScreenIdle);
  private readonly window = inject(WindowToken) as IdleWindow;

  /** Runs each fetch once, and marks the first screen once. */
  start(preloads: readonly (() => void)[]): void {
    let fetched = false;
    const fetch = () => {
      if (fetched) return;
      fetched = true;
      for (const preload of preloads) preload();
    };
    const loaded = this.store.select(stateManagementSelectors.loaded);
    const loaded$ = loaded.pipe(filter(Boolean));
    combineLatest([loaded, this.store.select(isAuthenticated)])
      .pipe(
        takeWhile(([isLoaded]) => !isLoaded, true),
        filter(([, signedIn]) => signedIn),
        take(1),
      )
      .subscribe(() => fetch());
    combineLatest([
      loaded$,
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
    ])
      .pipe(take(1))
      .subscribe(() =>
        // outside the framework's zone: a pending wait keeps no one from seeing the page stable
        this.zone.runOutsideAngular(() =>
          this.window.setTimeout(
            () =>
              this.whenIdle(() => {
                this.firstScreen.mark();
                fetch();
              }),
            FIRST_SCREEN_SETTLE_MS,
          ),
        ),
      );
  }

  private whenIdle(run: () => void): void {
    if (typeof this.window.requestIdleCallback === 'function') {
      this.window.requestIdleCallback(run, { timeout: IDLE_PRELOAD_TIMEOUT_MS });
    } else {
      run();
    }
  }
}
