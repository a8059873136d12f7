import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { IconModule } from '@kestrova/shared/ui/components';
import { Observable, catchError, defaultIfEmpty, map, of, shareReplay, startWith, take } from 'rxjs';

export interface SyncIntegrationDialogData {
  /** Not yet sent: the dialog sends it once, when it opens. */
  integrationSyncRequest$: Observable<unknown>;
}

export type SyncState = 'running' | 'succeeded' | 'failed';

/**
 * A run's outcome from its answer. An answer that ends without a non-empty value counts as a
 * failure: the server said nothing about the run, and the dialog must not spin forever.
 */
export function syncStateOf(request$: Observable<unknown>): Observable<SyncState> {
  return request$.pipe(
    take(1),
    map((answer): SyncState => (answer ? 'succeeded' : 'failed')),
    defaultIfEmpty<SyncState, SyncState>('failed'),
    catchError(() => of<SyncState>('failed')),
    startWith<SyncState>('running'),
  );
}

/** Runs every VAV integration of the tenant now and shows how it went; closing cancels it. */
@Component({
  selector: 'ks-sync-integration-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, MatButtonModule, MatDialogModule, MatProgressSpinnerModule, IconModule],
  styles: `
    .ks-sync-integration-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      min-width: 220px;
      padding: 16px 0;
      text-align: center;
    }
  `,
  template: `
    <h2 mat-dialog-title i18n="@@ux/sync-integrations-dialog/dialog-title">Integration sync</h2>
    <mat-dialog-content>
      <div class="ks-sync-integration-state" data-testid="sync-integration-state" role="status">
        @switch (state$ | async) {
          @case ('succeeded') {
            <ks-icon icon="successful" color="primary" size="48" />
            <span data-testid="sync-succeeded" i18n="@@ux/sync-integrations-dialog/sync-successful"
              >Sync successful!</span
            >
          }
          @case ('failed') {
            <ks-icon icon="fail" color="warn" size="48" />
            <span data-testid="sync-failed" i18n="@@ux/sync-integrations-dialog/sync-failed"
              >Sync failed!</span
            >
          }
          @default {
            <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a spinner mode, not language -->
            <mat-progress-spinner mode="indeterminate" diameter="32" aria-hidden="true" />
            <span
              data-testid="sync-running"
              i18n="@@ux/sync-integrations-dialog/sync-integrations-dots"
            >Sync integrations...</span>
          }
        }
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-button
        type="button"
        mat-dialog-close
        data-testid="sync-close"
        i18n="@@ux/button/close"
      >Close</button>
    </mat-dialog-actions>
  `,
})
export class SyncIntegrationDialogComponent {
  private readonly data = inject<SyncIntegrationDialogData>(MAT_DIALOG_DATA);

  // One request for every display; the async pipe's end with the dialog cancels it.
  protected readonly state$ = syncStateOf(this.data.integrationSyncRequest$).pipe(
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
