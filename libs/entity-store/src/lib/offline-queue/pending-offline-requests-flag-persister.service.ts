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
 * Puts the start's "pending offline requests" state into the store before the store is loaded,
 * so that the first entity sync knows whether to wait for a replay, and keeps the local-storage
 * copy of the flag. That copy is never read to decide: local storage reaches the disk lazily, so
 * after a crash it may say "none" while the queue holds requests. The queue itself decides.
 */
@Injectable({ providedIn: 'root' })
export class PendingOfflineRequestsFlagPersisterService {
  private readonly localStorage = inject(LocalStorageService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  private mirror?: Subscription;

  /** Loads what the queue says into the store, then writes every value the store takes. */
  initialize(pendingOfflineRequestsExist: boolean): void {
    this.store.dispatch(
      loadPendingOfflineRequestFlagFromPersistence({ pendingOfflineRequestsExist }),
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
