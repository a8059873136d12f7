/*
 * Runs the real-time endpoint in two steps: a POST to the negotiate path hands out a short-lived
 * token, and a WebSocket upgrade on the hub path redeems it and becomes a HubConnection. Both
 * steps find the tenant from the request's token, then try that tenant's injected failures, then
 * its refusal window, so either step can be made to fail on its own. Connections are kept in one
 * set per tenant, which the pushing, counting and closing methods work on; a connection leaves its
 * set through the callback it is given. A client may also skip negotiation and upgrade directly.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { Socket } from 'node:net';
import { WebSocketServer } from 'ws';

import { breakSocket } from '../http/failure-injector.js';
import { requestUrl, sendError, sendJson } from '../http/http-io.js';
import { isLoopbackOrigin } from '../http/loopback.js';
import { GuardedApiOptions, RequestGuard } from '../http/request-guard.js';
import { GatewayTimings } from '../settings.js';
import { bearerToken } from '../tokens/token-service.js';
import { CloseOptions, HubConnection } from './hub-connection.js';

/**
 * What negotiation leaves for the upgrade that follows: the connection id to take over, the tenant
 * that must match, and the time in epoch milliseconds from which the entry no longer counts.
 */
interface Negotiated {
  tenantId: string;
  connectionId: string;
  expiresAt: number;
}

export interface GatewayOptions extends GuardedApiOptions {
  path: string;
  timings: GatewayTimings;
  /** Told of every connection that opens, by its tenant. */
  onConnectionOpened?: (tenantId: string) => void;
}

const STATUS_TEXT: Record<number, string> = {
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  503: 'Service Unavailable',
};

// Answers an upgrade request that is not taken, then lets the socket go.
function refuseUpgrade(socket: Socket, status: number): void {
  // A status missing from the table still gets a reason phrase: an injected 500 goes out as "500
  // Error".
  const text = STATUS_TEXT[status] ?? 'Error';
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** The real-time hub: negotiation over HTTP and the hub protocol over WebSockets. */
export class GatewayServer {
  readonly server: Server;
  /**
   * With noServer the WebSocket server listens to nothing itself, so a socket reaches it only
   * after upgrade() has passed every check.
   */
  private readonly sockets = new WebSocketServer({ noServer: true });
  /**
   * Holds connections from the WebSocket upgrade on, those still in the hub handshake included. A
   * tenant's set stays in the map when its last connection goes.
   */
  private readonly connections = new Map<string, Set<HubConnection>>();
  /**
   * Keyed by what the client sends back as "id": the connection token in version 1, the connection
   * id itself in version 0.
   */
  private readonly negotiated = new Map<string, Negotiated>();
  /**
   * End times in epoch milliseconds. A past time counts as no refusal, so no timer has to remove
   * it.
   */
  private readonly refusedUntil = new Map<string, number>();

  private readonly guard: RequestGuard;

  constructor(private readonly options: GatewayOptions) {
    this.guard = new RequestGuard(options);
    this.sockets.options.maxPayload = options.timings.maxMessageBytes;
    this.server = createServer((req, res) => {
      // The handler is async, so its rejection must be caught here or it would go unhandled. Once
      // headers are out a second answer cannot be started, hence the check before the 500.
      this.request(req, res).catch((error: unknown) => {
        options.log.warn(`Gateway request failed: ${(error as Error).message}`);
        if (!res.headersSent) sendError(res, 500, 'Internal error');
      });
    });
    this.server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
      // An upgrade has no ServerResponse to answer through, so a failure here just drops the
      // socket.
      this.upgrade(req, socket, head).catch((error: unknown) => {
        options.log.warn(`Gateway upgrade failed: ${(error as Error).message}`);
        socket.destroy();
      });
    });
  }

  /** Sends a message to the client method "process" of every open connection of the tenant. */
  push(tenantId: string, message: unknown): number {
    return this.each(tenantId, (connection) => connection.invoke('process', [message]));
  }

  /** Sends text as it is to every open connection of the tenant. */
  pushRaw(tenantId: string, text: string): number {
    return this.each(tenantId, (connection) => connection.sendRaw(text));
  }

  closeConnections(tenantId: string, options: CloseOptions = {}): number {
    // Copied first, because close() calls back at once and deletes the connection from this very
    // set. The number returned includes connections still in their handshake, which
    // connectionCount() leaves out.
    const open = [...(this.connections.get(tenantId) ?? [])];
    for (const connection of open) connection.close(options);
    return open.length;
  }

  connectionCount(tenantId: string): number {
    return [...(this.connections.get(tenantId) ?? [])].filter((c) => c.isOpen).length;
  }

  /** Refuses the tenant's negotiations and WebSocket starts for a while; 0 ends it. */
  refuseStarts(tenantId: string, durationMs: number): number {
    // At 1000 with a duration of 500, starts are refused while the clock is below 1500.
    // Connections already open are not touched.
    const until = Date.now() + durationMs;
    if (durationMs > 0) this.refusedUntil.set(tenantId, until);
    else this.refusedUntil.delete(tenantId);
    return until;
  }

  /** Closes every connection and forgets every refusal and negotiation. */
  reset(): void {
    for (const tenantId of [...this.connections.keys()]) this.closeConnections(tenantId);
    this.refusedUntil.clear();
    this.negotiated.clear();
  }

  /**
   * Cuts the sockets without a close message, unlike reset(), and leaves refusals and negotiations
   * in place.
   */
  terminateAll(): void {
    for (const set of this.connections.values()) {
      for (const connection of [...set]) connection.close({ terminate: true });
    }
  }

  private each(tenantId: string, send: (connection: HubConnection) => boolean): number {
    let delivered = 0;
    for (const connection of this.connections.get(tenantId) ?? []) {
      // A connection that is not open returns false and is skipped, so the total is of sends made,
      // not of connections held.
      if (send(connection)) delivered += 1;
    }
    return delivered;
  }

  private refusing(tenantId: string): boolean {
    return (this.refusedUntil.get(tenantId) ?? 0) > Date.now();
  }

  /** The tenant of the request's token, from the header or the access_token parameter. */
  private async tenantOf(req: IncomingMessage, url: URL): Promise<string | null> {
    // the hub client sends the token in the query where it cannot set headers (WebSockets)
    const token = bearerToken(req.headers.authorization) ?? url.searchParams.get('access_token');
    const found = await this.guard.verify(token);
    return found ? found.tenant.id : null;
  }

  private async request(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!this.guard.cors(req, res)) return;
    const url = requestUrl(req);
    const { path } = this.options;
    if (url.pathname !== `${path}/negotiate`) {
      sendError(res, 404, 'Not found');
      return;
    }
    if (req.method !== 'POST') {
      sendError(res, 405, 'Use POST', { Allow: 'POST' });
      return;
    }
    const tenantId = await this.tenantOf(req, url);
    if (!tenantId) {
      this.guard.refuseToken(res, true);
      return;
    }
    // Comes after the token check because failures are kept per tenant, and before anything is
    // stored, so a failed negotiation leaves no entry.
    if (this.guard.failure(req, res, tenantId, url.pathname, 'negotiate:')) return;
    if (this.refusing(tenantId)) {
      sendError(res, 503, 'Gateway starts are refused for now');
      return;
    }
    // A missing or unreadable version counts as 0, and a higher one is answered as 1: "2" gives 1,
    // "abc" becomes NaN and gives 0.
    const version = Number(url.searchParams.get('negotiateVersion') ?? '0') >= 1 ? 1 : 0;
    const connectionId = randomUUID();
    // In version 1 the token that opens the connection differs from the id, which is also written
    // to the log.
    const connectionToken = version === 1 ? randomBytes(16).toString('base64url') : connectionId;
    // Expired entries are swept only when negotiations are made or redeemed, which keeps abandoned
    // ones from piling up without a timer.
    this.forgetExpiredNegotiations();
    this.negotiated.set(connectionToken, {
      tenantId,
      connectionId,
      expiresAt: Date.now() + this.options.timings.negotiatedTokenLifetimeMs,
    });
    sendJson(res, 200, {
      connectionId,
      ...(version === 1 ? { connectionToken, negotiateVersion: 1 } : { negotiateVersion: 0 }),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
  }

  private async upgrade(req: IncomingMessage, socket: Socket, head: Buffer): Promise<void> {
    const url = requestUrl(req);
    const origin = req.headers.origin;
    if (url.pathname !== this.options.path) return refuseUpgrade(socket, 404);
    // Browsers do not apply CORS to WebSockets, so the origin is checked here. Clients that send
    // no Origin header pass.
    if (origin !== undefined && !isLoopbackOrigin(origin)) return refuseUpgrade(socket, 403);
    const tenantId = await this.tenantOf(req, url);
    if (!tenantId) return refuseUpgrade(socket, 401);
    // Taking a failure uses up one of its count, so only requests with a valid token spend it.
    const failure = this.options.failures.take(tenantId, 'GET', url.pathname);
    if (failure !== null) {
      if (failure === 'drop' || failure === 0) return breakSocket(socket, failure);
      return refuseUpgrade(socket, failure);
    }
    if (this.refusing(tenantId)) return refuseUpgrade(socket, 503);

    // With negotiation the id names the negotiated connection; without, it is absent.
    const id = url.searchParams.get('id');
    let connectionId: string = randomUUID();
    if (id !== null) {
      this.forgetExpiredNegotiations();
      const negotiated = this.negotiated.get(id);
      // Unknown, expired and other tenants' ids get the same 404, and another tenant's entry stays
      // usable by its owner.
      if (!negotiated || negotiated.tenantId !== tenantId) return refuseUpgrade(socket, 404);
      // An id works once. No await lies between the lookup and this delete, so two upgrades cannot
      // both redeem it.
      this.negotiated.delete(id);
      connectionId = negotiated.connectionId;
    }
    this.sockets.handleUpgrade(req, socket, head, (ws) => {
      const connection = new HubConnection(
        ws,
        tenantId,
        connectionId,
        this.options.timings,
        this.options.log,
        (closed) => this.connections.get(closed.tenantId)?.delete(closed),
      );
      let set = this.connections.get(tenantId);
      if (!set) {
        set = new Set();
        this.connections.set(tenantId, set);
      }
      set.add(connection);
      this.options.log.info(`gateway: connection ${connectionId} opened`);
      // Told when the WebSocket is up but before the hub handshake, so connectionCount() does not
      // include this connection yet.
      this.options.onConnectionOpened?.(tenantId);
    });
  }

  private forgetExpiredNegotiations(): void {
    const now = Date.now();
    for (const [token, entry] of this.negotiated) {
      if (entry.expiresAt <= now) this.negotiated.delete(token);
    }
  }
}
