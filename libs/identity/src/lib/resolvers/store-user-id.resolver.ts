import { Injectable, OnDestroy, inject } from '@angular/core';
import { UserIdResolver } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Subscription, filter, firstValueFrom, first, switchMap } from 'rxjs';
import { accountId, isAuthenticated } from '../state/authentication.state';

const NOT_FOUND = 'Current user ID not found';

/** Who makes a change: the active account as last seen, once an account has signed in. */
@Injectable()
export class StoreUserIdResolver extends UserIdResolver implements OnDestroy {
  private readonly store = inject(Store);
  private lastSeen: string | undefined;
  private readonly following: Subscription;

  constructor() {
    super();
    this.following = this.firstAuthentication()
      .pipe(switchMap(() => this.store.select(accountId)))
      .subscribe((id) => (this.lastSeen = id));
  }

  get lastKnownUserId(): string {
    if (!this.lastSeen) throw new Error(NOT_FOUND);
    return this.lastSeen;
  }

  getCurrentUserId(): Promise<string> {
    return firstValueFrom(
      this.firstAuthentication().pipe(
        switchMap(() => this.store.select(accountId)),
        filter((id): id is string => !!id),
      ),
    );
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }

  private firstAuthentication() {
    return this.store.select(isAuthenticated).pipe(first((signedIn) => signedIn));
  }
}
