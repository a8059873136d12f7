import { Injectable, OnDestroy, inject } from '@angular/core';
import { CURRENT_USER_ID_NOT_FOUND, UserIdResolver } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Subscription, filter, first, firstValueFrom, map, switchMap } from 'rxjs';

import { AuthenticationSelectors } from '../state/authentication.selectors';

/** Who makes a change: the active account as last seen, once an account has signed in. */
@Injectable()
export class StoreUserIdResolver extends UserIdResolver implements OnDestroy {
  private readonly store = inject(Store);
  private lastSeen: string | null = null;
  private readonly following: Subscription;

  constructor() {
    super();
    this.following = this.isAuthenticated$()
      .pipe(
        first((signedIn) => signedIn),
        switchMap(() => this.store.select(AuthenticationSelectors.accountId)),
      )
      .subscribe((id) => (this.lastSeen = id));
  }

  get lastKnownUserId(): string {
    if (!this.lastSeen) throw new Error(CURRENT_USER_ID_NOT_FOUND);
    return this.lastSeen;
  }

  /** The active account id, once an account is signed in. */
  getCurrentUserId(): Promise<string> {
    return firstValueFrom(
      this.store.select(AuthenticationSelectors.state).pipe(
        filter((state) => state.isAuthenticated && !!state.accountId),
        map((state) => state.accountId as string),
      ),
    );
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }

  private isAuthenticated$() {
    return this.store.select(AuthenticationSelectors.isAuthenticated);
  }
}
