/*
 * Sets up an Angular test module in which the gateway runs over a real NgRx store, while its
 * configuration, connections, sign-in, device events, network signal and log output come from
 * objects the test holds. The set-up function creates those objects, registers them as providers
 * and returns the same instances, so what a spec emits on them reaches the services and what is
 * logged or dispatched can be read back. It has to run before the gateway service is injected,
 * because injection takes the service from the module configured there.
 */
import { ModuleWithProviders, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GatewayConfig, NavigatorService } from '@kestrova/core';
import { LOGGER_PROVIDERS, LogLevel, LoggerProvider } from '@kestrova/shared/util/logging';
import {
  ActionsSubject,
  Store,
  StoreModule,
  createAction,
  createReducer,
  on,
  props,
} from '@ngrx/store';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { stateManagementFeatureKey } from '../../sync-state/state-management-state.model';
import { DEVICE_LIFECYCLE_EVENTS } from '../device-lifecycle.token';
import { FilteredLogger } from '../filtered-logger.service';
import { GatewayAuthSource } from '../gateway-auth-source';
import { GATEWAY_CONFIG } from '../gateway-config.token';
import { GATEWAY_FEATURE_KEY, gatewayReducer } from '../gateway.reducer';
import { GatewayService } from '../gateway.service';
import { HubConnectionFactory } from '../hub-connection.factory';
import { FakeHubConnectionFactory } from './fake-hub-connection';

/** Sign-in as the identity state gives it: the token is known when the flag turns. */
export class FakeGatewayAuthSource extends GatewayAuthSource {
  readonly authenticated = new BehaviorSubject(false);
  readonly jwt = new BehaviorSubject<string | undefined>(undefined);
  readonly isAuthenticated$: Observable<boolean> = this.authenticated.asObservable();
  readonly currentJwt$: Observable<string | undefined> = this.jwt.asObservable();

  /**
   * The token goes out before the flag: both subjects emit synchronously, so a listener woken by
   * the flag already finds the token. The other way round it would see a signed-in user with an
   * undefined token.
   */
  signIn(token: string): void {
    this.jwt.next(token);
    this.authenticated.next(true);
  }

  /**
   * The reverse order of signing in: the flag falls first, so there is no moment with the flag
   * true and the token gone.
   */
  signOut(): void {
    this.authenticated.next(false);
    this.jwt.next(undefined);
  }
}

/** Keeps every line as "Level: message" and the raw calls. */
export class RecordingLogSink extends LoggerProvider {
  readonly lines: string[] = [];
  readonly exceptions: { level: LogLevel; error: Error }[] = [];
  /**
   * Placeholders are not filled in; the arguments follow the message as JSON. The message "Retry
   * %s" with the arguments "x" and 2 is kept as Retry %s "x" 2, after the level's name.
   */
  override onLog(level: LogLevel, message: unknown, ...args: unknown[]): void {
    const values = args.length ? ' ' + args.map((arg) => JSON.stringify(arg)).join(' ') : '';
    this.lines.push(`${LogLevel[level]}: ${String(message)}${values}`);
  }
  override onException(level: LogLevel, error: Error): void {
    this.exceptions.push({ level, error });
  }
}

/**
 * Its type starts with "[Gateway test]", not "[Gateway]", so the recorded list of actions leaves
 * it out.
 */
export const setSynced = createAction('[Gateway test] Synced', props<{ synced: boolean }>());

interface SyncStateStandIn {
  entitySyncCompleted: boolean;
}

/**
 * Starts as not synced, so a spec has to dispatch the action above before the store reports a
 * completed entity sync.
 */
const syncStateStandIn = createReducer<SyncStateStandIn>(
  { entitySyncCompleted: false },
  on(setSynced, (state, { synced }): SyncStateStandIn => ({
    ...state,
    entitySyncCompleted: synced,
  })),
);

export const testGatewayConfig: GatewayConfig = {
  url: 'http://127.0.0.1:8084/gateway',
  dataSyncRetryIntervalMs: 30000,
  messageSendRetryAttemptsLimit: 30,
  maxHubRetryTimeMs: 60000,
};

export interface GatewayTestBed {
  factory: FakeHubConnectionFactory;
  auth: FakeGatewayAuthSource;
  /**
   * Plain subjects replay nothing: an event emitted before the service subscribes is lost to it.
   */
  device: { pause$: Subject<void>; resume$: Subject<void> };
  /** Each next() is the network coming back after the navigator reported it gone. */
  networkReturned: Subject<void>;
  sink: RecordingLogSink;
  /** Type texts of every action dispatched, "[Gateway]" ones only. */
  actions: string[];
  store: Store;
}

/** The gateway over a real store with the "gateway" root slice and fakes for everything else. */
export function configureGatewayTestBed(
  config: GatewayConfig = testGatewayConfig,
  imports: (Type<unknown> | ModuleWithProviders<unknown>)[] = [],
): GatewayTestBed {
  const factory = new FakeHubConnectionFactory();
  const auth = new FakeGatewayAuthSource();
  const device = { pause$: new Subject<void>(), resume$: new Subject<void>() };
  const sink = new RecordingLogSink();
  const networkReturned = new Subject<void>();
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({
        [GATEWAY_FEATURE_KEY]: gatewayReducer,
        [stateManagementFeatureKey]: syncStateStandIn,
      }),
      ...imports,
    ],
    providers: [
      { provide: GATEWAY_CONFIG, useValue: config },
      { provide: HubConnectionFactory, useValue: factory },
      { provide: GatewayAuthSource, useValue: auth },
      { provide: DEVICE_LIFECYCLE_EVENTS, useValue: device },
      { provide: NavigatorService, useValue: { networkReturned$: networkReturned.asObservable() } },
      { provide: LOGGER_PROVIDERS, useValue: sink, multi: true },
      FilteredLogger,
    ],
  });
  const actions: string[] = [];
  // Injecting here creates the test module, so providers can't be overridden after this function
  // returns; extra modules go in through the imports parameter. The subject also replays its
  // latest action on subscribing, NgRx's own init action at first, which the prefix test drops.
  TestBed.inject(ActionsSubject).subscribe(({ type }) => {
    if (type.startsWith('[Gateway]')) actions.push(type);
  });
  return { factory, auth, device, networkReturned, sink, actions, store: TestBed.inject(Store) };
}

/**
 * Separate from the set-up, so a spec can sign in or dispatch state before it first asks for the
 * service.
 */
export function injectGatewayService(): GatewayService {
  return TestBed.inject(GatewayService);
}
