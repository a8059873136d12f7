import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationError, NavigationStart, Router } from '@angular/router';
import { NavigatorService, isLazyLoadFailure } from '@kestrova/core';
import {
  EMPTY,
  SchedulerLike,
  asyncScheduler,
  filter,
  map,
  merge,
  switchMap,
  take,
  timer,
} from 'rxjs';

/** How long a navigation whose area could not be fetched waits at most before it tries again. */
export const LAZY_ROUTE_RETRY_DELAY_MS = 5000;

/** The scheduler of the retry's wait; tests run it on virtual time. */
export const LAZY_ROUTE_RETRY_SCHEDULER = new InjectionToken<SchedulerLike>(
  'Lazy route retry scheduler',
  { providedIn: 'root', factory: () => asyncScheduler },
);

/**
 * Takes a navigation again whose area's files could not be fetched: at once when the network
 * comes back, else after the delay, until it arrives. A start offline before the first screen's
 * area was fetched would otherwise stay on an empty page until a reload. A navigation begun
 * meanwhile (by the user or the app) drops the retry.
 */
@Injectable({ providedIn: 'root' })
export class LazyRouteRetry {
  private readonly router = inject(Router);
  private readonly navigator = inject(NavigatorService);
  private readonly scheduler = inject(LAZY_ROUTE_RETRY_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart || event instanceof NavigationError),
        switchMap((event) =>
          event instanceof NavigationError && isLazyLoadFailure(event.error)
            ? merge(
                this.navigator.networkReturned$,
                timer(LAZY_ROUTE_RETRY_DELAY_MS, this.scheduler),
              ).pipe(
                take(1),
                map(() => event.url),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((url) => void this.router.navigateByUrl(url).catch(() => undefined));
  }
}
