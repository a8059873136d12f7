/*
 * Answers push registrations and position reports over HTTP and keeps what arrives in one
 * in-memory store, split by tenant. A request is matched by its path, passes the guard's checks,
 * and is then dispatched by route and method under the caller's tenant. The dispatch step sends
 * the success and refusal answers itself and returns the status for the log, while a malformed
 * body is thrown and answered one level up. The control side reads the same store back as a
 * listing for one tenant.
 */
import { IncomingMessage, ServerResponse } from 'node:http';

import {
  BadRequestError,
  decodeSegment,
  readJsonBody,
  requestUrl,
  sendError,
  sendJson,
} from '../http/http-io.js';
import { GuardedApiOptions, RequestGuard, tenantOfControlPath } from '../http/request-guard.js';
import { DeviceRecords } from './device-records.js';

export interface DevicesApiOptions extends GuardedApiOptions {
  /** Base path of the entity API, e.g. /api. */
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
}

type Route = { kind: 'notifications'; deviceUuid: string } | { kind: 'report' };

/**
 * Arrays and null also have typeof 'object', so both are ruled out here; a body of [] or null
 * therefore ends in a 400.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The device endpoints of the entity API: push registration on "notifications/{uuid}" and the
 * position reports that the phone's positioning plug-in posts. Everything received is recorded
 * per tenant for the control API ("GET tenants/{id}/devices").
 */
export class DevicesApi {
  readonly records = new DeviceRecords();

  private readonly guard: RequestGuard;

  constructor(private readonly options: DevicesApiOptions) {
    this.guard = new RequestGuard(options);
  }

  matches(req: IncomingMessage): boolean {
    return this.route(requestUrl(req).pathname) !== null;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!this.guard.cors(req, res)) return;
    const route = this.route(requestUrl(req).pathname);
    if (!route) {
      sendError(res, 404, 'Not found');
      return;
    }
    const caller = await this.guard.caller(req, res);
    if (!caller) return;
    const { verified, tenant, method, pathname } = caller;
    // Stands before the dispatch, so a request that ends here leaves no record.
    if (this.guard.failure(req, res, tenant.id, pathname)) return;
    try {
      const status = await this.dispatch(req, res, route, method, tenant.id, verified.accountId);
      this.options.log.info(`${method} ${pathname} ${status}`);
    } catch (error) {
      // The body is checked before anything is recorded or any header written, so a 400 leaves no
      // trace in the records. Other errors go on to the caller of this method.
      if (!(error instanceof BadRequestError)) throw error;
      sendError(res, error.status, error.message);
    }
  }

  /** True for the control API's device listing. */
  controlMatches(req: IncomingMessage): boolean {
    return this.tenantOfControl(requestUrl(req).pathname) !== null;
  }

  /** The listing, to local tools only, as the rest of the control API. */
  handleControl(req: IncomingMessage, res: ServerResponse): void {
    const tenantId = this.guard.controlTenant(
      req,
      res,
      this.tenantOfControl(requestUrl(req).pathname),
    );
    if (!tenantId) return;
    // A tenant without any device traffic gets empty lists, because the lookup creates its listing
    // on first use.
    sendJson(res, 200, this.records.of(tenantId));
  }

  private async dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    route: Route,
    method: string,
    tenantId: string,
    accountId: string | null,
  ): Promise<number> {
    // Taken before the body is read, so it marks the start of handling; with overlapping requests
    // the lists can hold times out of order.
    const at = new Date().toISOString();
    if (route.kind === 'report') {
      if (method !== 'POST') return this.refuse(res, 'POST');
      const body = await readJsonBody(req, this.options.maxBodyBytes);
      if (!isObject(body) || !Array.isArray(body['geodata'])) {
        throw new BadRequestError('The report must hold a list under "geodata"');
      }
      const authorization = req.headers.authorization ?? '';
      this.records.report(tenantId, { accountId, authorization, body, at });
      res.writeHead(204).end();
      return 204;
    }
    if (method === 'POST') {
      const body = await readJsonBody(req, this.options.maxBodyBytes);
      if (!isObject(body) || typeof body['thirdPartyRegistrationId'] !== 'string') {
        throw new BadRequestError('The registration must name "thirdPartyRegistrationId"');
      }
      // Registering the same uuid again replaces its current entry but adds another line to the
      // history, so two POSTs give one registered device and two registrations.
      this.records.register(tenantId, {
        deviceUuid: route.deviceUuid,
        accountId,
        platform: body['platform'],
        thirdPartyRegistrationId: body['thirdPartyRegistrationId'],
        at,
      });
      res.writeHead(204).end();
      return 204;
    }
    if (method === 'DELETE') {
      // The attempt is recorded either way: a second DELETE for the same uuid answers 404 and is
      // listed after the first one's 204.
      if (!this.records.unregister(tenantId, route.deviceUuid, accountId)) {
        sendError(res, 404, 'Device not found');
        return 404;
      }
      res.writeHead(204).end();
      return 204;
    }
    return this.refuse(res, 'POST, DELETE');
  }

  private refuse(res: ServerResponse, allow: string): number {
    sendError(res, 405, 'Method not allowed', { Allow: allow });
    return 405;
  }

  /**
   * With the base "/api", "/api/notifications/abc" gives the uuid "abc", while
   * "/api/notifications/a/b" gives null because the uuid must be a single segment.
   */
  private route(pathname: string): Route | null {
    const base = this.options.restBasePath;
    if (pathname === `${base}/devicepositiondata/report`) return { kind: 'report' };
    const match = new RegExp(`^${base}/notifications/([^/]+)$`).exec(pathname);
    const deviceUuid = match ? decodeSegment(match[1]) : null;
    return deviceUuid ? { kind: 'notifications', deviceUuid } : null;
  }

  private tenantOfControl(pathname: string): string | null {
    return tenantOfControlPath(pathname, this.options.controlBasePath, 'devices');
  }
}
