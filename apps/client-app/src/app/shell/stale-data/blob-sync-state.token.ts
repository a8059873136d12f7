import { InjectionToken, inject } from '@angular/core';
import { DeviceBlobSyncToClientService } from '@kestrova/native';
import { Observable, of } from 'rxjs';

/** The blob download status that the stale-data notice reads. */
export interface BlobSyncToClientState {
  isSyncing: boolean;
  percentComplete: number;
}

/**
 * The download of referenced blobs after a sync, from the blob module; without it (a test bed
 * without the blob module) nothing is ever downloading.
 */
export const BLOB_SYNC_TO_CLIENT_STATE = new InjectionToken<Observable<BlobSyncToClientState>>(
  'Blob Sync To Client State',
  {
    providedIn: 'root',
    factory: () =>
      inject(DeviceBlobSyncToClientService, { optional: true })?.state$ ??
      of({ isSyncing: false, percentComplete: 0 }),
  },
);
