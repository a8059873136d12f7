/*
 * Both guard methods share one wait on the store's sync flag, which ends in true and never in a
 * refusal or a redirect.
 */
import { Injectable, inject } from '@angular/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, filter, first } from 'rxjs';

/** Holds a navigation until the first sync has completed, however long that takes. */
@Injectable({ providedIn: 'root' })
export class InitialSyncCompletedGuard {
  private readonly store = inject(Store);

  canActivate(): Observable<boolean> {
    return this.synced();
  }

  canActivateChild(): Observable<boolean> {
    return this.synced();
  }

  private synced(): Observable<boolean> {
    // False values are filtered out, and first() ends the stream after one true.
    return this.store
      .select(stateManagementSelectors.initialSyncCompleted)
      .pipe(filter(Boolean), first());
  }
}
