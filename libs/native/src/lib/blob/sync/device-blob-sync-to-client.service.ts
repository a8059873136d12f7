import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BlobSyncStatus } from './blob-sync-status.model';

/**
 * Keeps, on a device, a cached copy of every file the visible entities reference. Provided by
 * `BlobModule.forRoot()`; inert in a browser.
 */
@Injectable()
export abstract class DeviceBlobSyncToClientService {
  /** Called once at start by the blob module. */
  abstract initialize(): void;

  /** The current status first, then every change. */
  abstract readonly state$: Observable<BlobSyncStatus>;
}
