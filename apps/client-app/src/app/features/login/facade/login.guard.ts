import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { Store, createSelector } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';
import { returnUrlParameter, safeReturnUrl } from '../frame/return-url';

const selectSignedInAndSynced = createSelector(
  AuthenticationSelectors.isAuthenticated,
  stateManagementSelectors.initialSyncCompleted,
  (authenticated, synced) => authenticated && synced,
);

/** The login page is for whoever is not yet signed in and synced, and stays until they are. */
@Injectable()
export class LoginGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  /**
   * Whoever is signed in and synced by now goes on to the return address: the first sync can
   * complete between the sign-in check that sent the user here and this one, and a refusal would
   * leave the page without any screen.
   */
  canActivate(route: ActivatedRouteSnapshot): Observable<boolean | UrlTree> {
    return this.store.select(selectSignedInAndSynced).pipe(
      take(1),
      map((done) => (done ? this.router.parseUrl(safeReturnUrl(returnUrlParameter(route))) : true)),
    );
  }

  canDeactivate(): Observable<boolean> {
    return this.store.select(selectSignedInAndSynced).pipe(take(1));
  }
}
