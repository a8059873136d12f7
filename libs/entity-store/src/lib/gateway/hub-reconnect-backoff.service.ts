import { Injectable, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SchedulerService, enterForeground } from '@kestrova/core';
import { Store } from '@ngrx/store';
import {
  Observable,
  distinctUntilChanged,
  expand,
  filter,
  finalize,
  map,
  mergeMap,
  takeWhile,
  timer,
} from 'rxjs';

import { GatewayAuthSource } from './gateway-auth-source';
import { GATEWAY_CONFIG } from './gateway-config.token';
import { GatewayConnectionStatus } from './gateway-connection-status.model';
import { GatewaySelectors } from './gateway.selectors';

const DEFAULT_MAX_HUB_RETRY_TIME_MS = 60_000;

/**
 * When the gateway drops while an account is signed in, ticks numbered 0, 1, 2 ... with one more
 * second between each pair, up to the configured longest delay, until a tick finds the gateway
 * connected or the account signed out. One sequence runs at a time; its timers run outside the
 * UI zone and only the ticks are handed back in.
 */
@Injectable({ providedIn: 'root' })
export class HubReconnectBackoff {
  private readonly store = inject(Store);
  private readonly auth = inject(GatewayAuthSource);
  private readonly scheduler = inject(SchedulerService);
  private readonly zone = inject(NgZone);
  private readonly config = inject(GATEWAY_CONFIG);

  /** The nominal start value; the delays grow from zero by `scalingDuration`. */
  readonly initialInterval = 1000;
  readonly scalingDuration = 1000;

  private retrying = false;
  private authenticated = false;
  private connected = false;

  /** The tick numbers of every sequence, inside the UI zone. */
  readonly reconnect$: Observable<number>;

  constructor() {
    this.auth.isAuthenticated$
      .pipe(takeUntilDestroyed())
      .subscribe((authenticated) => (this.authenticated = authenticated));
    this.store
      .select(GatewaySelectors.selectConnected)
      .pipe(takeUntilDestroyed())
      .subscribe((connected) => (this.connected = connected));

    this.reconnect$ = this.store.select(GatewaySelectors.selectConnectionStatus).pipe(
      distinctUntilChanged(),
      filter(
        (status) =>
          status === GatewayConnectionStatus.Disconnected && !this.retrying && this.authenticated,
      ),
      mergeMap(() => this.sequence()),
    );
  }

  private sequence(): Observable<number> {
    // Taken at once, so a second drop before the first tick does not start another sequence.
    this.retrying = true;
    const background = this.scheduler.createBackgroundScheduler();
    const longest = this.longestDelay();
    const tick = (n: number): Observable<number> =>
      timer(Math.min(n * this.scalingDuration, longest), background).pipe(map(() => n));

    return tick(0).pipe(
      expand((n) => tick(n + 1)),
      takeWhile(() => this.shouldRetry()),
      finalize(() => (this.retrying = false)),
      enterForeground(this.zone),
    );
  }

  private shouldRetry(): boolean {
    this.retrying = !this.connected && this.authenticated;
    return this.retrying;
  }

  private longestDelay(): number {
    const configured = this.config.maxHubRetryTimeMs;
    // A missing or broken setting must not turn the backoff into a busy loop.
    return Number.isFinite(configured) && configured > 0
      ? configured
      : DEFAULT_MAX_HUB_RETRY_TIME_MS;
  }
}
