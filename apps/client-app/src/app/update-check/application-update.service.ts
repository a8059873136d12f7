import { DestroyRef, inject } from '@angular/core';
import { AppConfig, SchedulerService } from '@kestrova/core';
import { isAuthenticated } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { Observable, Subject, filter, takeUntil } from 'rxjs';

export const UPDATE_CHECK_INTERVAL_NAME = 'Check for application update';

/**
 * Looks for a newer deployed version on a background interval. The way of looking (the offline
 * cache worker's update facility or the version in "manifest.json") is one of the subclasses,
 * picked once by {@link provideApplicationUpdate}. It never applies an update by itself.
 */
export abstract class ApplicationUpdateService {
  protected readonly logger = inject(LoggerService);
  private readonly config = inject(AppConfig);
  private readonly scheduler = inject(SchedulerService);
  private readonly store = inject(Store);

  private readonly stoppedSubject = new Subject<void>();
  private stoppedOnce = false;
  // Ticks pass once an account has been authenticated in this run.
  private authenticatedOnce = false;

  /** Emits once and completes when {@link stop} is called. */
  readonly stopped$: Observable<void> = this.stoppedSubject.asObservable();

  /** Whether the running version is the latest known one. */
  abstract readonly hasLatestVersion$: Observable<boolean>;

  /** One check; a failed check is dropped, the next tick checks again. */
  abstract checkForUpdate(): Promise<void>;

  /** Applies the latest version and reloads the page. */
  abstract activateLatestUpdateAndReload(): Promise<void>;

  /** Begins watching for the worker's notices; the manifest way has nothing to watch. */
  abstract start(): void;

  constructor() {
    this.startInterval();
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Ends the background interval and the watching. */
  stop(): void {
    if (this.stoppedOnce) return;
    this.stoppedOnce = true;
    this.stoppedSubject.next();
    this.stoppedSubject.complete();
  }

  private startInterval(): void {
    const period = this.config.serviceWorker?.updateIntervalMs ?? 0;
    if (!(period > 0)) return;
    const authenticated$ = this.store.select(isAuthenticated);
    authenticated$
      .pipe(filter(Boolean), takeUntil(this.stopped$))
      .subscribe(() => (this.authenticatedOnce = true));
    this.scheduler
      .backgroundInterval(UPDATE_CHECK_INTERVAL_NAME, period)
      .pipe(
        filter(() => this.authenticatedOnce),
        takeUntil(this.stopped$),
      )
      // A check still running does not hold the next tick back.
      .subscribe(() => void this.checkForUpdate());
  }
}
