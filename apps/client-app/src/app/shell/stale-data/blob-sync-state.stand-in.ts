import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The blob download status that the stale-data notice reads. */
export interface BlobSyncToClientState {
  isSyncing: boolean;
  percentComplete: number;
}

/**
 * Stand-in for the device services' blob download state until they publish it: the browser
 * variant, which never downloads. The device variant is bound here once it exists.
 */
export const BLOB_SYNC_TO_CLIENT_STATE = new InjectionToken<Observable<BlobSyncToClientState>>(
  'Blob Sync To Client State',
  { providedIn: 'root', factory: () => of({ isSyncing: false, percentComplete: 0 }) },
);
