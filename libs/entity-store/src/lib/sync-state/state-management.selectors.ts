/*
 * Derives what the application asks about syncing from the single feature slice. Most selectors
 * read one field; the initial and incremental ones combine the running flag with
 * initialEntitySyncComplete, so a running sync is reported as one kind or the other. With the flag
 * false a run counts as initial, with it true as incremental.
 */
import { createGuardedFeatureSelector } from '@kestrova/core';
import { createSelector } from '@ngrx/store';
import { PendingOfflineRequestsState } from './pending-offline-requests-state.model';
import { StateManagementState, stateManagementFeatureKey } from './state-management-state.model';

/**
 * Every selector below builds on this one, so reading any of them before the feature is registered
 * throws an error naming the key.
 */
const feature = createGuardedFeatureSelector<StateManagementState>(stateManagementFeatureKey);

/** The sync state as the rest of the application reads it. */
export const stateManagementSelectors = {
  loaded: createSelector(feature, (state) => state.entityLoadCompleted),
  synced: createSelector(feature, (state) => state.entitySyncCompleted),
  entitySyncInProgress: createSelector(feature, (state) => state.entitySyncInProgress),
  initialEntitySyncInProgress: createSelector(
    feature,
    (state) => state.entitySyncInProgress && !state.initialEntitySyncComplete,
  ),
  incrementalEntitySyncInProgress: createSelector(
    feature,
    (state) =>
      state.entitySyncInProgress && !state.entitySyncCompleted && state.initialEntitySyncComplete,
  ),
  syncedProgressPercent: createSelector(feature, (state) => state.entitySyncProgressPercent),
  initialSyncCompleted: createSelector(feature, (state) => state.initialEntitySyncComplete),
  // Unknown counts as pending: nothing may sync before the stored flag has been read.
  pendingOfflineRequestsExist: createSelector(
    feature,
    (state) => state.pendingOfflineRequestsExist !== PendingOfflineRequestsState.No,
  ),
  pendingOfflineRequestSyncInProgress: createSelector(
    feature,
    (state) => state.pendingOfflineRequestSyncInProgress,
  ),
};
