import { Injectable, inject } from '@angular/core';
import { UserJwtResolver } from '@kestrova/entity-store';
import { Store, createFeatureSelector, createSelector } from '@ngrx/store';
import { filter, firstValueFrom, map, switchMap, take } from 'rxjs';

import {
  AUTHENTICATION_FEATURE_KEY,
  AuthenticationState,
  isAuthenticated,
} from '../state/authentication.state';

const selectJwts = createSelector(
  createFeatureSelector<AuthenticationState | undefined>(AUTHENTICATION_FEATURE_KEY),
  (state): Readonly<Record<string, string>> => state?.jwts ?? {},
);

/** An account's token from the identity state, once an account is signed in. */
@Injectable()
export class StoreJwtResolver extends UserJwtResolver {
  private readonly store = inject(Store);

  getUserJwt(accountId: string): Promise<string | undefined> {
    return firstValueFrom(
      this.store.select(isAuthenticated).pipe(
        filter((signedIn) => signedIn),
        take(1),
        switchMap(() => this.store.select(selectJwts).pipe(take(1))),
        // An own-property read: an id such as "constructor" must not find anything.
        map((jwts) =>
          Object.prototype.hasOwnProperty.call(jwts, accountId) ? jwts[accountId] : undefined,
        ),
      ),
    );
  }
}
