import { IncomingMessage, ServerResponse } from 'node:http';

import { decodeSegment, readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { GuardedApiOptions, RequestGuard, refusedControl } from '../http/request-guard.js';
import { fleetEventsOf } from './fleet-events.seed.js';

export interface FleetEventsApiOptions extends GuardedApiOptions {
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
}

/**
 * GET "fleet/events/{ownerId}": the latest events of a resource's owner. The owner id is one path
 * segment, decoded once; a path with more segments is not this API's. The control API
 * ("control/fleet-events") lists the paths asked for and sets a delay before each answer; the
 * tenant's failure rules fail it as they say.
 */
export class FleetEventsApi {
  private readonly guard: RequestGuard;
  // Files of the browser suite run side by side on one backend: each path keeps its tenant.
  private paths: { tenantId: string; path: string }[] = [];
  private delayMs = 0;
  private readonly tenantDelayMs = new Map<string, number>();

  constructor(private readonly options: FleetEventsApiOptions) {
    this.guard = new RequestGuard(options);
  }

  private get prefix(): string {
    return `${this.options.restBasePath}/fleet/events/`;
  }

  // The raw path, so that an encoded "/" stays inside its segment.
  private rawPath(req: IncomingMessage): string {
    return (req.url ?? '').split('?')[0];
  }

  matches(req: IncomingMessage): boolean {
    const path = this.rawPath(req);
    return path.startsWith(this.prefix) && !path.slice(this.prefix.length).includes('/');
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = this.rawPath(req);
    const caller = await this.guard.admit(req, res, { methods: ['GET'], failure: 'none' });
    if (!caller) return;
    this.paths.push({ tenantId: caller.tenant.id, path });
    if (this.guard.failure(req, res, caller.tenant.id, path)) return;
    const ownerId = decodeSegment(path.slice(this.prefix.length));
    if (ownerId === null) {
      sendError(res, 400, 'The owner id is not a valid path segment');
      return;
    }
    const delayMs = this.tenantDelayMs.get(caller.tenant.id) ?? this.delayMs;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    sendJson(res, 200, fleetEventsOf(ownerId, Date.now()));
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === `${this.options.controlBasePath}/fleet-events`;
  }

  /**
   * GET lists the paths asked for; POST {delayMs} sets the delay; DELETE clears both. With
   * "?tenant=" each concerns that tenant alone, so files running side by side keep their own.
   */
  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (refusedControl(req, res)) return;
    const tenant = requestUrl(req).searchParams.get('tenant');
    if (req.method === 'GET') {
      const paths = this.paths.filter((entry) => !tenant || entry.tenantId === tenant);
      const delayMs = (tenant ? this.tenantDelayMs.get(tenant) : undefined) ?? this.delayMs;
      sendJson(res, 200, { paths: paths.map((entry) => entry.path), delayMs });
    } else if (req.method === 'POST') {
      const body = (await readJsonBody(req, this.options.maxBodyBytes)) as {
        delayMs?: unknown;
      } | null;
      const delay = Number(body?.delayMs ?? 0);
      const delayMs = Number.isFinite(delay) && delay > 0 ? Math.min(delay, 60_000) : 0;
      if (tenant) this.tenantDelayMs.set(tenant, delayMs);
      else this.delayMs = delayMs;
      sendJson(res, 200, { delayMs });
    } else if (req.method === 'DELETE') {
      if (tenant) {
        this.paths = this.paths.filter((entry) => entry.tenantId !== tenant);
        this.tenantDelayMs.delete(tenant);
      } else {
        this.paths = [];
        this.delayMs = 0;
        this.tenantDelayMs.clear();
      }
      sendJson(res, 200, { cleared: true });
    } else {
      sendError(res, 405, 'Use GET, POST or DELETE');
    }
  }
}
