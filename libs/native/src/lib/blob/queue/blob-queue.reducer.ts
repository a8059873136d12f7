/*
 * Holds the upload queue as an ordered list of ids plus a record of items, and changes it only by
 * returning new objects. Restoring, adding and removing update both parts together, because
 * readers walk `ids` and look each item up in `queue`. Changes to a single item go through
 * `patchItem`, which leaves `ids` alone. `isSyncing` marks a run and is set apart from the items.
 */
import { createReducer, on } from '@ngrx/store';
import * as BlobActions from './blob-queue.actions';
import { BlobQueueState, QueuedBlob, initialBlobQueueState } from './queued-blob.model';

/** Replaces one queued item; an id that is not queued leaves the state as it is. */
function patchItem(
  state: BlobQueueState,
  id: string,
  change: (item: QueuedBlob) => QueuedBlob,
): BlobQueueState {
  const item = state.queue[id];
  if (!item) return state;
  const changed = change(item);
  // A change that hands back the item it was given, as `contentRestored` does when content is
  // already there, keeps the state reference, so memoized selectors do not recompute.
  return changed === item ? state : { ...state, queue: { ...state.queue, [id]: changed } };
}

export const blobQueueReducer = createReducer(
  initialBlobQueueState,
  on(BlobActions.loadedFromPersistence, (state, { persistedQueue }): BlobQueueState => ({
    ...state,
    queue: { ...persistedQueue },
    ids: Object.keys(persistedQueue),
    restored: true,
  })),
  on(
    BlobActions.addToQueue,
    (
      state,
      { id, fileName, mimeType, blob, failureAction, successAction, timestamp },
    ): BlobQueueState => {
      const item: QueuedBlob = { id, fileName, mimeType, blob, timestamp };
      if (failureAction) item.failureAction = failureAction;
      if (successAction) item.successAction = successAction;
      // the same id queued twice stays one entry
      const ids = state.ids.includes(id) ? state.ids : [...state.ids, id];
      // A repeated id keeps its place in `ids`, but its item is replaced whole: the `progress` and
      // `uploadFailed` of the earlier entry are gone.
      return { ...state, ids, queue: { ...state.queue, [id]: item } };
    },
  ),
  on(BlobActions.upload, (state, { id }): BlobQueueState =>
    patchItem(state, id, (item) => ({ ...item, progress: 0 })),
  ),
  on(BlobActions.uploadSucceeded, (state, { id }): BlobQueueState =>
    patchItem(state, id, (item) => ({ ...item, progress: 100 })),
  ),
  on(BlobActions.uploadFailed, (state, { id }): BlobQueueState =>
    patchItem(state, id, (item) => ({ ...item, uploadFailed: true })),
  ),
  on(BlobActions.retryUpload, (state, { id }): BlobQueueState =>
    patchItem(state, id, ({ uploadFailed: _, progress: __, ...item }) => item),
  ),
  on(BlobActions.contentRestored, (state, { id, blob }): BlobQueueState =>
    patchItem(state, id, (item) => (item.blob ? item : { ...item, blob })),
  ),
  on(BlobActions.removeFromQueue, (state, { id }): BlobQueueState => {
    if (!state.queue[id]) return state;
    const { [id]: _, ...queue } = state.queue;
    return { ...state, queue, ids: state.ids.filter((queued) => queued !== id) };
  }),
  on(BlobActions.sync, (state): BlobQueueState => ({ ...state, isSyncing: true })),
  on(BlobActions.syncCompleted, (state): BlobQueueState => ({ ...state, isSyncing: false })),
);
