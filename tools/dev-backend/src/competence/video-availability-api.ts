import { IncomingMessage, ServerResponse } from 'node:http';

import { TenantRegistry } from '../data/tenant-registry.js';
import { handleCors } from '../http/cors.js';
import { FailureInjector, answerFailure, failureName } from '../http/failure-injector.js';
import { readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { isLoopbackHost } from '../http/loopback.js';
import { BackendLogger } from '../logger.js';
import { TokenService, bearerToken } from '../tokens/token-service.js';

export interface VideoAvailabilityApiOptions {
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
  tenants: TenantRegistry;
  tokens: TokenService;
  failures: FailureInjector;
  log: BackendLogger;
}

/**
 * GET "machinecompetence/videoavailability": the training videos per make and model. It answers
 * what the control API ("control/video-availability") last set, any JSON at all so that tests
 * can send entries that are missing or malformed, and an empty list until then. The tenant's
 * failure rules fail it for as many tries as they say.
 */
export class VideoAvailabilityApi {
  private answer: unknown = [];

  constructor(private readonly options: VideoAvailabilityApiOptions) {}

  private get path(): string {
    return `${this.options.restBasePath}/machinecompetence/videoavailability`;
  }

  matches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === this.path;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (handleCors(req, res) === 'answered') return;
    const method = req.method ?? 'GET';
    const token = bearerToken(req.headers.authorization);
    const verified = token ? await this.options.tokens.verify(token) : null;
    const tenant = verified ? this.options.tenants.get(verified.tenantId) : undefined;
    if (!verified || !tenant) {
      sendError(res, 401, 'Missing, invalid or expired token');
      return;
    }
    if (method !== 'GET') {
      sendError(res, 405, 'Use GET', { Allow: 'GET' });
      return;
    }
    const failure = this.options.failures.take(tenant.id, method, this.path);
    if (failure !== null) {
      this.options.log.info(`${method} ${this.path} injected ${failureName(failure)}`);
      answerFailure(req, res, failure);
      return;
    }
    sendJson(res, 200, this.answer);
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === `${this.options.controlBasePath}/video-availability`;
  }

  /** GET shows the answer; POST {body} sets it; DELETE restores the empty list. */
  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const trusted =
      isLoopbackHost(req.socket.remoteAddress ?? '') &&
      isLoopbackHost(host) &&
      req.headers.origin === undefined;
    if (!trusted) {
      sendError(res, 403, 'The control API answers only local tools');
      return;
    }
    if (req.method === 'GET') {
      sendJson(res, 200, { answer: this.answer });
    } else if (req.method === 'POST') {
      const body = (await readJsonBody(req, this.options.maxBodyBytes)) as {
        body?: unknown;
      } | null;
      this.answer = body && typeof body === 'object' && 'body' in body ? body.body : [];
      sendJson(res, 200, { answer: this.answer });
    } else if (req.method === 'DELETE') {
      this.answer = [];
      sendJson(res, 200, { cleared: true });
    } else {
      sendError(res, 405, 'Use GET, POST or DELETE');
    }
  }
}
