import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  concatMap,
  defer,
  distinctUntilChanged,
  exhaustMap,
  filter,
  finalize,
  from,
  ignoreElements,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { BlobBackendService } from '../backend/blob-backend.service';
import { NativeNotice } from '../../notices/native-notice';
import { BlobQueuePersistence } from './blob-queue-persistence.service';
import { BlobQueueStateService } from './blob-queue-state.service';
import { isReadyForUpload } from './blob-queue.selectors';
import { QueuedBlob } from './queued-blob.model';

/** The snackbar button that puts a failed upload back into the queue. */
export const RETRY_UPLOAD_ACTION = 'Retry';

/** Runs the upload queue: one run at a time, one file at a time, oldest first. */
@Injectable({ providedIn: 'root' })
export class BlobQueueUploader {
  private readonly state = inject(BlobQueueStateService);
  private readonly persistence = inject(BlobQueuePersistence);
  private readonly backend = inject(BlobBackendService);
  private readonly notice = inject(NativeNotice);
  private readonly logger = inject(LoggerService);
  private readonly subscriptions = new Subscription();

  /** Restores the persisted queue and starts watching for the moment to upload. */
  intitalize(): void {
    this.subscriptions.add(this.restore().subscribe());
    this.subscriptions.add(
      this.state.shouldSync$
        .pipe(
          distinctUntilChanged(),
          filter((shouldSync) => shouldSync),
          // a signal while a run is active is ignored
          exhaustMap(() => this.run()),
        )
        .subscribe(),
    );
  }

  /** Uploads one item; a failure is reported and the item stays queued. */
  upload(item: QueuedBlob): Observable<never> {
    const { id, fileName, blob } = item;
    return defer(() => {
      this.state.startBlobUpload(id);
      return this.backend.upload(id, blob ?? new Blob(), fileName);
    }).pipe(
      tap((progress) => {
        if (progress === 100) {
          this.state.blobUploadSucceeded(id);
          this.state.removeBlobFromQueue(id);
        } else {
          this.state.setBlobUploadProgress(id, progress);
        }
      }),
      ignoreElements(),
      catchError((error: unknown) => {
        this.state.blobUploadFailed(id);
        this.logger.error(error, id);
        this.notice
          .showMessageWithAction(`Uploading of blob ${fileName} failed!`, RETRY_UPLOAD_ACTION)
          .pipe(take(1))
          .subscribe(() => this.state.retryBlobUpload(id));
        return EMPTY;
      }),
    );
  }

  private run(): Observable<never> {
    return defer(() => {
      this.state.syncStarted();
      // items added during the run wait for the next one
      return this.state.queue$.pipe(
        take(1),
        switchMap((queue) => from(queue.filter((item) => isReadyForUpload(item)))),
        concatMap((item) => this.upload(item)),
        finalize(() => this.state.syncCompleted()),
      );
    });
  }

  private restore(): Observable<never> {
    return this.persistence.getCollection().pipe(
      catchError((error: unknown) => {
        this.logger.error('Failed to restore the blob upload queue', error);
        return EMPTY;
      }),
      switchMap((queue) => {
        this.state.loadedFromPersistence(queue);
        const missing = Object.values(queue)
          .filter((item) => item.blob === null)
          .map((item) => item.id);
        return this.persistence.restoreContent(missing);
      }),
      tap(({ id, blob }) => {
        if (blob) {
          this.state.contentRestored(id, blob);
          return;
        }
        // kept in the queue as failed: the user sees it and may remove it
        this.logger.error(`The content of queued blob ${id} could not be restored`);
        this.state.blobUploadFailed(id);
      }),
      ignoreElements(),
      catchError((error: unknown) => {
        this.logger.error('Failed to restore the content of the blob upload queue', error);
        return EMPTY;
      }),
    );
  }
}
