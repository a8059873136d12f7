/*
 * Holds the download progress in one `BehaviorSubject`, so a late subscriber gets the current
 * record at once. Each update goes through `merge`, which publishes a new object and keeps the
 * fields it is not given. `numberOfBlobsToDownload` has to be set before results are counted,
 * because the percentage is derived from it.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { BlobCacheResult } from '../readers/blob-cache-result.model';
import { BlobSyncStatus, initialBlobSyncStatus } from './blob-sync-status.model';

/** The current `BlobSyncStatus`; every update merges into it and publishes the new record. */
@Injectable({ providedIn: 'root' })
export class BlobSyncState {
  private readonly status$ = new BehaviorSubject<BlobSyncStatus>(initialBlobSyncStatus);

  readonly blobSyncStatus$: Observable<BlobSyncStatus> = this.status$.asObservable();

  setNumberOfBlobsToProcess(fields: Partial<BlobSyncStatus>): void {
    this.merge(fields);
  }

  setSyncStarted(): void {
    this.merge({ isSyncing: true, percentComplete: 0, numberOfProcessedBlobs: 0 });
  }

  setSyncCompleted(): void {
    this.merge({ isSyncing: false, numberOfBlobsToDownload: 0, percentComplete: 100 });
  }

  /** Counts one download of the pass. */
  processCacheResult(_result: BlobCacheResult): void {
    const current = this.status$.value;
    const processed = current.numberOfProcessedBlobs + 1;
    this.merge({
      numberOfProcessedBlobs: processed,
      percentComplete: percentOf(processed, current.numberOfBlobsToDownload),
    });
  }

  private merge(fields: Partial<BlobSyncStatus>): void {
    this.status$.next({ ...this.status$.value, ...fields });
  }
}

/**
 * A total of 0 counts as complete and avoids 0 / 0, which is NaN. Otherwise the value is not
 * rounded: 1 of 3 gives 33.33….
 */
export function percentOf(processed: number, total: number): number {
  return total === 0 ? 100 : (processed * 100) / total;
}
