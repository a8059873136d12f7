import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { isAuthenticated } from '@kestrova/identity';
import { Store, createSelector } from '@ngrx/store';
import { Observable, filter, first, map } from 'rxjs';

const selectSignInState = createSelector(
  stateManagementSelectors.loaded,
  isAuthenticated,
  stateManagementSelectors.initialSyncCompleted,
  (loaded, authenticated, synced) => ({ loaded, authenticated, synced }),
);

/**
 * Lets a navigation in once the local state is loaded, an account is signed in and its first sync
 * has completed; sends it to the sign-in screens with the address to return to otherwise.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticatedGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean | UrlTree> {
    return this.check(state.url);
  }

  canActivateChild(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean | UrlTree> {
    return this.check(state.url);
  }

  private check(url: string): Observable<boolean | UrlTree> {
    return this.store.select(selectSignInState).pipe(
      filter(({ loaded }) => loaded),
      first(),
      map(({ authenticated, synced }) =>
        authenticated && synced
          ? true
          : this.router.createUrlTree(['/authentication', { returnUrl: url }]),
      ),
    );
  }
}
