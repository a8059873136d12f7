/*
 * Defines the events through which entity loading, entity sync and the replay of queued offline
 * requests are reported to the store. Each is a plain NgRx action creator; three carry a payload,
 * and the others say everything by their type. The type texts must stay distinct, because reducers
 * tell actions apart by them alone.
 */
import { createAction, props } from '@ngrx/store';

export const entityStateLoaded = createAction('[State Management] Entity State Loaded');

export const loadInitialEntitySyncCompleteFromPersistence = createAction(
  '[State Management] Load Initial Entity Sync Complete From Persistence',
  props<{ initialEntitySyncComplete: boolean }>(),
);

export const initialEntitySyncStarted = createAction(
  '[State Management] Initial Entity Sync Started',
);

export const incrementalEntitySyncStarted = createAction(
  '[State Management] Incremental Entity Sync Started',
);

/**
 * The number may be fractional or out of range; the reducer spec expects it to be stored rounded
 * and held within 0 to 100.
 */
export const setEntitySyncProgress = createAction(
  '[State Management] Set Entity Sync Progress',
  props<{ percentcomplete: number }>(),
);

export const initialEntitySyncCompleted = createAction(
  '[State Management] Initial Entity Sync Completed',
);

export const incrementalEntitySyncCompleted = createAction(
  '[State Management] Incremental Entity Sync Completed',
);

export const loadPendingOfflineRequestFlagFromPersistence = createAction(
  '[State Management] Load Pending Offline Request Flag From Persistence',
  props<{ pendingOfflineRequestsExist: boolean }>(),
);

export const pendingOfflineRequestAdded = createAction(
  '[State Management] Pending Offline Request Added',
);

export const syncPendingOfflineRequestsStarted = createAction(
  '[State Management] Sync Pending Offline Requests Started',
);

export const syncPendingOfflineRequestsCompleted = createAction(
  '[State Management] Sync Pending Offline Requests Completed',
);

/**
 * Ends a replay as the completed action does, but requests are still queued, so the pending state
 * is expected to be Yes instead of No.
 */
export const syncPendingOfflineRequestsFinishedButIncomplete = createAction(
  '[State Management] Sync Pending Offline Requests Finished But Incomplete',
);
