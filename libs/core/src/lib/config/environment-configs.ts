/*
 * Builds the four complete configuration records from the deployment's hosts and keys and hands
 * out deep copies of them. The records are constants built once at import, with small helpers for
 * the parts that differ by a path or an interval. The copy a caller gets is what the loader later
 * overlays in place. The version given here does not survive a successful load: overlayConfig
 * replaces it with the overlay's version, or with an empty string when the overlay names none.
 */
import { LogLevel } from '@kestrova/shared/util/logging';
import { AppConfig } from './app-config.model';
import { DeploymentSettings as S } from './deployment-settings';

/** The public web sites the integration logos link to; the same in every environment. */
const INTEGRATION_WEBSITES = {
  hmsreg: 'https://www.hmsreg.no',
  aemp: 'https://www.aemp.org',
  vav: 'https://www.sentralregisteret.no',
};

/**
 * The path is appended to the host as it stands, so it must begin with a slash: '/alpha/iot' gives
 * the host followed by /alpha/iot, while url is the host followed by /api whatever the path. Only
 * LOCAL passes a host of its own.
 */
const apiManagement = (
  iotPath: string,
  host: string = S.hosts.apiManagement,
): AppConfig['apiManagement'] => ({
  url: `${host}/api`,
  headers: { 'Ocp-Apim-Subscription-Key': S.subscriptionKey },
  iotUrl: `${host}${iotPath}`,
});

// Named, since the client's default host is one the page's policy refuses.
const insightsEndpoint = `${S.hosts.insightsIngestion}/v2/track`;

/**
 * Only the update interval differs between environments: 120000 ms is 2 minutes for LOCAL, 600000
 * is 10 minutes for ALPHA, and 1800000 is 30 minutes for BETA and PROD.
 */
const serviceWorker = (updateIntervalMs: number): AppConfig['serviceWorker'] => ({
  enabled: true,
  updateIntervalMs,
  maxNumberOfTimesAllowedToDelayUpdate: 1,
  script: 'ngsw-worker.js',
});

/**
 * Telemetry and map addresses are built from the origin of the API address, which drops its /api
 * path, so they sit at the root of the local backend. Logged-out users renew their token every 30
 * minutes here, against 2 hours in the other records.
 */
const LOCAL: AppConfig = {
  version: '0.0.0.1',
  environmentName: 'LOCAL',
  apiUrl: S.hosts.local.api,
  apiManagement: apiManagement('/iot', S.hosts.local.apiManagement),
  authentication: {
    tokenRenewalInterval: { loggedInUserIntervalMs: 900000, loggedOutUsersIntervalMs: 1800000 },
  },
  gateway: {
    url: S.hosts.local.gateway,
    dataSyncRetryIntervalMs: 30000,
    messageSendRetryAttemptsLimit: 30,
    maxHubRetryTimeMs: 60000,
  },
  insights: {
    instrumentationKey: S.instrumentationKeys.local,
    // The local development backend records the envelopes for the browser tests.
    endpointUrl: `${new URL(S.hosts.local.api).origin}/telemetry/v2/track`,
    disableAjaxTracking: true,
    enableDebug: false,
    enableSessionStorageBuffer: false,
  },
  log: {
    consoleLevel: LogLevel.Verbose,
    reportLevel: LogLevel.Info,
    signalrLogLevel: LogLevel.Info,
    logStoreActions: true,
  },
  googleMapsApi: {
    apiKey: S.mapKeys.test,
    // The local development backend serves stand-ins of the map script and static images.
    scriptHost: new URL(S.hosts.local.api).origin,
    staticMapHost: new URL(S.hosts.local.api).origin,
  },
  serviceWorker: serviceWorker(120000),
  storeDevTools: { enabled: true, maxAge: 25, title: 'Kestrova Talvex Local', logActionsToConsole: true },
  storeRuntimeChecks: { strictActionWithinNgZone: true, strictActionTypeUniqueness: true },
  startup: { showSlowLoadingMessageLimitMs: 15000 },
  integrationWebsites: INTEGRATION_WEBSITES,
};

/**
 * Keeps LOCAL's strict store checks and its 15 second limit for the slow-loading message, but
 * names no map hosts, so the map service's public ones apply.
 */
const ALPHA: AppConfig = {
  version: '0.0.0.1',
  environmentName: 'ALPHA',
  apiUrl: S.hosts.alpha.api,
  apiManagement: apiManagement('/alpha/iot'),
  authentication: {
    tokenRenewalInterval: { loggedInUserIntervalMs: 900000, loggedOutUsersIntervalMs: 7200000 },
  },
  gateway: {
    url: S.hosts.alpha.gateway,
    dataSyncRetryIntervalMs: 30000,
    messageSendRetryAttemptsLimit: 30,
    maxHubRetryTimeMs: 60000,
  },
  insights: {
    instrumentationKey: S.instrumentationKeys.alpha,
    endpointUrl: insightsEndpoint,
    disableAjaxTracking: false,
    enableAjaxPerfTracking: true,
    enableDebug: false,
    enableSessionStorageBuffer: false,
  },
  log: {
    consoleLevel: LogLevel.Info,
    reportLevel: LogLevel.Warn,
    signalrLogLevel: LogLevel.Warn,
    logStoreActions: true,
  },
  googleMapsApi: { apiKey: S.mapKeys.test },
  serviceWorker: serviceWorker(600000),
  storeDevTools: { enabled: true, maxAge: 25, title: 'Kestrova Talvex Alpha', logActionsToConsole: true },
  storeRuntimeChecks: { strictActionWithinNgZone: true, strictActionTypeUniqueness: true },
  startup: { showSlowLoadingMessageLimitMs: 15000 },
  integrationWebsites: INTEGRATION_WEBSITES,
};

/**
 * The empty runtime checks leave both strict switches unset, unlike LOCAL and ALPHA. The store
 * tools keep 250 entries instead of 25, and the slow-loading message waits 30 seconds.
 */
const BETA: AppConfig = {
  version: '0.0.0.1',
  environmentName: 'BETA',
  apiUrl: S.hosts.beta.api,
  apiManagement: apiManagement('/beta/iot'),
  authentication: {
    tokenRenewalInterval: { loggedInUserIntervalMs: 900000, loggedOutUsersIntervalMs: 7200000 },
  },
  gateway: {
    url: S.hosts.beta.gateway,
    dataSyncRetryIntervalMs: 30000,
    messageSendRetryAttemptsLimit: 30,
    maxHubRetryTimeMs: 60000,
  },
  insights: {
    instrumentationKey: S.instrumentationKeys.beta,
    endpointUrl: insightsEndpoint,
    disableAjaxTracking: false,
    enableAjaxPerfTracking: true,
    enableDebug: false,
    enableSessionStorageBuffer: false,
  },
  log: {
    consoleLevel: LogLevel.Info,
    reportLevel: LogLevel.Warn,
    signalrLogLevel: LogLevel.Warn,
    logStoreActions: true,
  },
  googleMapsApi: { apiKey: S.mapKeys.test },
  serviceWorker: serviceWorker(1800000),
  storeDevTools: { enabled: true, maxAge: 250, title: 'Kestrova Talvex Beta' },
  storeRuntimeChecks: {},
  startup: { showSlowLoadingMessageLimitMs: 30000 },
  integrationWebsites: INTEGRATION_WEBSITES,
};

/**
 * Differs from BETA in its own map key, a sync retry interval of 60 seconds instead of 30, up to
 * 50 send attempts instead of 30, no store tools and no logging of store actions.
 */
const PROD: AppConfig = {
  version: '0.0.0.1',
  environmentName: 'PROD',
  apiUrl: S.hosts.prod.api,
  apiManagement: apiManagement('/iot'),
  authentication: {
    tokenRenewalInterval: { loggedInUserIntervalMs: 900000, loggedOutUsersIntervalMs: 7200000 },
  },
  gateway: {
    url: S.hosts.prod.gateway,
    dataSyncRetryIntervalMs: 60000,
    messageSendRetryAttemptsLimit: 50,
    maxHubRetryTimeMs: 60000,
  },
  insights: {
    instrumentationKey: S.instrumentationKeys.prod,
    endpointUrl: insightsEndpoint,
    disableAjaxTracking: false,
    enableAjaxPerfTracking: true,
    enableSessionStorageBuffer: false,
  },
  log: {
    consoleLevel: LogLevel.Info,
    reportLevel: LogLevel.Warn,
    signalrLogLevel: LogLevel.Error,
    logStoreActions: false,
  },
  googleMapsApi: { apiKey: S.mapKeys.prod },
  serviceWorker: serviceWorker(1800000),
  storeDevTools: { enabled: false },
  storeRuntimeChecks: {},
  startup: { showSlowLoadingMessageLimitMs: 45000 },
  integrationWebsites: INTEGRATION_WEBSITES,
};

/**
 * The four built-in records. Each build's environment file hands one of them to the bootstrap;
 * the factories give a fresh copy, since loading overlays the picked record in place.
 */
export const EnvironmentConfigs = {
  // structuredClone also copies nested records such as headers and the shared web sites, so a
  // change to one copy reaches neither the constant nor another copy. It throws on functions, so
  // the records must hold plain data only.
  LOCAL: (): AppConfig => structuredClone(LOCAL),
  ALPHA: (): AppConfig => structuredClone(ALPHA),
  BETA: (): AppConfig => structuredClone(BETA),
  PROD: (): AppConfig => structuredClone(PROD),
} as const;
