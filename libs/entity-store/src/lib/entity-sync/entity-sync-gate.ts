import { createSelector } from '@ngrx/store';
import { Observable, filter, scan, take } from 'rxjs';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';

/** What an entity sync waits for, read from one store state. */
export const selectSyncGate = createSelector(
  stateManagementSelectors.loaded,
  stateManagementSelectors.pendingOfflineRequestsExist,
  stateManagementSelectors.pendingOfflineRequestSyncInProgress,
  (loaded, pending, replaying) => ({ loaded, pending, replaying }),
);

export type SyncGate = ReturnType<typeof selectSyncGate>;

interface GateSeen {
  gate?: SyncGate;
  /** A replay has ended since the wait began. */
  replayEnded: boolean;
}

/**
 * Given the store's `selectSyncGate`, emits once, then completes, when a run may start: the
 * store is loaded, and no offline request is queued, or else a replay has ended since the wait
 * began. Requests a replay left are replayed again later on top of the synced state; waiting
 * for them to be gone could hold the sync off for good.
 */
export function whenReadyToSync(gate$: Observable<SyncGate>): Observable<unknown> {
  return gate$.pipe(
    scan(
      (seen: GateSeen, gate): GateSeen => ({
        gate,
        replayEnded: seen.replayEnded || (seen.gate?.replaying === true && !gate.replaying),
      }),
      { replayEnded: false },
    ),
    filter(({ gate, replayEnded }) => !!gate?.loaded && (!gate.pending || replayEnded)),
    take(1),
  );
}
