/*
 * Derives the upload queue's views and the decision to start a run from the store. The selectors
 * that read the queue itself go through the guarded feature selector, which throws while the
 * feature is not registered. `selectShouldSync` reads the slice unguarded and answers false
 * instead.
 */
import { SortUtils, createGuardedFeatureSelector } from '@kestrova/core';
import { GatewaySelectors } from '@kestrova/entity-store';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { BlobQueueState, QueuedBlob, blobsFeatureKey } from './queued-blob.model';

const selectFeature = createGuardedFeatureSelector<BlobQueueState>(blobsFeatureKey);
const byTimestamp = SortUtils.string<QueuedBlob>((item) => item.timestamp);

/**
 * `map` and `filter` build new arrays, so the in-place sort never touches the `ids` held in the
 * store.
 */
const selectQueue = createSelector(selectFeature, (state) =>
  state.ids
    .map((id) => state.queue[id])
    .filter((item): item is QueuedBlob => item !== undefined)
    .sort(byTimestamp),
);

const selectedQueuedIds = createSelector(selectFeature, (state) => state.ids);
const selectIsSyncing = createSelector(selectFeature, (state) => state.isSyncing);
const selectRestored = createSelector(selectFeature, (state) => state.restored === true);

// unguarded: before the feature is registered there is simply nothing to sync
const selectFeatureIfRegistered = createFeatureSelector<BlobQueueState | undefined>(
  blobsFeatureKey,
);

/** Items that gave up wait for the user, restored items for their content. */
export function isReadyForUpload(item: QueuedBlob | undefined): item is QueuedBlob {
  // `progress` plays no part: an item at 0 or 100 counts as ready for as long as it is queued.
  return item !== undefined && !item.uploadFailed && item.blob !== null;
}

const selectShouldSync = createSelector(
  GatewaySelectors.selectConnected,
  selectFeatureIfRegistered,
  (connected, state) =>
    connected &&
    !!state &&
    !state.isSyncing &&
    state.ids.some((id) => isReadyForUpload(state.queue[id])),
);

/**
 * Builds a new selector on each call, so memoization helps only a caller that keeps the one it
 * got.
 */
const selectQueuedBlob = (id: string) =>
  createSelector(selectFeature, (state): QueuedBlob | undefined => state.queue[id]);

export const BlobSelectors = {
  selectQueue,
  selectedQueuedIds,
  selectIsSyncing,
  selectRestored,
  selectShouldSync,
  selectQueuedBlob,
};
