import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, distinctUntilChanged, filter, withLatestFrom } from 'rxjs';

import { GatewayAuthSource } from './gateway-auth-source';
import { GatewaySelectors } from './gateway.selectors';
import { GatewayService } from './gateway.service';

/** Keeps the gateway connected exactly while an account is signed in. */
@Injectable({ providedIn: 'root' })
export class GatewayConnectionManager {
  private readonly store = inject(Store);
  private readonly auth = inject(GatewayAuthSource);
  private readonly gateway = inject(GatewayService);
  private subscription: Subscription | undefined;

  /** Follows the sign-in; a second call replaces the first. */
  start(): void {
    this.subscription?.unsubscribe();
    const token$ = this.auth.currentJwt$.pipe(
      filter((token): token is string => typeof token === 'string' && token.length > 0),
    );
    this.subscription = this.auth.isAuthenticated$
      .pipe(
        distinctUntilChanged(),
        // Changes before a connection state and a token are known are dropped.
        withLatestFrom(this.store.select(GatewaySelectors.selectConnected), token$),
      )
      .subscribe(([authenticated, connected, token]) => {
        if (authenticated && !connected) {
          void this.gateway.connect(token);
        } else if (!authenticated) {
          // Also while still connecting: an attempt under way must not open for a signed-out user.
          void this.gateway.disconnect();
        }
      });
  }
}
