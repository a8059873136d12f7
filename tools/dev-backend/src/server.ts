/*
 * Wires the development backend together and runs it as four HTTP servers: entity API, gateway,
 * control API and hotspot. `startDevBackend` claims the data folder, then `startWith` builds one
 * set of shared objects (tenants, tokens, failures, permissions) and hands them to the APIs, so
 * what one API changes in them the others see. A request passes through `guarded` to the first API
 * whose `matches` accepts it, and in the REST server the order of those checks also decides
 * whether the permission gate runs. The servers listen one after another, and a failure on the way
 * stops those already started and releases the data folder. `startOrJoinDevBackend` adds a
 * fallback to a backend that already holds the ports.
 */
import { rmSync } from 'node:fs';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { PermissionGate, PermissionRules } from './access/index.js';
import { ApiManagementApi } from './apim/api-management-api.js';
import { AuthApi } from './auth/auth-api.js';
import { DeliveredCodes } from './auth/delivered-codes.js';
import { ControlApi } from './control/control-api.js';
import { HostileAnswers } from './control/hostile-answers.js';
import { BlobApi } from './blob/index.js';
import { DevicesApi } from './devices/index.js';
import { MailApi } from './mail/mail-api.js';
import { TelemetryIngestion, TelemetryStore } from './telemetry/index.js';
import {
  FIXTURES_DIR,
  Fixtures,
  SECOND_TENANT_FIXTURES_DIR,
  CREW_TENANT_FIXTURES_DIR,
  SITELESS_TENANT_FIXTURES_DIR,
  FLEET_TENANT_FIXTURES_DIR,
  RESOURCES_TENANT_FIXTURES_DIR,
  SETTINGS_TENANT_FIXTURES_DIR,
  loadFixtures,
} from './data/fixtures.js';
import { claimDataFolder } from './data/data-folder-lock.js';
import { KeptTenants, OpenedTenant } from './data/kept-tenants.js';
import { TenantRegistry } from './data/tenant-registry.js';
import { seedBlobs } from './blob/index.js';
import { GatewayServer } from './gateway/gateway-server.js';
import { GeocodeApi } from './maps/geocode-api.js';
import { MapsScriptApi } from './maps/maps-script-api.js';
import { StaticMapApi } from './maps/static-map-api.js';
import { AnnualInspectionApi } from './competence/annual-inspection-api.js';
import { DeviceProvisioningApi } from './devices/device-provisioning-api.js';
import { VideoAvailabilityApi } from './competence/video-availability-api.js';
import { FleetEventsApi } from './fleet/fleet-events-api.js';
import { FailureInjector } from './http/failure-injector.js';
import { requestUrl, sendError } from './http/http-io.js';
import { BackendLogger, LogLevel } from './logger.js';
import { RestApi } from './rest/rest-api.js';
import { GatewayEcho } from './control/gateway-echo.js';
import { RequestGuard } from './http/request-guard.js';
import { DevBackendSettings, GatewayTimings, jwtSecret } from './settings.js';
import { TokenService } from './tokens/token-service.js';
import { TrackingApi } from './tracking/tracking-api.js';
import { ReportApi } from './report/report-api.js';
import { HotspotStandIn } from './training/hotspot-stand-in.js';
import { TrainingApi } from './training/training-api.js';
import { ReaderAntennas } from './rest/reader-antennas.js';

/**
 * What is left out falls back to `DevBackendSettings` or to the seed folders of the fixtures. For
 * the optional tenants undefined and null differ: undefined loads the standard seed, null leaves
 * that tenant out.
 */
export interface DevBackendOptions {
  /**
   * Used for binding all four servers and also written into the returned URLs, so it has to be an
   * address that clients can connect to.
   */
  host?: string;
  /** 0 picks a free port, for a second backend beside the shared one. */
  restPort?: number;
  /**
   * 0 works here and for the next two ports as well, since the URLs are built from the port
   * actually bound.
   */
  gatewayPort?: number;
  controlPort?: number;
  hotspotPort?: number;
  /**
   * The seed of the demo tenant. Unlike the other seeds it cannot be switched off with null.
   */
  fixturesDir?: string;
  /** The seed of the second customer; null for none. */
  secondTenantFixturesDir?: string | null;
  /** The seed of the crew tenant of the worker's own safety screens; null for none. */
  crewTenantFixturesDir?: string | null;
  /** The seed of the tenant without an active site; null for none. */
  sitelessTenantFixturesDir?: string | null;
  /** The seed of the settings tenant; null for none. */
  settingsTenantFixturesDir?: string | null;
  /** The seed of the fleet tenant; null for none. */
  fleetTenantFixturesDir?: string | null;
  /** The seed of the resources tenant; null for none. */
  resourcesTenantFixturesDir?: string | null;
  /**
   * Keeps the seeded tenants and every uploaded file in this folder across restarts. Without it
   * everything is in memory and each start begins from the seed (the browser tests).
   */
  dataDir?: string;
  /** With `dataDir`: forget what it holds and start from the seed. */
  fresh?: boolean;
  logLevel?: LogLevel;
  /** Writes the request log to this file instead of the console. */
  requestLogFile?: string;
  /**
   * Spread over the default timings, so { clientTimeoutMs: 500 } changes that value alone and
   * keepAliveIntervalMs stays 15000. A key present with the value undefined would still replace
   * its default.
   */
  gatewayTimings?: Partial<GatewayTimings>;
  /**
   * Read here only for the signing secret; when undefined, `jwtSecret` falls back to process.env.
   */
  env?: NodeJS.ProcessEnv;
}

/**
 * The handle on a running backend. The URLs carry the ports really bound, so callers should take
 * them from here rather than from the settings.
 */
export interface DevBackend {
  /** Base URL of the entity API, e.g. http://127.0.0.1:8082/api. */
  apiUrl: string;
  /** URL of the hub, e.g. http://127.0.0.1:8084/gateway. */
  gatewayUrl: string;
  /** Base URL of the test control API, e.g. http://127.0.0.1:8083/control. */
  controlUrl: string;
  demoTenantId: string;
  /** How each seeded tenant came to be: read from the data folder or seeded anew. */
  seededTenants: readonly OpenedTenant[];
  /** The seed sets of the seeded tenants, the demo tenant's first. */
  seeds: readonly Fixtures[];
  /**
   * Resolves once the servers have closed and the data folder is released, so a new backend may
   * then claim the same folder. On a joined backend it does nothing.
   */
  close(): Promise<void>;
}

/** Forgets the kept tenants and files of a data folder; other files there stay. */
export function forgetKeptData(dataDir: string): void {
  // Only these two subfolders go, so a request log kept in the same folder survives a fresh start.
  for (const name of ['tenants', 'blobs']) {
    // `force` makes a missing folder count as done, which is the case on the first start with a
    // new data folder.
    rmSync(join(dataDir, name), { recursive: true, force: true });
  }
}

/** A port of the backend is taken, most likely by another backend. */
export class PortInUseError extends Error {
  /**
   * The same code Node puts on its own error, so callers can test `code` as well as the class.
   */
  readonly code = 'EADDRINUSE';
}

/**
 * Turns the event style of `listen` into a promise of the bound port. The name and address go into
 * the error text because four servers start in a row and the plain Node error would not say which
 * one failed.
 */
function listen(server: Server, port: number, host: string, name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new PortInUseError(
              `The ${name} port ${host}:${port} is in use: is another dev backend running?`,
            )
          : new Error(`The ${name} cannot listen on ${host}:${port}: ${error.message}`),
      );
    // Registered before `listen`, because a taken port is reported through the error event and not
    // as a throw; without a listener that event would end the process.
    server.once('error', failed);
    server.listen(port, host, () => {
      // Once listening, the start handler must go: the promise is settled, so a later server error
      // would be swallowed by a reject that has no effect.
      server.off('error', failed);
      // Read from the socket, since with port 0 the system picks the number. The cast holds
      // because the server listens on TCP and not on a pipe.
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Stops accepting connections and resolves when the last one has ended.
 */
function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // `close` alone would wait for requests still in progress, such as one that is deliberately
    // left hanging, so the open HTTP connections are cut as well. Upgraded WebSocket connections
    // are not covered by this; `closeAll` ends those first.
    server.closeAllConnections();
  });
}

/**
 * Adapts an async handler to the callback `createServer` expects. Node ignores the promise such a
 * callback returns, so a rejection not caught here would become an unhandled one.
 */
function guarded(
  log: BackendLogger,
  handle: (req: IncomingMessage, res: ServerResponse) => Promise<void>,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    handle(req, res).catch((error: unknown) => {
      log.warn(`Request failed: ${error instanceof Error ? error.message : String(error)}`);
      // Status and headers can be sent only once. If the handler failed before sending them the
      // client gets a clean 500; afterwards only breaking the connection tells it that the answer
      // is incomplete.
      if (!res.headersSent) sendError(res, 500, 'Internal error');
      else res.destroy();
    });
  };
}

/** Starts the entity API, the hub and the control API; close() stops all three. */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const log = new BackendLogger(options.logLevel ?? 'info', {
    requestLogFile: options.requestLogFile,
  });
  // Comes before the folder is claimed: a secret shorter than 32 characters throws here, when
  // there is nothing to release yet.
  const secret = jwtSecret(options.env);
  const tokens = new TokenService(secret);
  const { dataDir } = options;
  // Without a data folder there is nothing to claim, and the empty function spares later code a
  // check.
  const releaseDataFolder = dataDir ? claimDataFolder(dataDir) : () => undefined;
  try {
    // Deleting must follow the claim, or a start with `fresh` could remove files another running
    // backend is using. It must also precede `startWith`, which opens the kept tenants.
    if (dataDir && options.fresh) forgetKeptData(dataDir);
    // The `await` matters: returning the bare promise would leave the try block before a rejection
    // arrives, and the folder would stay claimed.
    return await startWith(options, log, tokens, secret, releaseDataFolder);
  } catch (error) {
    // When a port fails, `closeAll` has already released the folder and this is the second call,
    // so the release function must tolerate being called twice.
    releaseDataFolder();
    throw error;
  }
}

/** A seed folder the options give (null for none), or the seeded one. */
function seedDirOr<T>(given: T | undefined, seeded: string): T | string {
  // Tests for undefined only. With `??` a null, meaning no such tenant, would turn into the
  // standard seed.
  return given === undefined ? seeded : given;
}

async function startWith(
  options: DevBackendOptions,
  log: BackendLogger,
  tokens: TokenService,
  secret: Uint8Array,
  releaseDataFolder: () => void,
): Promise<DevBackend> {
  const settings = DevBackendSettings;
  const host = options.host ?? settings.host;
  const { dataDir } = options;
  const secondSeedDir = seedDirOr(options.secondTenantFixturesDir, SECOND_TENANT_FIXTURES_DIR);
  const crewSeedDir = seedDirOr(options.crewTenantFixturesDir, CREW_TENANT_FIXTURES_DIR);
  const sitelessSeedDir = seedDirOr(
    options.sitelessTenantFixturesDir,
    SITELESS_TENANT_FIXTURES_DIR,
  );
  const fleetSeedDir = seedDirOr(options.fleetTenantFixturesDir, FLEET_TENANT_FIXTURES_DIR);
  const resourcesSeedDir = seedDirOr(
    options.resourcesTenantFixturesDir,
    RESOURCES_TENANT_FIXTURES_DIR,
  );
  const settingsSeedDir = seedDirOr(
    options.settingsTenantFixturesDir,
    SETTINGS_TENANT_FIXTURES_DIR,
  );
  // The filter drops the tenants switched off with null, and an empty path too. With all six left
  // out, only the demo tenant is seeded.
  const otherSeedDirs = [
    secondSeedDir,
    crewSeedDir,
    sitelessSeedDir,
    fleetSeedDir,
    resourcesSeedDir,
    settingsSeedDir,
  ].filter((dir): dir is string => !!dir);
  // The demo seed is passed apart from the others because it is required. `kept` stays undefined
  // without a data folder, which leaves the tenants in memory.
  const tenants = new TenantRegistry(loadFixtures(options.fixturesDir ?? FIXTURES_DIR), {
    otherSeeds: otherSeedDirs.map((dir) => loadFixtures(dir)),
    kept: dataDir ? new KeptTenants(dataDir) : undefined,
  });
  // Keyed by the seed object itself, not by an id. The lookup in `seedBlobsOf` therefore works
  // only while `fixturesOf` returns the very objects listed in `tenants.seeds`; a copy would find
  // no blobs.
  const blobsOfSeed = new Map(tenants.seeds.map((seed) => [seed, seedBlobs(seed)]));
  // One instance for all APIs, the control API included, so a failure set up through the control
  // port can take effect on the others.
  const failures = new FailureInjector();
  const permissions = new PermissionRules();
  const gate = new PermissionGate(permissions, tokens);
  // the antennas go out as the server's own pushes, once the gateway exists
  let pushAntennas: (tenantId: string, message: unknown) => void = () => undefined;
  // The antennas and the gateway need each other. The arrow looks up `pushAntennas` at each call,
  // so it picks up the function assigned after the gateway exists; passing the variable directly
  // would fix the empty one for good.
  const readerAntennas = new ReaderAntennas((tenantId, message) => pushAntennas(tenantId, message));
  const gateway = new GatewayServer({
    path: settings.gatewayPath,
    timings: { ...settings.gateway, ...options.gatewayTimings },
    tenants,
    tokens,
    failures,
    log,
    // Runs for connections made later, by which time `readerAntennas` and its push function are
    // both in place.
    onConnectionOpened: (tenantId) => readerAntennas.connectionOpened(tenantId),
  });
  // Closes the circle: from here on antenna messages reach the gateway. A push before this line
  // would be dropped silently.
  pushAntennas = (tenantId, message) => gateway.push(tenantId, message);
  const gatewayEcho = new GatewayEcho(
    (tenantId, message) => gateway.push(tenantId, message),
    new RequestGuard({ tenants, tokens, failures, log }),
    settings.controlBasePath,
    settings.maxRequestBodyBytes,
  );
  const rest = new RestApi({
    basePath: settings.restBasePath,
    maxBodyBytes: settings.maxRequestBodyBytes,
    tenants,
    tokens,
    failures,
    // Entity changes go through the echo object rather than straight to the gateway, so what its
    // control route sets can affect them. Tracking and training push directly and bypass it.
    push: (tenantId, message) => gatewayEcho.echo(tenantId, message),
    log,
    permissions,
    readerAntennas,
  });
  const telemetry = new TelemetryStore();
  const ingestion = new TelemetryIngestion({
    store: telemetry,
    maxBodyBytes: settings.maxRequestBodyBytes,
  });
  const deliveredCodes = new DeliveredCodes();
  const hostileAnswers = new HostileAnswers();
  const control = new ControlApi({
    hostileAnswers,
    basePath: settings.controlBasePath,
    tenants,
    tokens,
    failures,
    gateway,
    telemetry,
    deliveredCodes,
    permissions,
    readerAntennas,
  });
  const auth = new AuthApi({
    basePath: `${settings.restBasePath}${settings.auth.path}`,
    tenants,
    tokens,
    secret,
    failures,
    log,
    deliveredCodes,
  });
  const maps = new MapsScriptApi();
  const staticMaps = new StaticMapApi(`${settings.controlBasePath}/static-map`);
  const geocoding = new GeocodeApi(
    `${settings.controlBasePath}/geocoder`,
    settings.maxRequestBodyBytes,
  );
  const apiManagement = new ApiManagementApi({
    ...settings.apiManagement,
    log,
    weatherControlPath: `${settings.controlBasePath}/weather`,
    registryControlPath: `${settings.controlBasePath}/organization-registry`,
    hseCardControlPath: `${settings.controlBasePath}/hse-card-registry`,
    maxBodyBytes: settings.maxRequestBodyBytes,
    hostileAnswers,
  });
  const reports = new ReportApi({
    hostileAnswers,
    restBasePath: settings.restBasePath,
    controlBasePath: settings.controlBasePath,
    maxBodyBytes: settings.maxRequestBodyBytes,
    tenants,
    tokens,
    failures,
    log,
  });
  const tracking = new TrackingApi({
    restBasePath: settings.restBasePath,
    controlBasePath: settings.controlBasePath,
    maxBodyBytes: settings.maxRequestBodyBytes,
    tenants,
    tokens,
    failures,
    push: (tenantId, message) => gateway.push(tenantId, message),
    log,
  });
  const devices = new DevicesApi({
    restBasePath: settings.restBasePath,
    controlBasePath: settings.controlBasePath,
    maxBodyBytes: settings.maxRequestBodyBytes,
    tenants,
    tokens,
    failures,
    log,
  });
  const blobs = new BlobApi({
    restBasePath: settings.restBasePath,
    tenants,
    tokens,
    failures,
    log,
    ...(dataDir ? { dataDirectory: dataDir, keepFiles: true } : {}),
    // Goes from tenant to its seed and from there to the prepared blobs; undefined when the seed
    // is not in the map.
    seedBlobsOf: (tenantId) => blobsOfSeed.get(tenants.fixturesOf(tenantId)),
  });
  const videoAvailability = new VideoAvailabilityApi({
    restBasePath: settings.restBasePath,
    controlBasePath: settings.controlBasePath,
    maxBodyBytes: settings.maxRequestBodyBytes,
    tenants,
    tokens,
    failures,
    log,
  });
  const fleetEvents = new FleetEventsApi({
    restBasePath: settings.restBasePath,
    controlBasePath: settings.controlBasePath,
    maxBodyBytes: settings.maxRequestBodyBytes,
    tenants,
    tokens,
    failures,
    log,
  });
  const annualInspection = new AnnualInspectionApi({
    restBasePath: settings.restBasePath,
    controlBasePath: settings.controlBasePath,
    maxBodyBytes: settings.maxRequestBodyBytes,
    tenants,
    tokens,
    failures,
    log,
  });
  const provisioning = new DeviceProvisioningApi({
    restBasePath: settings.restBasePath,
    controlBasePath: settings.controlBasePath,
    maxBodyBytes: settings.maxRequestBodyBytes,
    tenants,
    tokens,
    failures,
    log,
  });
  const mail = new MailApi({
    restBasePath: settings.restBasePath,
    controlBasePath: settings.controlBasePath,
    maxBodyBytes: settings.maxRequestBodyBytes,
    tenants,
    tokens,
    failures,
    log,
  });
  const training = new TrainingApi({
    restBasePath: settings.restBasePath,
    controlBasePath: settings.controlBasePath,
    maxBodyBytes: settings.maxRequestBodyBytes,
    tenants,
    tokens,
    failures,
    log,
    push: (tenantId, message) => gateway.push(tenantId, message),
    ...(dataDir ? { dataDirectory: dataDir } : {}),
  });
  // Served on a port of its own, which makes it a separate origin for a browser, while its control
  // routes sit on the control server with the rest.
  const hotspot = new HotspotStandIn(settings.controlBasePath);
  const hotspotServer = createServer(guarded(log, (req, res) => hotspot.handle(req, res)));
  const restServer = createServer(
    guarded(log, async (req, res) => {
      // This and the next four checks come before the permission gate, so `gate.refused` is not
      // consulted for these requests. Moving one below the gate would change who may call it.
      if (ingestion.matches(req)) return ingestion.handle(req, res);
      if (maps.matches(req)) return maps.handle(req, res);
      if (staticMaps.matches(req)) return staticMaps.handle(req, res);
      if (geocoding.matches(req)) return geocoding.handle(req, res);
      if (apiManagement.matches(req)) return apiManagement.handle(req, res);
      // the entity API checks permissions itself, after its faults and with its write log
      const entityApi =
        !devices.matches(req) &&
        !videoAvailability.matches(req) &&
        !fleetEvents.matches(req) &&
        !annualInspection.matches(req) &&
        !provisioning.matches(req) &&
        !mail.matches(req) &&
        !tracking.matches(req) &&
        !reports.matches(req) &&
        !blobs.matches(req) &&
        !training.matches(req) &&
        !auth.handles(requestUrl(req).pathname);
      // The entity API is the fallback: a path no other API claims lands here, unknown ones
      // included. A new API must therefore be added to the list above and to the dispatch below.
      // Missing from the first, its requests go to the entity API; missing from the second, they
      // end up at `auth`.
      if (entityApi) return rest.handle(req, res);
      // True means the gate has already answered, so nothing more may be written to the response.
      if (await gate.refused(req, res)) return;
      if (devices.matches(req)) return devices.handle(req, res);
      if (videoAvailability.matches(req)) return videoAvailability.handle(req, res);
      if (fleetEvents.matches(req)) return fleetEvents.handle(req, res);
      if (annualInspection.matches(req)) return annualInspection.handle(req, res);
      if (provisioning.matches(req)) return provisioning.handle(req, res);
      if (mail.matches(req)) return mail.handle(req, res);
      if (tracking.matches(req)) return tracking.handle(req, res);
      if (reports.matches(req)) return reports.handle(req, res);
      if (blobs.matches(req)) return blobs.handle(req, res);
      if (training.matches(req)) return training.handle(req, res);
      // Needs no check of its own: the request was not for the entity API and none of the others
      // matched, so `auth.handles` must have been true.
      return auth.handle(req, res);
    }),
  );
  // The first match wins and `control` takes what is left, so a more specific route has to stand
  // before one that would also accept its path. `Promise.resolve` wraps handlers that may return
  // no promise, because `guarded` calls `catch` on the result.
  const controlServer = createServer(
    guarded(log, (req, res) =>
      hotspot.controlMatches(req)
        ? hotspot.handleControl(req, res)
        : staticMaps.controlMatches(req)
          ? Promise.resolve(staticMaps.handleControl(req, res))
          : fleetEvents.controlMatches(req)
            ? fleetEvents.handleControl(req, res)
            : videoAvailability.controlMatches(req)
              ? videoAvailability.handleControl(req, res)
              : annualInspection.controlMatches(req)
                ? Promise.resolve(annualInspection.handleControl(req, res))
                : tracking.controlMatches(req)
                  ? tracking.handleControl(req, res)
                  : reports.controlMatches(req)
                    ? Promise.resolve(reports.handleControl(req, res))
                    : apiManagement.weather.controlMatches(req)
                      ? apiManagement.weather.handleControl(req, res)
                      : apiManagement.registry.controlMatches(req)
                        ? apiManagement.registry.handleControl(req, res)
                        : apiManagement.hseCards.controlMatches(req)
                          ? apiManagement.hseCards.handleControl(req, res)
                        : mail.controlMatches(req)
                          ? Promise.resolve(mail.handleControl(req, res))
                          : devices.controlMatches(req)
                            ? Promise.resolve(devices.handleControl(req, res))
                            : geocoding.controlMatches(req)
                              ? geocoding.handleControl(req, res)
                              : gatewayEcho.controlMatches(req)
                                ? gatewayEcho.handleControl(req, res)
                                : provisioning.controlMatches(req)
                                  ? provisioning.handleControl(req, res)
                                  : training.controlMatches(req)
                                    ? training.handleControl(req, res)
                                    : control.handle(req, res),
    ),
  );

  // Holds only servers that are really listening, so `closeAll` can be used both for a normal
  // close and after a start that failed halfway.
  const started: Server[] = [];
  const closeAll = async () => {
    // WebSockets first, since an open one would keep the gateway's `close` from finishing. The
    // folder is released last, when no server can take another request that writes to it.
    gateway.terminateAll();
    await Promise.all(started.map(stop));
    releaseDataFolder();
  };
  try {
    const ports: number[] = [];
    // Started one by one, so `ports` keeps this order. If the control port is taken, the entity
    // API and the gateway are already in `started` and get stopped, while the hotspot server was
    // never opened.
    for (const [server, port, name] of [
      [restServer, options.restPort ?? settings.restPort, 'entity API'],
      [gateway.server, options.gatewayPort ?? settings.gatewayPort, 'gateway'],
      [controlServer, options.controlPort ?? settings.controlPort, 'control API'],
      [hotspotServer, options.hotspotPort ?? settings.hotspotPort, 'hotspot stand-in'],
    ] as const) {
      ports.push(await listen(server, port, host, name));
      // Only after `listen` has succeeded; a server that failed to bind does not belong among
      // those to stop.
      started.push(server);
    }
    // Relies on the order of the list above. The hotspot port comes fourth and is not part of the
    // returned handle.
    const [restPort, gatewayPort, controlPort] = ports;
    const backend: DevBackend = {
      apiUrl: `http://${host}:${restPort}${settings.restBasePath}`,
      gatewayUrl: `http://${host}:${gatewayPort}${settings.gatewayPath}`,
      controlUrl: `http://${host}:${controlPort}${settings.controlBasePath}`,
      demoTenantId: tenants.demoTenantId,
      seededTenants: tenants.opened,
      seeds: tenants.seeds,
      close: closeAll,
    };
    log.info(`entity API ${backend.apiUrl}, gateway ${backend.gatewayUrl}`);
    log.info(`control API ${backend.controlUrl}, demo tenant ${backend.demoTenantId}`);
    return backend;
  } catch (error) {
    // Awaited before the error goes on, so the ports are free again when the caller sees it and
    // may retry.
    await closeAll();
    throw error;
  }
}

/**
 * Starts the backend on its fixed ports, or, when another run's backend already holds them,
 * answers that one (whose close() then does nothing): tenants keep the runs apart.
 */
export async function startOrJoinDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  try {
    return await startDevBackend(options);
  } catch (error) {
    // Only a taken port suggests a backend to join. Other failures, such as a secret that is too
    // short, are passed on unchanged.
    if (!(error instanceof PortInUseError)) throw error;
    const { host, restPort, gatewayPort, controlPort } = DevBackendSettings;
    const settings = DevBackendSettings;
    const controlUrl = `http://${host}:${controlPort}${settings.controlBasePath}`;
    // A taken port may belong to some other program, so the control API has to answer before it is
    // joined. A refused connection and a status outside 200 to 299 both give false, and the caller
    // then gets the original port error.
    const health = await fetch(`${controlUrl}/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (!health) throw error;
    console.warn('[dev-backend] Using the local backend that is already running');
    return {
      apiUrl: `http://${host}:${restPort}${settings.restBasePath}`,
      gatewayUrl: `http://${host}:${gatewayPort}${settings.gatewayPath}`,
      controlUrl,
      demoTenantId: loadFixtures(options.fixturesDir ?? FIXTURES_DIR).tenantId,
      seededTenants: [],
      seeds: [],
      // The running backend belongs to another run, so closing this handle must not stop it.
      close: () => Promise.resolve(),
    };
  }
}
