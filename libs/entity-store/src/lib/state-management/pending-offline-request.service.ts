import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { loadPendingOfflineRequestFlagFromPersistence } from '../sync-state/state-management.actions';

export const pendingOfflineRequestsFlagKey = 'DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS';

/**
 * Stand-in for the offline request queue, enough for the start order: it only restores the
 * pending-request flag into the store. The queue, its replay and the flag's mirroring come later.
 */
@Injectable({ providedIn: 'root' })
export class PendingOfflineRequestService {
  private readonly localStorage = inject(LocalStorageService);
  private readonly store = inject(Store);

  initialize(): Promise<void> {
    const stored = this.localStorage.getItem(pendingOfflineRequestsFlagKey);
    this.store.dispatch(
      loadPendingOfflineRequestFlagFromPersistence({
        pendingOfflineRequestsExist: Boolean(stored),
      }),
    );
    return Promise.resolve();
  }
}
