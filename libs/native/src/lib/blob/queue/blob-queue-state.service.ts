/*
 * Turns plain method calls into dispatched "[Blobs]" actions and offers three selections of the
 * store as streams, so a caller needs neither the action creators nor the selectors. No queue data
 * is kept here: a call takes effect through the reducer, and its result comes back through the
 * selected streams. The order of calls matters to the uploader, which reports a success before it
 * removes the item, because the effects look up the queued success action in the store by id.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import * as BlobActions from './blob-queue.actions';
import { BlobSelectors } from './blob-queue.selectors';
import { QueuedBlob } from './queued-blob.model';

/** The upload queue's store, as the uploader and the blob readers use it. */
@Injectable({ providedIn: 'root' })
export class BlobQueueStateService {
  private readonly store = inject(Store);

  /**
   * Each stream gives the current value on subscription and then emits only when the selected
   * value changes.
   */
  readonly shouldSync$: Observable<boolean> = this.store.select(BlobSelectors.selectShouldSync);
  readonly queue$: Observable<QueuedBlob[]> = this.store.select(BlobSelectors.selectQueue);
  readonly isSyncing$: Observable<boolean> = this.store.select(BlobSelectors.selectIsSyncing);

  /** The queued item of that id, again at each change of it; absent when not queued. */
  getQueuedBlobObservable(id: string): Observable<QueuedBlob | undefined> {
    return this.store.select(BlobSelectors.selectQueuedBlob(id));
  }

  loadedFromPersistence(persistedQueue: Record<string, QueuedBlob>): void {
    this.store.dispatch(BlobActions.loadedFromPersistence({ persistedQueue }));
  }

  contentRestored(id: string, blob: Blob): void {
    this.store.dispatch(BlobActions.contentRestored({ id, blob }));
  }

  syncStarted(): void {
    this.store.dispatch(BlobActions.sync());
  }

  syncCompleted(): void {
    this.store.dispatch(BlobActions.syncCompleted());
  }

  startBlobUpload(id: string): void {
    this.store.dispatch(BlobActions.upload({ id }));
  }

  blobUploadSucceeded(id: string): void {
    this.store.dispatch(BlobActions.uploadSucceeded({ id }));
  }

  /**
   * The item stays in the queue with its failure marked; `removeBlobFromQueue` is what takes it
   * out.
   */
  blobUploadFailed(id: string): void {
    this.store.dispatch(BlobActions.uploadFailed({ id }));
  }

  /** Puts an item that gave up back among the waiting ones. */
  retryBlobUpload(id: string): void {
    this.store.dispatch(BlobActions.retryUpload({ id }));
  }

  removeBlobFromQueue(id: string): void {
    this.store.dispatch(BlobActions.removeFromQueue({ id }));
  }

  setBlobUploadProgress(id: string, progress: number): void {
    this.store.dispatch(BlobActions.uploadProgress({ id, progress }));
  }

  dispatchAction(action: Action): void {
    this.store.dispatch(action);
  }
}
