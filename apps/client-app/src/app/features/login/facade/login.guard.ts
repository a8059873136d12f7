import { Injectable, inject } from '@angular/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { Store, createSelector } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

const selectSignedInAndSynced = createSelector(
  AuthenticationSelectors.isAuthenticated,
  stateManagementSelectors.initialSyncCompleted,
  (authenticated, synced) => authenticated && synced,
);

/** The login page is for whoever is not yet signed in and synced, and stays until they are. */
@Injectable()
export class LoginGuard {
  private readonly store = inject(Store);

  canActivate(): Observable<boolean> {
    return this.store.select(selectSignedInAndSynced).pipe(
      take(1),
      map((done) => !done),
    );
  }

  canDeactivate(): Observable<boolean> {
    return this.store.select(selectSignedInAndSynced).pipe(take(1));
  }
}
