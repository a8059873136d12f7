import { Injectable, Injector, inject } from '@angular/core';
import { lazyLoad } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable } from 'rxjs';
import { BlobSyncState } from './blob-sync-state.service';
import { BlobSyncStatus } from './blob-sync-status.model';
import { DeviceBlobSyncToClientService } from './device-blob-sync-to-client.service';

/** How long a failed fetch of the download's code waits before it is tried again. */
export const DEFERRED_BLOB_SYNC_RETRY_MS = 30_000;

/**
 * The device download's front: its code is fetched when the blob module starts it, and started
 * then; the status is the shared one it reports to. A failed fetch is logged and tried again.
 */
@Injectable()
export class DeferredPersistedBlobSyncService extends DeviceBlobSyncToClientService {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly load = lazyLoad(() =>
    import('./persisted-blob-sync-to-client.service').then(({ PersistedBlobSyncToClientService }) =>
      this.injector.get(PersistedBlobSyncToClientService),
    ),
  );

  readonly state$: Observable<BlobSyncStatus> = inject(BlobSyncState).blobSyncStatus$;

  initialize(): void {
    this.load().then(
      (body) => body.initialize(),
      (error: unknown) => {
        this.logger.error('DeviceBlobSyncToClientService: the device download did not load', error);
        setTimeout(() => this.initialize(), DEFERRED_BLOB_SYNC_RETRY_MS);
      },
    );
  }
}
