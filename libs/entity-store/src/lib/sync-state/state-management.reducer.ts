/*
 * Folds the sync actions into one state object that the selectors read: whether the entities are
 * loaded, how far an entity sync has come, and whether offline requests still wait to be sent. A
 * sync start clears the completed flag and puts the percentage back to 0, progress actions move
 * it, and a completion sets it to 100. The initial and the incremental sync share these fields;
 * initialEntitySyncComplete is what tells the two apart, so an incremental run leaves it
 * untouched.
 */
import { createReducer, on } from '@ngrx/store';
import { PendingOfflineRequestsState } from './pending-offline-requests-state.model';
import { StateManagementState } from './state-management-state.model';
import * as StateManagementActions from './state-management.actions';

/**
 * The pending flag starts as Unknown, not No, because nothing has been read from persistence yet
 * and readers must be able to tell the two apart.
 */
export const initialStateManagementState: StateManagementState = {
  entityLoadCompleted: false,
  entitySyncCompleted: false,
  entitySyncInProgress: false,
  entitySyncProgressPercent: 0,
  initialEntitySyncComplete: false,
  pendingOfflineRequestsExist: PendingOfflineRequestsState.Unknown,
  pendingOfflineRequestSyncInProgress: false,
};

/** Nearest whole percent, halves up, kept within 0 to 100; a value that is no number changes nothing. */
function toWholePercent(value: number, current: number): number {
  // NaN would pass through Math.round, Math.max and Math.min unchanged and land in the state, and
  // Infinity would show as 100. Both keep the current percentage instead, so 0 / 0 reported at 40
  // leaves 40.
  if (!Number.isFinite(value)) return current;
  // Rounding comes first, then the limits: 3.45 gives 3, 2.5 gives 3, -4 gives 0 and 104.2 gives
  // 100.
  return Math.min(100, Math.max(0, Math.round(value)));
}

/**
 * Handlers spread the old state and replace just their own fields, so the entity sync and the
 * replay of offline requests can overlap without resetting each other. A replay ends in one of two
 * ways: completed sets the pending flag to No, finished but incomplete sets it to Yes, and both
 * clear the in-progress flag.
 */
export const stateManagementReducer = createReducer(
  initialStateManagementState,
  on(StateManagementActions.entityStateLoaded, (state): StateManagementState => ({
    ...state,
    entityLoadCompleted: true,
  })),
  on(
    StateManagementActions.loadInitialEntitySyncCompleteFromPersistence,
    (state, { initialEntitySyncComplete }): StateManagementState => ({
      ...state,
      initialEntitySyncComplete,
    }),
  ),
  on(StateManagementActions.initialEntitySyncStarted, (state): StateManagementState => ({
    ...state,
    entitySyncCompleted: false,
    entitySyncInProgress: true,
    entitySyncProgressPercent: 0,
    initialEntitySyncComplete: false,
  })),
  on(StateManagementActions.incrementalEntitySyncStarted, (state): StateManagementState => ({
    ...state,
    entitySyncCompleted: false,
    entitySyncInProgress: true,
    entitySyncProgressPercent: 0,
  })),
  on(
    StateManagementActions.setEntitySyncProgress,
    (state, { percentcomplete }): StateManagementState => ({
      ...state,
      entitySyncProgressPercent: toWholePercent(percentcomplete, state.entitySyncProgressPercent),
    }),
  ),
  on(StateManagementActions.initialEntitySyncCompleted, (state): StateManagementState => ({
    ...state,
    entitySyncCompleted: true,
    entitySyncInProgress: false,
    entitySyncProgressPercent: 100,
    initialEntitySyncComplete: true,
  })),
  on(StateManagementActions.incrementalEntitySyncCompleted, (state): StateManagementState => ({
    ...state,
    entitySyncCompleted: true,
    entitySyncInProgress: false,
    entitySyncProgressPercent: 100,
  })),
  on(
    StateManagementActions.loadPendingOfflineRequestFlagFromPersistence,
    (state, { pendingOfflineRequestsExist }): StateManagementState => ({
      ...state,
      pendingOfflineRequestsExist: pendingOfflineRequestsExist
        ? PendingOfflineRequestsState.Yes
        : PendingOfflineRequestsState.No,
    }),
  ),
  on(StateManagementActions.pendingOfflineRequestAdded, (state): StateManagementState => ({
    ...state,
    pendingOfflineRequestsExist: PendingOfflineRequestsState.Yes,
  })),
  on(StateManagementActions.syncPendingOfflineRequestsStarted, (state): StateManagementState => ({
    ...state,
    pendingOfflineRequestSyncInProgress: true,
  })),
  on(StateManagementActions.syncPendingOfflineRequestsCompleted, (state): StateManagementState => ({
    ...state,
    pendingOfflineRequestsExist: PendingOfflineRequestsState.No,
    pendingOfflineRequestSyncInProgress: false,
  })),
  on(
    StateManagementActions.syncPendingOfflineRequestsFinishedButIncomplete,
    (state): StateManagementState => ({
      ...state,
      pendingOfflineRequestsExist: PendingOfflineRequestsState.Yes,
      pendingOfflineRequestSyncInProgress: false,
    }),
  ),
);
