import { InjectionToken, inject } from '@angular/core';
import {
  BlobSyncStatus,
  DeviceBlobSyncToClientService,
  initialBlobSyncStatus,
} from '@kestrova/native';
import { Observable, of } from 'rxjs';

/**
 * The blob download status the page shows. Until the root module imports the blob module, no
 * download service is provided and the page shows the browser's constant status.
 */
export const BLOB_SYNC_STATUS = new InjectionToken<Observable<BlobSyncStatus>>('Blob Sync Status', {
  providedIn: 'root',
  factory: () =>
    inject(DeviceBlobSyncToClientService, { optional: true })?.state$ ?? of(initialBlobSyncStatus),
});
