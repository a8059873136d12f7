import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { BlobSyncStatus, initialBlobSyncStatus } from './blob-sync-status.model';
import { DeviceBlobSyncToClientService } from './device-blob-sync-to-client.service';

/** In a browser there is no file cache to fill. */
@Injectable()
export class BrowserBlobSyncToClientService extends DeviceBlobSyncToClientService {
  readonly state$: Observable<BlobSyncStatus> = of(initialBlobSyncStatus);

  initialize(): void {
    // nothing to keep on a browser
  }
}
