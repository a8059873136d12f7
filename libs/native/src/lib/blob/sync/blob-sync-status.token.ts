import { InjectionToken, inject } from '@angular/core';
import { BlobSyncStatus, initialBlobSyncStatus } from './blob-sync-status.model';
import { DeviceBlobSyncToClientService } from './device-blob-sync-to-client.service';
import { Observable, of } from 'rxjs';

/**
 * The blob download status that screens show. Without the blob module (a test bed) no download
 * service is provided, and nothing is ever downloading.
 */
export const BLOB_SYNC_STATUS = new InjectionToken<Observable<BlobSyncStatus>>('Blob Sync Status', {
  providedIn: 'root',
  factory: () =>
    inject(DeviceBlobSyncToClientService, { optional: true })?.state$ ?? of(initialBlobSyncStatus),
});
