import { Injectable, Type, inject } from '@angular/core';
import { NavigatorService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, take } from 'rxjs';
import { VIEW_FETCH_RETRY_DELAY_MS, deferredView } from './deferred-view';

/**
 * The root's views that are fetched when first shown rather than with the start-up files: the
 * application shell and the full-screen sync view. A failed fetch is logged and tried again, at
 * once when the network comes back.
 */
@Injectable({ providedIn: 'root' })
export class RootViewLoader {
  private readonly logger = inject(LoggerService);
  private readonly networkReturned$ = inject(NavigatorService).networkReturned$;

  readonly appShell$: Observable<Type<unknown>> = deferredView(
    () => import('../shell/app-shell/app-shell.component').then((m) => m.AppShellComponent),
    (error) => this.logger.error('Failed to fetch the application shell', error),
    VIEW_FETCH_RETRY_DELAY_MS,
    this.networkReturned$,
  );

  readonly dataSyncView$: Observable<Type<unknown>> = deferredView(
    () =>
      import('../shell/sync-view/data-sync-in-progress.component').then(
        (m) => m.DataSyncInProgressComponent,
      ),
    (error) => this.logger.error('Failed to fetch the sync view', error),
    VIEW_FETCH_RETRY_DELAY_MS,
    this.networkReturned$,
  );

  /** Fetches both views in the background, so that they show at once, offline as well. */
  preload(): void {
    this.appShell$.pipe(take(1)).subscribe();
    this.dataSyncView$.pipe(take(1)).subscribe();
  }
}
