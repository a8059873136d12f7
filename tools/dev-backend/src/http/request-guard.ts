/**
 * The one guard in front of the backend's APIs: CORS for the app's origin, the bearer token and
 * its tenant, the method, the tenant's injected failures, and the control API's rule that only
 * local tools are answered. Every step answers the refusal itself, so an API only returns.
 *
 * How an API mounts on it:
 * - its options extend `GuardedApiOptions`, and it keeps `new RequestGuard(options)`;
 * - `handle` opens with `const caller = await this.guard.admit(req, res, { methods: ['POST'] })`
 *   and returns when that is null (preflight, refused origin, 401, 405 or an injected failure);
 *   `failure: 'before-method'` tries the failure rules before the method, `'none'` leaves them to
 *   the API, which calls `guard.failure(…)` where it wants them (after keeping a record, say);
 * - an API that must refuse something before the token (an unknown route's 404) calls the steps
 *   in its own order: `guard.cors`, `guard.caller`, `guard.method`, `guard.failure`;
 * - its control handler opens with `if (refusedControl(req, res)) return;`, or, for a listing
 *   under "control/tenants/{id}/…", with `guard.controlTenant(req, res, tenantOfControlPath(…))`.
 */
import { IncomingMessage, ServerResponse } from 'node:http';

import { TenantData } from '../data/tenant-data.js';
import { TenantRegistry } from '../data/tenant-registry.js';
import { BackendLogger } from '../logger.js';
import { TokenService, VerifiedToken, bearerToken } from '../tokens/token-service.js';
import { handleCors } from './cors.js';
import { FailureInjector, answerFailure, failureName } from './failure-injector.js';
import { decodeSegment, requestUrl, sendError } from './http-io.js';
import { isLocalToolRequest } from './loopback.js';

/** What every guarded API is given. */
export interface GuardedApiOptions {
  tenants: TenantRegistry;
  tokens: TokenService;
  failures: FailureInjector;
  log: BackendLogger;
}

/** The answer to a request without a valid token of a known tenant. */
export const TOKEN_REFUSED = 'Missing, invalid or expired token';

/** A request that the guard let through. */
export interface GuardedCaller {
  verified: VerifiedToken;
  tenant: TenantData;
  method: string;
  pathname: string;
}

export interface CallerOptions {
  /** Adds the bearer challenge header to the 401, as the entity API answers it. */
  challenge?: boolean;
  /** The token when it does not come in the Authorization header. */
  token?: string | null;
}

export interface AdmitOptions extends CallerOptions {
  /** The methods the API takes; any other is answered 405 "Use …". */
  methods?: readonly string[];
  /** Where the tenant's failure rules are tried; after the method unless told. */
  failure?: 'before-method' | 'after-method' | 'none';
  /** The path the failure rules match; the request's path unless given. */
  failurePath?: string;
}

/** Answers 403 to a control request from anything but a local tool; true when it did. */
export function refusedControl(req: IncomingMessage, res: ServerResponse): boolean {
  if (isLocalToolRequest(req)) return false;
  sendError(res, 403, 'The control API answers only local tools');
  return true;
}

/** The tenant id of a control path "{base}/tenants/{id}/{suffix}"; `suffix` is a pattern. */
export function tenantOfControlPath(
  pathname: string,
  controlBasePath: string,
  suffix: string,
): string | null {
  const match = new RegExp(`^${controlBasePath}/tenants/([^/]+)/${suffix}$`).exec(pathname);
  return match ? decodeSegment(match[1]) : null;
}

export class RequestGuard {
  constructor(private readonly options: GuardedApiOptions) {}

  /** CORS for the app's origin; false when it answered (a preflight or a refused origin). */
  cors(req: IncomingMessage, res: ServerResponse): boolean {
    return handleCors(req, res) === 'continue';
  }

  /** The token's verified claims and tenant; null for a missing, bad or expired token. */
  async verify(
    token: string | null,
  ): Promise<{ verified: VerifiedToken; tenant: TenantData } | null> {
    const verified = token ? await this.options.tokens.verify(token) : null;
    const tenant = verified ? this.options.tenants.get(verified.tenantId) : undefined;
    return verified && tenant ? { verified, tenant } : null;
  }

  refuseToken(res: ServerResponse, challenge = false): void {
    const headers: Record<string, string> = challenge
      ? { 'WWW-Authenticate': 'Bearer error="invalid_token"' }
      : {};
    sendError(res, 401, TOKEN_REFUSED, headers);
  }

  /** The caller of the request; answers 401 itself and gives null when there is none. */
  async caller(
    req: IncomingMessage,
    res: ServerResponse,
    options: CallerOptions = {},
  ): Promise<GuardedCaller | null> {
    const token = options.token ?? bearerToken(req.headers.authorization);
    const found = await this.verify(token);
    if (!found) {
      this.refuseToken(res, options.challenge);
      return null;
    }
    return { ...found, method: req.method ?? 'GET', pathname: requestUrl(req).pathname };
  }

  /** Answers 405 to a method the API does not take; true when the method is taken. */
  method(req: IncomingMessage, res: ServerResponse, methods: readonly string[]): boolean {
    if (methods.includes(req.method ?? 'GET')) return true;
    sendError(res, 405, `Use ${methods.join(' or ')}`, { Allow: methods.join(', ') });
    return false;
  }

  /** Answers the tenant's next failure rule for this request; true when one was answered. */
  failure(
    req: IncomingMessage,
    res: ServerResponse,
    tenantId: string,
    path: string = requestUrl(req).pathname,
    label = `${req.method ?? 'GET'} ${path}`,
  ): boolean {
    const failure = this.options.failures.take(tenantId, req.method ?? 'GET', path);
    if (failure === null) return false;
    this.options.log.info(`${label} injected ${failureName(failure)}`);
    answerFailure(req, res, failure);
    return true;
  }

  /**
   * The known tenant a control request names, to local tools only; answers 403 or 404 itself and
   * gives null then. `onlyGet` refuses any other method with the 404 of a listing.
   */
  controlTenant(
    req: IncomingMessage,
    res: ServerResponse,
    tenantId: string | null,
    onlyGet = true,
  ): string | null {
    if (refusedControl(req, res)) return null;
    if ((onlyGet && req.method !== 'GET') || !tenantId || !this.options.tenants.get(tenantId)) {
      sendError(res, 404, 'Not found');
      return null;
    }
    return tenantId;
  }

  /** CORS, the caller, then the method and the failure rules in the order asked for. */
  async admit(
    req: IncomingMessage,
    res: ServerResponse,
    options: AdmitOptions = {},
  ): Promise<GuardedCaller | null> {
    if (!this.cors(req, res)) return null;
    const caller = await this.caller(req, res, options);
    if (!caller) return null;
    const order = options.failure ?? 'after-method';
    const failed = () =>
      order !== 'none' && this.failure(req, res, caller.tenant.id, options.failurePath);
    if (order === 'before-method' && failed()) return null;
    if (options.methods && !this.method(req, res, options.methods)) return null;
    if (order === 'after-method' && failed()) return null;
    return caller;
  }
}
