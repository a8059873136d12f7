import { Injectable, Type, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, take } from 'rxjs';
import { deferredView } from './deferred-view';

/**
 * The root's views that are fetched when first shown rather than with the start-up files: the
 * application shell and the full-screen sync view. A failed fetch is logged and tried again.
 */
@Injectable({ providedIn: 'root' })
export class RootViewLoader {
  private readonly logger = inject(LoggerService);

  readonly appShell$: Observable<Type<unknown>> = deferredView(
    () => import('../shell/app-shell/app-shell.component').then((m) => m.AppShellComponent),
    (error) => this.logger.error('Failed to fetch the application shell', error),
  );

  readonly dataSyncView$: Observable<Type<unknown>> = deferredView(
    () =>
      import('../shell/sync-view/data-sync-in-progress.component').then(
        (m) => m.DataSyncInProgressComponent,
      ),
    (error) => this.logger.error('Failed to fetch the sync view', error),
  );

  /** Fetches both views in the background, so that they show at once, offline as well. */
  preload(): void {
    this.appShell$.pipe(take(1)).subscribe();
    this.dataSyncView$.pipe(take(1)).subscribe();
  }
}
