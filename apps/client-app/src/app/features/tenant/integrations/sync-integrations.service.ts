/*
 * Builds the POST that starts the run and opens the dialog that sends it. The request is handed
 * over unsent, since HttpClient sends on subscription, and the dialog's async pipe is what
 * subscribes.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { Observable } from 'rxjs';

import {
  SyncIntegrationDialogComponent,
  SyncIntegrationDialogData,
} from './sync-integration-dialog.component';

/** The run of every VAV integration of the tenant, on demand. */
@Injectable()
export class SyncIntegrationsService {
  private readonly http = inject(HttpClient);
  private readonly dialog = inject(MatDialog);
  private readonly apiUrl = inject(AppConfig).apiUrl;

  /** Sent when watched, once for each watcher. */
  getIntegrationSyncRequest(): Observable<unknown> {
    const url = UrlBuilder.buildUrlString(this.apiUrl, 'entities', 'integrationsetting', 'runsfs');
    return this.http.post<unknown>(url ?? '', {});
  }

  /**
   * Emits when the dialog has closed, then completes. That tells a caller when to go on, not how
   * the run went: the outcome stays in the dialog.
   */
  openSyncDialog(): Observable<unknown> {
    return this.dialog
      .open<SyncIntegrationDialogComponent, SyncIntegrationDialogData>(
        SyncIntegrationDialogComponent,
        { data: { integrationSyncRequest$: this.getIntegrationSyncRequest() } },
      )
      .afterClosed();
  }
}
