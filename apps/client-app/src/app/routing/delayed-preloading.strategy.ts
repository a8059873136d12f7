import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, switchMap, timer } from 'rxjs';

import { PreloadingStrategySettings } from './preloading-strategy-settings.service';

export const delayedPreloadDurationMs = 15000;

/** Fetches the feature areas in the background, a while after the first navigations. */
@Injectable({ providedIn: 'root' })
export class DelayedPreloadingStrategy implements PreloadingStrategy {
  private readonly settings = inject(PreloadingStrategySettings);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (this.settings.preloadingDisabled || route.data?.['noPreload']) return of(null);
    // A failed fetch is ignored: the area is fetched again when visited.
    return timer(delayedPreloadDurationMs).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
