import { Injectable, OnDestroy, inject } from '@angular/core';
import { UserJwtResolver } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, Subscription, distinctUntilChanged } from 'rxjs';

import { AuthenticationSelectors } from '../state/authentication.selectors';

/** An account's token and the active account id from the identity state, while signed in. */
@Injectable()
export class StoreJwtResolver extends UserJwtResolver implements OnDestroy {
  private readonly store = inject(Store);
  private readonly following: Subscription;
  private latestJwts: Readonly<Record<string, string>> = {};
  private latestAccountId: string | null = null;
  private resolveSignIn: (() => void) | undefined;

  /** Resolved while an account is signed in; replaced by an open one at every sign-out. */
  userAuthenticated: Promise<void> = this.openSignIn();

  readonly currentUserId$: Observable<string | null> = this.store.select(
    AuthenticationSelectors.accountId,
  );

  constructor() {
    super();
    this.following = new Subscription();
    // followed for the life of the resolver, answered from the latest value
    const jwts$ = this.store.select(AuthenticationSelectors.jwts);
    this.following.add(jwts$.subscribe((jwts) => (this.latestJwts = jwts ?? {})));
    this.following.add(this.currentUserId$.subscribe((id) => (this.latestAccountId = id)));
    this.following.add(
      this.store
        .select(AuthenticationSelectors.isAuthenticated)
        .pipe(distinctUntilChanged())
        .subscribe((signedIn) => {
          if (signedIn) {
            this.resolveSignIn?.();
          } else if (this.resolveSignIn === undefined) {
            this.userAuthenticated = this.openSignIn();
          }
        }),
    );
  }

  async getUserJwt(accountId: string): Promise<string | undefined> {
    await this.userAuthenticated;
    // An own-property read: an id such as "constructor" must not find anything.
    return Object.hasOwn(this.latestJwts, accountId) ? this.latestJwts[accountId] : undefined;
  }

  async getCurrentUserId(): Promise<string | null> {
    await this.userAuthenticated;
    return this.latestAccountId;
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }

  private openSignIn(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.resolveSignIn = () => {
        this.resolveSignIn = undefined;
        resolve();
      };
    });
  }
}
