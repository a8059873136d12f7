/*
 * Decides from the account type in the store whether a navigation reaches the home page or is
 * redirected.
 */
import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AccountType } from '@kestrova/core';
import { AuthenticationSelectors } from '@kestrova/identity';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

/** Machine accounts have a dashboard of their own; everybody else passes. */
@Injectable({ providedIn: 'root' })
export class HomeGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    // take(1) settles the answer on the current account type, and the UrlTree makes the router
    // redirect rather than just cancel.
    return this.store.select(AuthenticationSelectors.accountType).pipe(
      take(1),
      map((accountType) =>
        accountType === AccountType.Machine ? this.router.parseUrl('/operations/machine') : true,
      ),
    );
  }
}
