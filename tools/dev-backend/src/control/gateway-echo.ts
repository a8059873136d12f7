import { IncomingMessage, ServerResponse } from 'node:http';

import { BadRequestError, readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { RequestGuard, tenantOfControlPath } from '../http/request-guard.js';

type Push = (tenantId: string, message: unknown) => number;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The gateway echo of the clients' stored PUTs, which a test can hold back per tenant
 * ("control/tenants/{id}/gateway-echo"), so that an editor is seen waiting for the server's
 * record. GET tells {holding, held}; POST {hold: true} holds from now on; POST {hold: false,
 * release?: "send" | "drop"} stops holding and sends what was held (the default) or never does.
 */
export class GatewayEcho {
  private readonly holding = new Set<string>();
  private readonly held = new Map<string, unknown[]>();

  constructor(
    private readonly push: Push,
    private readonly guard: RequestGuard,
    private readonly controlBasePath: string,
    private readonly maxBodyBytes: number,
  ) {}

  /** What the entity API pushes once a write is stored. */
  echo(tenantId: string, message: unknown): number {
    if (!this.holding.has(tenantId) || !isObject(message) || message['verb'] !== 'PUT') {
      return this.push(tenantId, message);
    }
    this.held.set(tenantId, [...this.heldOf(tenantId), message]);
    return 0;
  }

  controlMatches(req: IncomingMessage): boolean {
    return this.tenantOf(requestUrl(req).pathname) !== null;
  }

  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const tenantId = this.guard.controlTenant(
      req,
      res,
      this.tenantOf(requestUrl(req).pathname),
      false,
    );
    if (!tenantId) return;
    try {
      if (req.method === 'GET') {
        sendJson(res, 200, this.state(tenantId));
      } else if (req.method === 'POST') {
        const body = await readJsonBody(req, this.maxBodyBytes);
        const release = isObject(body) ? (body['release'] ?? 'send') : undefined;
        if (!isObject(body) || typeof body['hold'] !== 'boolean') {
          throw new BadRequestError('Send {hold: true | false, release?: "send" | "drop"}');
        }
        if (release !== 'send' && release !== 'drop') {
          throw new BadRequestError('release must be "send" or "drop"');
        }
        const released = body['hold'] ? 0 : this.stop(tenantId, release);
        if (body['hold']) this.holding.add(tenantId);
        sendJson(res, 200, { ...this.state(tenantId), released });
      } else {
        sendError(res, 405, 'Use GET or POST');
      }
    } catch (error) {
      if (!(error instanceof BadRequestError)) throw error;
      sendError(res, error.status, error.message);
    }
  }

  /** Stops holding; answers how many held echoes were sent. */
  private stop(tenantId: string, release: 'send' | 'drop'): number {
    this.holding.delete(tenantId);
    const messages = this.heldOf(tenantId);
    this.held.delete(tenantId);
    if (release === 'drop') return 0;
    for (const message of messages) this.push(tenantId, message);
    return messages.length;
  }

  private state(tenantId: string): { holding: boolean; held: number } {
    return { holding: this.holding.has(tenantId), held: this.heldOf(tenantId).length };
  }

  private heldOf(tenantId: string): readonly unknown[] {
    return this.held.get(tenantId) ?? [];
  }

  private tenantOf(pathname: string): string | null {
    return tenantOfControlPath(pathname, this.controlBasePath, 'gateway-echo');
  }
}
