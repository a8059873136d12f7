import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LocalStorageService } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { loadPendingOfflineRequestFlagFromPersistence } from '../sync-state/state-management.actions';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';

/** Local-storage key (under the environment prefix) of whether offline requests are queued. */
export const pendingOfflineRequestsFlagKey = 'DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS';

/**
 * Keeps the store's "pending offline requests" state across restarts. It is read before the
 * store is loaded, so that the first entity sync knows whether to wait for a replay.
 */
@Injectable({ providedIn: 'root' })
export class PendingOfflineRequestsFlagPersisterService {
  private readonly localStorage = inject(LocalStorageService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  private mirror?: Subscription;

  /** Loads the stored flag into the store, then writes every value the store takes. */
  initialize(): void {
    this.store.dispatch(
      loadPendingOfflineRequestFlagFromPersistence({
        pendingOfflineRequestsExist: this.hasPendingOfflineRequests(),
      }),
    );
    this.mirror ??= this.store
      .select(stateManagementSelectors.pendingOfflineRequestsExist)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((pending) => this.setHasPendingOfflineRequests(pending));
  }

  hasPendingOfflineRequests(): boolean {
    return Boolean(this.localStorage.getItem(pendingOfflineRequestsFlagKey));
  }

  setHasPendingOfflineRequests(flag: boolean): void {
    this.localStorage.setItem(pendingOfflineRequestsFlagKey, flag);
  }
}
