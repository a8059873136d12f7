import { Injectable, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigatorService, SchedulerService } from '@kestrova/core';
import { LogLevel } from '@kestrova/shared/util/logging';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  Subject,
  catchError,
  concatMap,
  filter,
  map,
  of,
  race,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { stateManagementSelectors } from '../sync-state/state-management.selectors';
import { DEVICE_LIFECYCLE_EVENTS } from './device-lifecycle.token';
import { FilteredLogger } from './filtered-logger.service';
import { GatewayAuthSource } from './gateway-auth-source';
import { GATEWAY_CONFIG } from './gateway-config.token';
import { GatewayConnectionStatus } from './gateway-connection-status.model';
import { GatewayMessage } from './gateway-message.model';
import {
  gatewayConnected,
  gatewayConnecting,
  gatewayConnectionAttemptFailed,
  gatewayDisconnected,
  gatewayManualDisconnect,
  gatewayReconnected,
} from './gateway.actions';
import { GatewayState, gatewayReducer, initialGatewayState } from './gateway.reducer';
import { GatewaySelectors } from './gateway.selectors';
import { HubConnectionFactory } from './hub-connection.factory';
import { GatewayHubConnection } from './hub-connection.model';
import { HubReconnectBackoff } from './hub-reconnect-backoff.service';

/**
 * How a start ended. "cancelled": a disconnect came while it was under way, so it reports
 * nothing and leaves the connection closed.
 */
export type GatewayStartResult = 'success' | 'failure' | 'skipped-in-progress' | 'cancelled';

const PAUSE_DISCONNECT_DELAY_MS = 60_000;

/**
 * The one connection to the gateway hub. Opening, the ping and every hub call run outside the UI
 * zone; messages and actions are handed back into it.
 */
@Injectable({ providedIn: 'root' })
export class GatewayService {
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);
  private readonly config = inject(GATEWAY_CONFIG);
  private readonly hubConnectionFactory = inject(HubConnectionFactory);
  private readonly logger = inject(FilteredLogger);
  private readonly backoff = inject(HubReconnectBackoff);
  private readonly auth = inject(GatewayAuthSource);
  private readonly device = inject(DEVICE_LIFECYCLE_EVENTS);
  private readonly scheduler = inject(SchedulerService);
  private readonly navigator = inject(NavigatorService);

  private readonly responses = new Subject<GatewayMessage>();
  /** Every message of the hub's "process", inside the UI zone. */
  readonly gatewayResponses$: Observable<GatewayMessage> = this.responses.asObservable();

  /** The token the connection presents; follows renewals so a reconnect never uses a stale one. */
  private token: string | undefined;
  private hubConnection: GatewayHubConnection | undefined;
  private state: GatewayState = initialGatewayState;
  /** The last closing was asked for by this client. */
  private forcedDisconnect = false;
  /** Bumped by each start and by each disconnect, so a start overtaken by a disconnect stops. */
  private attempt = 0;
  private authenticated = false;

  constructor() {
    this.store
      .select(GatewaySelectors.selectConnectionStatus)
      .pipe(takeUntilDestroyed())
      .subscribe((connectionStatus) => (this.state = { ...this.state, connectionStatus }));
    this.store
      .select(GatewaySelectors.selectConnected)
      .pipe(takeUntilDestroyed())
      .subscribe((connected) => (this.state = { ...this.state, connected }));
    this.auth.isAuthenticated$
      .pipe(takeUntilDestroyed())
      .subscribe((authenticated) => (this.authenticated = authenticated));
    this.auth.currentJwt$
      .pipe(
        filter((token): token is string => typeof token === 'string' && token.length > 0),
        takeUntilDestroyed(),
      )
      .subscribe((token) => (this.token = token));
    this.backoff.reconnect$
      .pipe(takeUntilDestroyed())
      .subscribe((tick) => this.onBackoffTick(tick));
    this.navigator.networkReturned$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onNetworkReturned());
    this.watchDeviceLifecycle();
  }

  get connected(): boolean {
    return this.state.connected;
  }

  get connectionStatus(): GatewayConnectionStatus {
    return this.state.connectionStatus;
  }

  /** Opens the connection with the token; false only when the attempt failed. */
  async connect(token: string): Promise<boolean> {
    this.token = token;
    const result = await this.start();
    if (result === 'success') this.dispatch(gatewayConnected());
    if (result === 'failure') this.dispatch(gatewayConnectionAttemptFailed());
    return result === 'success' || result === 'skipped-in-progress';
  }

  /** Closes the connection at this client's request; true when it was open or opening. */
  async disconnect(): Promise<boolean> {
    if (!this.isConnectedOrConnecting()) return false;
    this.forcedDisconnect = true;
    this.attempt++;
    const connection = this.hubConnection;
    try {
      await this.zone.runOutsideAngular(() => connection?.stop() ?? Promise.resolve());
    } catch {
      this.logger.log(LogLevel.Error, 'unable to disconnect gateway!');
      return false;
    }
    this.dispatch(gatewayManualDisconnect());
    return true;
  }

  /** Opens the connection again with the kept token. */
  async reconnect(): Promise<GatewayStartResult> {
    const result = await this.start();
    if (result === 'success') {
      this.logger.log(LogLevel.Info, 'Successfuly reconnected to gateway');
      this.dispatch(gatewayReconnected());
    } else if (result === 'failure') {
      this.logger.log(LogLevel.Info, 'Failed to reconnect to gateway');
      this.dispatch(gatewayConnectionAttemptFailed());
    }
    return result;
  }

  private async start(): Promise<GatewayStartResult> {
    this.forcedDisconnect = false;
    if (this.isConnectedOrConnecting()) return 'skipped-in-progress';
    // Dispatched before the first wait: a second start meanwhile sees Connecting and skips.
    this.dispatch(gatewayConnecting());
    const attempt = ++this.attempt;

    const connection = await this.createConnection();
    if (!connection) return attempt === this.attempt ? 'failure' : 'cancelled';
    if (attempt !== this.attempt) return this.abandon(connection, 'cancelled');
    this.hubConnection = connection;
    connection.on('process', (message?: unknown) => this.publish(message));
    connection.onclose((error?: Error) => this.onDisconnect(connection, error));

    let started = true;
    try {
      await this.zone.runOutsideAngular(() => connection.start());
    } catch {
      // The hub client logs the cause through the hub logger.
      started = false;
    }
    const answered = started && (await this.ping(connection));
    if (attempt !== this.attempt) return this.abandon(connection, 'cancelled');
    if (started) {
      this.logger.log(LogLevel.Info, 'GatewayService: Connected to Gateway: %s', this.config.url);
    }
    return answered ? 'success' : this.abandon(connection, 'failure');
  }

  private async createConnection(): Promise<GatewayHubConnection | undefined> {
    try {
      return await this.zone.runOutsideAngular(() =>
        this.hubConnectionFactory.create(this.config.url, () => this.token ?? ''),
      );
    } catch (error: unknown) {
      // Typically the hub client's code could not be loaded; the backoff tries again.
      this.logger.exception(LogLevel.Warn, asError(error));
      return undefined;
    }
  }

  private async ping(connection: GatewayHubConnection): Promise<boolean> {
    try {
      const answer = await this.zone.runOutsideAngular(() => connection.invoke<unknown>('ping'));
      return answer === 'Pong';
    } catch {
      this.logger.log(LogLevel.Info, 'No ping response from gateway');
      return false;
    }
  }

  /** Stops the connection without waiting for it. */
  private abandon<R extends GatewayStartResult>(connection: GatewayHubConnection, result: R): R {
    this.zone.runOutsideAngular(() => {
      connection.stop().catch(() => undefined);
    });
    return result;
  }

  private onDisconnect(connection: GatewayHubConnection, error?: Error): void {
    // A connection given up earlier may report its closing late; it no longer speaks for us.
    if (connection !== this.hubConnection) return;
    this.dispatch(gatewayDisconnected());
    if (error) this.logger.exception(LogLevel.Warn, asError(error));
  }

  private publish(message: unknown): void {
    if (message === undefined || message === null) return;
    // Checked by its readers; the hub's payload is not trusted here.
    this.zone.run(() => this.responses.next(message as GatewayMessage));
  }

  private onBackoffTick(tick: number): void {
    if (this.isConnectedOrConnecting() || this.forcedDisconnect) return;
    this.logger.log(LogLevel.Info, 'Retrying hub connection. This is attempt #' + tick);
    void this.reconnect();
  }

  // A start that failed offline (often before the hub client's code was fetched) would otherwise
  // wait for the backoff's next tick, up to a minute, with its sync and queue held back.
  private onNetworkReturned(): void {
    if (!this.authenticated || !this.token) return;
    if (this.isConnectedOrConnecting() || this.forcedDisconnect) return;
    this.logger.log(LogLevel.Info, 'Network is back, retrying hub connection');
    void this.reconnect();
  }

  private watchDeviceLifecycle(): void {
    const background = this.scheduler.createBackgroundScheduler();
    this.device.pause$
      .pipe(
        concatMap(() =>
          this.store.select(stateManagementSelectors.synced).pipe(
            take(1),
            catchError(() => of(false)),
          ),
        ),
        filter((synced) => synced && this.connected),
        switchMap(() =>
          race(
            timer(PAUSE_DISCONNECT_DELAY_MS, background).pipe(map(() => true)),
            this.device.resume$.pipe(
              take(1),
              map(() => false),
            ),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((timedOut) =>
        this.zone.run(() => {
          if (timedOut) {
            this.logger.log(LogLevel.Info, 'Disconnecting after device pause event.');
            void this.disconnect();
          } else {
            this.logger.log(LogLevel.Info, 'App resumed, cancelling gateway disconnect');
          }
        }),
      );

    this.device.resume$
      .pipe(
        filter(() => !this.isConnectedOrConnecting() && this.authenticated),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.logger.log(LogLevel.Info, 'Reconnecting after device resume event.');
        void this.reconnect();
      });
  }

  private isConnectedOrConnecting(): boolean {
    const status = this.state.connectionStatus;
    return (
      status === GatewayConnectionStatus.Connected || status === GatewayConnectionStatus.Connecting
    );
  }

  /** Kept in step at once: the store may deliver the new state only after the caller returns. */
  private dispatch(action: Action): void {
    this.state = gatewayReducer(this.state, action);
    this.zone.run(() => this.store.dispatch(action));
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
