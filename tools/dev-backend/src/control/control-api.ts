/*
 * Lets tests steer the running backend over HTTP: make and drop tenants, issue tokens, inject
 * failures, push gateway messages and seed records. A request passes the access check, is cut into
 * path segments and a JSON body, and goes through a chain of handlers in which the first one with
 * an answer wins. An undefined answer means that no route matched and becomes a 404, while a
 * BadRequestError becomes its own status and message. The state being steered lives mostly in the
 * services passed in as options, so resetting or forgetting a tenant means telling each of them.
 */
import { IncomingMessage, ServerResponse } from 'node:http';

import { answerIntegrationControl, integrationBehaviours } from '../rest/integration-calls.js';
import { answerRfidServerControl, rfidServerBehaviours } from '../rest/rfid-server-behaviour.js';
import { PermissionRules } from '../access/index.js';
import { MAX_SEED_COUNT, seedCopies } from '../data/bulk-seed.js';
import { ENTITY_TYPES } from '../data/entity-types.js';
import { AccountFixture } from '../data/fixtures.js';
import { TenantData } from '../data/tenant-data.js';
import { TenantRegistry } from '../data/tenant-registry.js';
import { GatewayServer } from '../gateway/gateway-server.js';
import { FailureInjector, FailureRuleInput, isFailureKind } from '../http/failure-injector.js';
import { BadRequestError, readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { refusedControl } from '../http/request-guard.js';
import { accountClaims } from '../tokens/account-claims.js';
import { TokenService } from '../tokens/token-service.js';
import { TelemetryStore, answerTelemetryControl } from '../telemetry/index.js';
import { DeliveredCodes, answerDeliveredCodesControl } from '../auth/delivered-codes.js';
import { answerFaultControl, forgetTenantFaults, resetFaultTooling } from './fault-control.js';
import { answerHostileSeed } from './hostile-seed.js';
import { addLargeFleet } from '../fleet/large-fleet.js';
import { HostileAnswers } from './hostile-answers.js';
import { answerCanaries } from './canaries.js';
import { answerPermissionControl } from './permission-control.js';
import { AnswerThen, HeldPushes, answerServerRecords } from './server-records.js';
import { answerTaskPushes } from './task-pushes.js';
import { answerUserSettingPushes } from './user-setting-pushes.js';
import { answerTrackEventPushes } from './track-event-pushes.js';

export interface ControlApiOptions {
  basePath: string;
  tenants: TenantRegistry;
  tokens: TokenService;
  failures: FailureInjector;
  gateway: GatewayServer;
  telemetry: TelemetryStore;
  /**
   * Without it the delivered-codes routes are passed over and dispatch goes on to the next
   * handler.
   */
  deliveredCodes?: DeliveredCodes;
  permissions: PermissionRules;
  /** The report and weather answers a hostile seed with `answers` makes hostile. */
  hostileAnswers?: HostileAnswers;
  readerAntennas?: ReaderAntennas;
}

import { ReaderAntennas, antennaTimingOf } from '../rest/reader-antennas.js';

type Body = Record<string, unknown>;

/** An account of a created tenant, as the control API describes it. */
export interface AccountSummary {
  key: string;
  accountId: string;
  accountType: 'User' | 'Machine';
  name: string;
}

/**
 * An undefined body counts as an empty object, so routes without settings need none. Null and
 * arrays are refused although typeof calls them objects, because the code after this reads named
 * fields.
 */
function asBody(value: unknown): Body {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequestError('The body must be a JSON object');
  }
  return value as Body;
}

/**
 * Only a missing field gives undefined; null or a numeric text such as "5" is refused rather than
 * converted, so a test's typing mistake shows up as an error instead of a silent default.
 */
function optionalNumber(body: Body, name: string): number | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BadRequestError(`${name} must be a number`);
  }
  return value;
}

function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadRequestError(`${name} must be a text`);
  return value;
}

/**
 * The test control API. It takes no token, so it answers only peers on this machine, only under
 * its own host name, and never to a browser page (no Origin header, no cross-origin answers).
 */
export class ControlApi {
  /**
   * One instance shared by the handlers for server records, user settings, tasks and track events,
   * so a single clear in reset or forgetTenant covers the held pushes of all four.
   */
  private readonly heldPushes = new HeldPushes();

  constructor(private readonly options: ControlApiOptions) {}

  /**
   * Answers BadRequestError itself and rethrows other errors, so the caller has to deal with a
   * rejected promise.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (refusedControl(req, res)) return;
    const url = requestUrl(req);
    const { basePath } = this.options;
    // The slash is part of the test, so neither the bare base path nor a longer name that merely
    // starts with it gets through.
    if (!url.pathname.startsWith(`${basePath}/`)) {
      sendError(res, 404, 'Not found');
      return;
    }
    // Empty segments are dropped, so a trailing or doubled slash changes nothing: "/tenants//t1/"
    // gives "tenants" and "t1".
    const parts = url.pathname
      .slice(basePath.length + 1)
      .split('/')
      .filter(Boolean);
    const method = req.method ?? 'GET';
    try {
      // Checked before the body is read. GET and DELETE are exempt, as their bodies are not used.
      if (method !== 'GET' && method !== 'DELETE' && !this.sendsJson(req)) {
        throw new BadRequestError('Send the body as application/json', 415);
      }
      // Only a POST body is read, up to 1 MiB; handlers of other methods get an empty object and
      // can look fields up without a check.
      const body = method === 'POST' ? asBody(await readJsonBody(req, 1024 * 1024)) : {};
      const answer = await this.dispatch(method, parts, body, url.searchParams);
      if (answer === undefined) sendError(res, 404, 'Not found');
      else if (answer instanceof AnswerThen) {
        // Registered before the answer is sent so that the event cannot be missed. The follow-up
        // step runs once the answer has been handed to the operating system, not while it is still
        // being written.
        res.once('finish', answer.afterAnswer);
        sendJson(res, 200, answer.body);
      } else sendJson(res, 200, answer);
    } catch (error) {
      // Anything else is an error of the backend itself and must not be passed off as a bad
      // request.
      if (!(error instanceof BadRequestError)) throw error;
      sendError(res, error.status, error.message);
    }
  }

  private sendsJson(req: IncomingMessage): boolean {
    // Matches the start only, so a parameter such as "; charset=utf-8" may follow.
    return /^application\/json\b/i.test(req.headers['content-type'] ?? '');
  }

  /**
   * Tries the handlers in a fixed order and returns the first answer. A new route must not be one
   * that an earlier handler already claims, or it is never reached.
   */
  private async dispatch(
    method: string,
    parts: string[],
    body: Body,
    query: URLSearchParams,
  ): Promise<unknown> {
    const [first, tenantId, area, action] = parts;
    // Comes before the tenant lookup because it judges the whole path itself.
    const listing = answerTelemetryControl(this.options.telemetry, method, parts);
    if (listing) return listing;
    if (method === 'GET' && first === 'health' && parts.length === 1) return { status: 'ok' };
    if (method === 'POST' && first === 'reset' && parts.length === 1) return this.reset();
    if (first !== 'tenants') return undefined;
    if (parts.length === 1 && method === 'POST') return this.createTenant(body);
    // An unknown or missing tenant id ends as a 404 here, so the handlers below can rely on a real
    // tenant.
    const tenant = tenantId ? this.options.tenants.get(tenantId) : undefined;
    if (!tenant) return undefined;
    const delivered =
      this.options.deliveredCodes &&
      answerDeliveredCodesControl(this.options.deliveredCodes, method, tenant.id, area, action);
    if (delivered) return delivered;
    // Joins what follows the tenant id: "gateway" and "close" give "gateway/close", and "log"
    // alone stays "log".
    const route = [area, action].filter(Boolean).join('/');
    // The length test keeps DELETE on a subpath, such as a tenant's failures, from removing the
    // whole tenant.
    if (method === 'DELETE' && parts.length === 2) return this.forgetTenant(tenant);
    const permissionAnswer = answerPermissionControl(
      this.options.permissions,
      tenant.id,
      method,
      route,
      body,
    );
    if (permissionAnswer !== undefined) return permissionAnswer;
    const recordAnswer = answerServerRecords(
      this.options.gateway,
      this.heldPushes,
      tenant,
      method,
      route,
      body,
    );
    // Compared with undefined, not tested for truth, so that an answer such as null, 0 or false
    // would still count as one.
    if (recordAnswer !== undefined) return recordAnswer;
    const settingPush = answerUserSettingPushes(
      this.options.gateway,
      this.heldPushes,
      tenant,
      method,
      parts,
      body,
    );
    if (settingPush !== undefined) return settingPush;
    const taskPush = answerTaskPushes(
      this.options.gateway,
      this.heldPushes,
      tenant,
      method,
      route,
      body,
    );
    if (taskPush !== undefined) return taskPush;
    const trackEventPush = answerTrackEventPushes(
      this.options.gateway,
      this.heldPushes,
      tenant,
      method,
      route,
      body,
    );
    if (trackEventPush !== undefined) return trackEventPush;
    // The route holds no segment past the fourth, so a longer path would look like a shorter one
    // to this handler.
    if (parts.length <= 4) {
      const faults = answerFaultControl(this.options.gateway, tenant, method, route, body, query);
      if (faults !== undefined) return faults;
    }
    const integrationAnswer = answerIntegrationControl(tenant.id, method, route, body);
    if (integrationAnswer !== undefined) return integrationAnswer;
    const rfidServerAnswer = answerRfidServerControl(tenant.id, method, route, body);
    if (rfidServerAnswer !== undefined) return rfidServerAnswer;
    // Goes by method and route alone and gives undefined for anything but POST canaries, so other
    // requests pass through unchanged.
    const planted = await answerCanaries(this.options, tenant, method, route);
    if (planted) return planted;
    const hostile = answerHostileSeed(
      this.options.gateway,
      tenant,
      method,
      route,
      body,
      this.options.hostileAnswers,
    );
    if (hostile !== undefined) return hostile;
    // Method and route form one key, so the same path can do different things: POST failures adds
    // a rule, GET lists the rules and DELETE clears them.
    const key = `${method} ${[area, action].filter(Boolean).join('/')}`;
    switch (key) {
      case 'POST tokens':
        return this.issueToken(tenant, body);
      case 'GET log':
        return { entries: tenant.log.list() };
      case 'POST failures':
        return { rule: this.options.failures.add(tenant.id, this.failureRule(body)) };
      case 'GET failures':
        return { rules: this.options.failures.list(tenant.id) };
      case 'DELETE failures':
        return { removed: this.options.failures.clear(tenant.id) };
      case 'GET gateway':
        return { connections: this.options.gateway.connectionCount(tenant.id) };
      case 'POST gateway/close':
        return {
          closed: this.options.gateway.closeConnections(tenant.id, {
            error: optionalText(body, 'error'),
            terminate: body['terminate'] === true,
          }),
        };
      // Without durationMs the duration is 0, the same value forgetTenant uses. The answer gives
      // the end of the refusal as an ISO time.
      case 'POST gateway/refuse': {
        const until = this.options.gateway.refuseStarts(
          tenant.id,
          optionalNumber(body, 'durationMs') ?? 0,
        );
        return { refusedUntil: new Date(until).toISOString() };
      }
      case 'POST gateway/push':
        return { delivered: this.push(tenant, body) };
      case 'POST seed':
        return { added: this.seed(tenant, body) };
      case 'POST antennas':
        // when the antennas of the tenant's next new readers come: {delayMs} or {push}
        return { timing: this.options.readerAntennas?.setTiming(tenant.id, antennaTimingOf(body)) };
      default:
        return undefined;
    }
  }

  /**
   * The clearing calls carry no tenant id, unlike those in forgetTenant, and so are not limited to
   * one tenant. The integration and RFID behaviours are shared module state, not options, and
   * would outlive this object if they were not cleared here. The demo tenant's id is read last,
   * after the tenants have been reset.
   */
  private reset(): Body {
    this.options.gateway.reset();
    this.options.failures.clear();
    this.options.permissions.clear();
    this.heldPushes.clear();
    resetFaultTooling();
    integrationBehaviours.clear();
    rfidServerBehaviours.clear();
    this.options.tenants.reset();
    this.options.deliveredCodes?.clear();
    this.options.hostileAnswers?.forget();
    this.options.readerAntennas?.forget();
    return { tenantId: this.options.tenants.demoTenantId };
  }

  /** Forgets a tenant a test made, with its rules, failures, faults and connections. */
  private forgetTenant(tenant: TenantData): Body {
    // Tested before anything is cleared, so a refused call leaves the seeded tenant as it was.
    if (this.options.tenants.seeds.some((seed) => seed.tenantId === tenant.id)) {
      throw new BadRequestError('A seeded tenant is never forgotten: reset seeds it anew');
    }
    this.options.gateway.closeConnections(tenant.id);
    this.options.gateway.refuseStarts(tenant.id, 0);
    this.options.failures.clear(tenant.id);
    this.options.permissions.clear(tenant.id);
    this.heldPushes.clear(tenant.id);
    forgetTenantFaults(tenant.id);
    integrationBehaviours.clear(tenant.id);
    rfidServerBehaviours.clear(tenant.id);
    this.options.hostileAnswers?.forget(tenant.id);
    this.options.readerAntennas?.forget(tenant.id);
    // The tenant itself goes last, after the state that other services keep under its id.
    this.options.tenants.remove(tenant.id);
    return { removed: tenant.id };
  }

  /**
   * Makes a tenant, from a seeded one when copyOf names it, and answers with a token for each of
   * its accounts so that a test can sign in at once. The lifetime, copyOf and largeFleet are
   * checked before the tenant is created, so a bad value in one of them leaves no tenant behind.
   */
  private async createTenant(body: Body): Promise<unknown> {
    const tokenLifetimeSeconds = optionalNumber(body, 'tokenLifetimeSeconds');
    // Zero and negative lifetimes are refused, while a fraction such as 0.5 passes.
    if (tokenLifetimeSeconds !== undefined && !(tokenLifetimeSeconds > 0)) {
      throw new BadRequestError('tokenLifetimeSeconds must be above 0');
    }
    const copyOf = optionalText(body, 'copyOf');
    const seed = copyOf === undefined ? undefined : this.options.tenants.seedOf(copyOf);
    // A missing copyOf is fine and passes no seed on; only a name that matches no seeded tenant is
    // an error.
    if (copyOf !== undefined && !seed) throw new BadRequestError(`No seeded tenant ${copyOf}`);
    const largeFleet = body['largeFleet'];
    if (largeFleet !== undefined && typeof largeFleet !== 'boolean') {
      throw new BadRequestError('largeFleet must be true or false');
    }
    const tenant = this.options.tenants.create(optionalText(body, 'name'), seed);
    tenant.tokenLifetimeSeconds = tokenLifetimeSeconds;
    if (largeFleet) addLargeFleet(tenant);
    const expiresInSeconds = optionalNumber(body, 'expiresInSeconds');
    const accounts = this.options.tenants.fixturesOf(tenant.id).accounts;
    const tokens: Record<string, string> = {};
    // Tokens are issued one after another and filed under the account's key, the same key the
    // users list carries. The one expiresInSeconds applies to each of them.
    for (const account of accounts) {
      tokens[account.key] = await this.options.tokens.issue(accountClaims(tenant, account), {
        expiresInSeconds,
      });
    }
    return {
      tenantId: tenant.id,
      name: tenant.name,
      users: accounts.map((account) => this.summary(tenant, account)),
      tokens,
    };
  }

  private async issueToken(tenant: TenantData, body: Body): Promise<unknown> {
    const key = optionalText(body, 'account');
    // A missing account name matches no key and so ends in the same error as an unknown one.
    const account = this.options.tenants.fixturesOf(tenant.id).accounts.find((a) => a.key === key);
    if (!account) throw new BadRequestError(`No account ${key ?? '(none given)'}`);
    const claims = body['claims'];
    if (claims !== undefined && (typeof claims !== 'object' || claims === null)) {
      throw new BadRequestError('claims must be an object');
    }
    // The body's claims are spread last and so replace the account's own of the same name; a test
    // can send a single changed claim and keep the rest. Undefined claims add nothing.
    const token = await this.options.tokens.issue(
      { ...accountClaims(tenant, account), ...(claims as Body | undefined) },
      { expiresInSeconds: optionalNumber(body, 'expiresInSeconds') },
    );
    return { token };
  }

  /**
   * The name is taken from the claims rather than the fixture, so it agrees with what
   * accountClaims puts into a token.
   */
  private summary(tenant: TenantData, account: AccountFixture): AccountSummary {
    const claims = accountClaims(tenant, account);
    return {
      key: account.key,
      accountId: account.accountId,
      accountType: account.accountType,
      name: claims['KestrovaPlatformFullName'] ?? '',
    };
  }

  private failureRule(body: Body): FailureRuleInput {
    const path = optionalText(body, 'path');
    // An empty path is refused like a missing one.
    if (!path) throw new BadRequestError('path is required');
    // Zero is a valid failure, so the value goes through the kind check and not a test for truth.
    if (!isFailureKind(body['failure'])) {
      throw new BadRequestError('failure must be "drop", 0 or a status from 400 to 599');
    }
    const count = optionalNumber(body, 'count');
    // A missing count stays undefined and is left to the failure injector; 0 and 1.5 are refused.
    if (count !== undefined && (!Number.isInteger(count) || count < 1)) {
      throw new BadRequestError('count must be a whole number of at least 1');
    }
    return { path, failure: body['failure'], count, method: optionalText(body, 'method') };
  }

  private push(tenant: TenantData, body: Body): number {
    // A text in raw wins over message and is not turned into JSON here, which lets a test send
    // malformed frames.
    if (typeof body['raw'] === 'string')
      return this.options.gateway.pushRaw(tenant.id, body['raw']);
    // Looks for the key, not its value, so null and false can be pushed as messages.
    if (!('message' in body)) throw new BadRequestError('Give message (any JSON) or raw (text)');
    return this.options.gateway.push(tenant.id, body['message']);
  }

  private seed(tenant: TenantData, body: Body): number {
    const name = optionalText(body, 'type');
    const type = ENTITY_TYPES.find((row) => row.type === name);
    if (!type) throw new BadRequestError(`No entity type ${name ?? '(none given)'}`);
    const count = optionalNumber(body, 'count');
    // The count is required here, unlike in a failure rule, and capped so that one request cannot
    // ask for an unbounded number of records.
    if (count === undefined || !Number.isInteger(count) || count < 1 || count > MAX_SEED_COUNT) {
      throw new BadRequestError(`count must be a whole number from 1 to ${MAX_SEED_COUNT}`);
    }
    // Templates come from the tenant's fixtures, not its current records, so records changed or
    // added by a test are not what gets copied. A type without a fixture record cannot be seeded.
    const templates = this.options.tenants.fixturesOf(tenant.id).records.get(type.type) ?? [];
    if (templates.length === 0) throw new BadRequestError(`No seed record of ${type.type} to copy`);
    return seedCopies(tenant, type, templates, count);
  }
}
