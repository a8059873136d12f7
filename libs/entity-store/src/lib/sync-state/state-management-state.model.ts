import { PendingOfflineRequestsState } from './pending-offline-requests-state.model';

export const stateManagementFeatureKey = 'stateManagement';

/** How far the entity store is loaded and synchronised, and whether offline requests wait. */
export interface StateManagementState {
  /** All collections have been loaded from the local database. */
  entityLoadCompleted: boolean;
  /** The last entity sync has completed. */
  entitySyncCompleted: boolean;
  entitySyncInProgress: boolean;
  /** Whole number 0 to 100: share of entity types done in the running sync. */
  entitySyncProgressPercent: number;
  /** The initial sync into this device's database has completed (a persisted flag). */
  initialEntitySyncComplete: boolean;
  pendingOfflineRequestsExist: PendingOfflineRequestsState;
  pendingOfflineRequestSyncInProgress: boolean;
}
