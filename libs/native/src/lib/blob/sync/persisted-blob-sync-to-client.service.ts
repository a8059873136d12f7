/*
 * Keeps the device's cached files in step with the entity store. `initialize` joins the references
 * of the configured rows and hands each new list to `schedule`, which parks it in `pending` and
 * starts `drain` unless a run is going. `drain` gives one list at a time to `pass`, which asks the
 * change tracker for the difference, downloads, then deletes, one blob after another. Progress
 * goes to the shared `BlobSyncState`, which is also what `state$` shows.
 */
import { Injectable, inject } from '@angular/core';
import { ArrayUtils } from '@kestrova/core';
import {
  BlobInfo,
  ENTITY_CONFIGURATION,
  EntityConfiguration,
  stateManagementSelectors,
} from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import {
  Observable,
  Subscription,
  catchError,
  combineLatest,
  defaultIfEmpty,
  filter,
  firstValueFrom,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { BlobCacheResult, BlobDeleteResult } from '../readers/blob-cache-result.model';
import { BlobId } from '../readers/blob-id';
import { BlobService } from '../readers/blob.service';
import { BlobInfoChangeTracker, BlobReference } from './blob-info-change-tracker';
import { BlobSyncState } from './blob-sync-state.service';
import { BlobSyncStatus } from './blob-sync-status.model';
import { DeviceBlobSyncToClientService } from './device-blob-sync-to-client.service';

export const DEVICE_BLOB_SYNC_EVENT = 'Client:DeviceBlobSync:Update';

/**
 * The device variant: after the first completed entity sync, each change of the referenced blobs
 * starts a pass that downloads what is missing and deletes what is no longer referenced. Passes
 * run one at a time; references that arrive meanwhile wait, and only the latest of them is used.
 */
// Fetched apart from the start-up files, through the device download's front.
@Injectable({ providedIn: 'root' })
export class PersistedBlobSyncToClientService extends DeviceBlobSyncToClientService {
  private readonly store = inject<Store<object>>(Store);
  /**
   * Without an entity configuration the list is empty, and `initialize` then ends without a
   * subscription.
   */
  private readonly configuration = inject(ENTITY_CONFIGURATION, { optional: true }) ?? [];
  private readonly blobService = inject(BlobService);
  private readonly tracker = inject(BlobInfoChangeTracker);
  private readonly syncState = inject(BlobSyncState);
  private readonly logger = inject(LoggerService);
  private readonly subscription = new Subscription();
  /**
   * Ids whose last download was skipped or failed. The tracker already remembers them and would
   * not report them as added again, so this list is what brings them back in the next pass.
   */
  private retryList: string[] = [];
  /**
   * The latest list that no pass has taken yet. It holds one list, not a queue, because each list
   * is a full set of references and replaces the one before.
   */
  private pending: BlobReference[] | null = null;
  /**
   * The promise of the current `drain`, or null when idle; it keeps a second run from starting.
   */
  private running: Promise<void> | null = null;

  /**
   * Has to stand below `syncState`, because field initializers run from top to bottom.
   */
  readonly state$: Observable<BlobSyncStatus> = this.syncState.blobSyncStatus$;

  initialize(): void {
    this.logger.verbose('Starting DeviceBlobSyncToClientService');
    const rows = this.configuration.filter((row) => row.blobInfoExtractorOperator !== undefined);
    // `combineLatest` of no rows would complete without a value, so there is nothing to wait for.
    // The status then stays at its initial value.
    if (rows.length === 0) return;
    // `take(1)` makes the first completed sync a one-time gate: a later change of the flag neither
    // stops nor restarts the reading. `combineLatest` then waits until each row has given a list,
    // and afterwards emits the lists of all rows whenever one of them changes.
    this.subscription.add(
      this.store
        .select(stateManagementSelectors.synced)
        .pipe(
          filter((synced) => synced),
          take(1),
          switchMap(() => combineLatest(rows.map((row) => this.referencesOf(row)))),
          map((lists) => ArrayUtils.deepFlatten<BlobInfo>(lists).filter(isBlobReference)),
        )
        .subscribe((references) => this.schedule(references)),
    );
  }

  /** Resolves when no pass is running or waiting; for tests and the developer tools. */
  whenIdle(): Promise<void> {
    // `drain` goes on until `pending` is empty, so its promise covers a waiting list too.
    return this.running ?? Promise.resolve();
  }

  private referencesOf(row: EntityConfiguration): Observable<(BlobInfo | null | undefined)[]> {
    const extractor = row.blobInfoExtractorOperator;
    // `initialize` has already dropped rows without an extractor; the check narrows the optional
    // type. An empty list rather than an empty stream also keeps `combineLatest` from being held
    // up.
    if (!extractor) return of([]);
    // A dictionary entry may be undefined, so such entries are removed before the extractor sees
    // the records.
    return this.store.select(row.entitesSelector).pipe(
      map((dictionary) => Object.values(dictionary).filter((record) => record !== undefined)),
      extractor(this.store),
    );
  }

  /**
   * Sets `pending` first, because `drain` looks at it at once. With a list waiting, `drain`
   * reaches an `await` before it can end, so `running` is assigned before the `finally` block
   * clears it.
   */
  private schedule(references: BlobReference[]): void {
    this.pending = references;
    this.running ??= this.drain();
  }

  private async drain(): Promise<void> {
    try {
      while (this.pending) {
        const references = this.pending;
        // Cleared before the pass starts, so that a list arriving during the `await` is kept for
        // the next round of the loop.
        this.pending = null;
        await this.pass(references);
      }
    } catch (error: unknown) {
      this.logger.error('Blob sync to client failed', error);
    } finally {
      // No `await` lies between the last look at `pending` and this line, so no list can slip in
      // between and be left without a run.
      this.running = null;
    }
  }

  private async pass(references: readonly BlobReference[]): Promise<void> {
    const totalBlobs = references.length;
    this.logger.info(`Blob sync to client started. Number of blob references: ${totalBlobs}`);
    const start = performance.now();
    // This call also replaces the tracker's remembered ids, so it must happen once per pass, and
    // before the distinct count is read below.
    const { added, removed } = this.tracker.getChanges(references);
    // An id that is both newly added and on the retry list is downloaded once, in its place among
    // the added ones.
    const retries = this.retryList.filter((id) => !added.includes(id));
    const downloads = [...added, ...retries];
    // Emptied after it was copied into `downloads`; the loop below fills it afresh with this
    // pass's results.
    this.retryList = [];
    const totals = {
      totalNumberOfReferencedBlobs: totalBlobs,
      totalNumberOfDistinctBlobs: this.tracker.numberOfDistinctAttachments,
    };
    // Has to come before the first result: `processCacheResult` counts up from the 0 set here and
    // divides by the number of downloads.
    this.syncState.setNumberOfBlobsToProcess({
      ...totals,
      numberOfBlobsToDownload: downloads.length,
      numberOfBlobsToDelete: removed.length,
      isSyncing: true,
      percentComplete: 0,
      numberOfProcessedBlobs: 0,
    });
    const changeTrackerDurationMs = performance.now() - start;

    let downloaded = 0;
    let skipped = 0;
    for (const id of downloads) {
      // Awaiting inside the loop keeps the downloads strictly one after another.
      const result = await this.cache(id);
      this.syncState.processCacheResult(result);
      // `skipped` counts each result other than `Ok`, so failed downloads are in that number too.
      if (result === BlobCacheResult.Ok) downloaded++;
      else skipped++;
      if (result === BlobCacheResult.Skipped || result === BlobCacheResult.Error) {
        this.retryList.push(id);
      }
    }

    let deleted = 0;
    for (const id of removed) {
      if ((await this.delete(id)) === BlobDeleteResult.Deleted) deleted++;
    }

    const totalDurationIncludingDownloadAndDelete = performance.now() - start;
    this.logger.info(
      `Update of ${totalBlobs} blobs took ${changeTrackerDurationMs}ms,\n` +
        `${' '.repeat(24)}Total duration (update+download+delete) ` +
        `${totalDurationIncludingDownloadAndDelete}ms`,
    );
    this.logger.trackEvent(DEVICE_BLOB_SYNC_EVENT, undefined, {
      added: downloaded,
      removed: deleted,
      skipped,
      totalBlobs,
      changeTrackerDurationMs,
      totalDurationIncludingDownloadAndDelete,
    });
    // What is left to delete is the number of failures: 3 removed ids with 2 deleted files give 1.
    // The processed count is not reset and stays readable after the pass.
    this.syncState.setNumberOfBlobsToProcess({
      ...totals,
      numberOfBlobsToDownload: 0,
      numberOfBlobsToDelete: removed.length - deleted,
      isSyncing: false,
      percentComplete: 100,
    });
  }

  /**
   * Turns the stream into one result. `firstValueFrom` rejects on an empty stream, so
   * `defaultIfEmpty` supplies `Error` instead, and `catchError` does the same for a failing one.
   * The pass can then go on with the next blob.
   */
  private cache(id: string): Promise<BlobCacheResult> {
    return firstValueFrom(
      this.blobService.cache(id).pipe(
        defaultIfEmpty(BlobCacheResult.Error),
        catchError(() => of(BlobCacheResult.Error)),
      ),
    );
  }

  /**
   * Same conversion as in `cache`: an empty or failing stream counts as an `Error` result, which
   * leaves the blob in the count of files still to delete.
   */
  private delete(id: string): Promise<BlobDeleteResult> {
    return firstValueFrom(
      this.blobService.delete(id).pipe(
        defaultIfEmpty(BlobDeleteResult.Error),
        catchError(() => of(BlobDeleteResult.Error)),
      ),
    );
  }
}

/** Only GUID ids: they become file names in the device cache. */
function isBlobReference(reference: BlobInfo): reference is BlobInfo & BlobReference {
  // Runs before the references are counted, so refused ids are missing from the totals as well as
  // from the downloads.
  return BlobId.isValid(reference.id) && !BlobId.isNone(reference.id);
}
