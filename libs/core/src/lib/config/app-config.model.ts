import { LogLevel } from '@kestrova/shared/util/logging';

export type EnvironmentName = 'LOCAL' | 'ALPHA' | 'BETA' | 'PROD';

export interface ApiManagementConfig {
  url: string;
  /** Set on every request under `url` or `iotUrl`; holds the subscription key. */
  headers: Record<string, string>;
  iotUrl: string;
}

export interface AuthenticationConfig {
  tokenRenewalInterval: {
    loggedInUserIntervalMs: number;
    loggedOutUsersIntervalMs: number;
  };
}

export interface GatewayConfig {
  url: string;
  dataSyncRetryIntervalMs: number;
  messageSendRetryAttemptsLimit: number;
  maxHubRetryTimeMs: number;
}

/** Handed to the telemetry client unchanged; an absent switch takes the client's default. */
export interface InsightsConfig {
  instrumentationKey: string;
  /** Where telemetry envelopes go; absent means the client's own default endpoint. */
  endpointUrl?: string;
  disableAjaxTracking?: boolean;
  enableAjaxPerfTracking?: boolean;
  enableDebug?: boolean;
  enableSessionStorageBuffer?: boolean;
}

export interface LogConfig {
  consoleLevel: LogLevel;
  reportLevel?: LogLevel;
  signalrLogLevel?: LogLevel;
  /** Writes every store action to the console while on; read at every action. */
  logStoreActions?: boolean;
}

export interface GoogleMapsApiConfig {
  apiKey: string;
  /** Origin of the map script; the map service's public host when absent. */
  scriptHost?: string;
  /** Origin of the static map images; the map service's public host when absent. */
  staticMapHost?: string;
}

export interface ServiceWorkerConfig {
  enabled: boolean;
  updateIntervalMs: number;
  maxNumberOfTimesAllowedToDelayUpdate: number;
  script: string;
}

export interface StoreDevToolsConfig {
  enabled: boolean;
  maxAge?: number;
  title?: string;
  logActionsToConsole?: boolean;
}

export interface StoreRuntimeChecksConfig {
  /** Actions must be dispatched inside the UI update cycle. */
  strictActionWithinNgZone?: boolean;
  strictActionTypeUniqueness?: boolean;
}

/** Public web sites of the integrated registries, linked from their logos. */
export interface IntegrationWebsitesConfig {
  hmsreg: string;
  aemp: string;
  vav: string;
}

export interface StartupConfig {
  showSlowLoadingMessageLimitMs: number;
}

/**
 * The configuration record of one environment. An abstract class so that it serves as its own
 * injection token: injecting it gives the one loaded record that the "AppConfig" token holds.
 */
export abstract class AppConfig {
  abstract version: string;
  /** One of `EnvironmentName`; kept as text, since an overlay file may name any. */
  abstract environmentName: string;
  abstract apiUrl: string;
  abstract apiManagement: ApiManagementConfig;
  abstract authentication: AuthenticationConfig;
  abstract gateway: GatewayConfig;
  abstract insights: InsightsConfig;
  abstract log: LogConfig;
  abstract googleMapsApi: GoogleMapsApiConfig;
  abstract serviceWorker: ServiceWorkerConfig;
  abstract storeDevTools: StoreDevToolsConfig;
  abstract storeRuntimeChecks: StoreRuntimeChecksConfig;
  abstract startup: StartupConfig;
  /** Absent in an overlay file that predates them: the logos then link nowhere. */
  abstract integrationWebsites?: IntegrationWebsitesConfig;
}

/** The build's environment record: one per build configuration. */
export interface Environment {
  production: boolean;
  hmr: boolean;
  appConfig: AppConfig;
  /** Another address of the overlay file; "app-config.json" beside the page when absent. */
  appConfigUrl?: string;
}
