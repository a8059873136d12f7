import { IncomingMessage, ServerResponse } from 'node:http';

import { TenantRegistry } from '../data/tenant-registry.js';
import { handleCors } from '../http/cors.js';
import { FailureInjector, answerFailure, failureName } from '../http/failure-injector.js';
import {
  BadRequestError,
  decodeSegment,
  readJsonBody,
  requestUrl,
  sendError,
  sendJson,
} from '../http/http-io.js';
import { isLocalToolRequest } from '../http/loopback.js';
import { BackendLogger } from '../logger.js';
import { TokenService, bearerToken } from '../tokens/token-service.js';

export interface MailApiOptions {
  /** Base path of the entity API, e.g. /api. */
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
  tenants: TenantRegistry;
  tokens: TokenService;
  failures: FailureInjector;
  log: BackendLogger;
}

/** One mail the client posted to "mail/sendmail". */
export interface SentMailRecord {
  accountId: string | null;
  subjectSuffix: string;
  body: string;
  at: string;
}

/** What the control API answers for a tenant's mail ("GET tenants/{id}/mail"). */
export interface SentMailListing {
  mails: SentMailRecord[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The support mail endpoint of the system tools: nothing is sent anywhere, each mail is kept
 * per tenant, in arrival order, for tests to read through the control API.
 */
export class MailApi {
  private readonly mails = new Map<string, SentMailRecord[]>();

  constructor(private readonly options: MailApiOptions) {}

  matches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === `${this.options.restBasePath}/mail/sendmail`;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (handleCors(req, res) === 'answered') return;
    const { pathname } = requestUrl(req);
    const method = req.method ?? 'GET';
    const token = bearerToken(req.headers.authorization);
    const verified = token ? await this.options.tokens.verify(token) : null;
    const tenant = verified ? this.options.tenants.get(verified.tenantId) : undefined;
    if (!verified || !tenant) {
      sendError(res, 401, 'Missing, invalid or expired token');
      return;
    }
    const failure = this.options.failures.take(tenant.id, method, pathname);
    if (failure !== null) {
      this.options.log.info(`${method} ${pathname} injected ${failureName(failure)}`);
      answerFailure(req, res, failure);
      return;
    }
    if (method !== 'POST') {
      sendError(res, 405, 'Use POST', { Allow: 'POST' });
      return;
    }
    try {
      const body = await readJsonBody(req, this.options.maxBodyBytes);
      if (
        !isObject(body) ||
        typeof body['subjectSuffix'] !== 'string' ||
        typeof body['body'] !== 'string'
      ) {
        throw new BadRequestError('The mail must have the texts "subjectSuffix" and "body"');
      }
      this.of(tenant.id).push({
        accountId: verified.accountId,
        subjectSuffix: body['subjectSuffix'],
        body: body['body'],
        at: new Date().toISOString(),
      });
      res.writeHead(204).end();
      this.options.log.info(`${method} ${pathname} 204`);
    } catch (error) {
      if (!(error instanceof BadRequestError)) throw error;
      sendError(res, error.status, error.message);
    }
  }

  /** True for the control API's mail listing. */
  controlMatches(req: IncomingMessage): boolean {
    return this.tenantOfControl(requestUrl(req).pathname) !== null;
  }

  /** The listing, to local tools only, as the rest of the control API. */
  handleControl(req: IncomingMessage, res: ServerResponse): void {
    if (!isLocalToolRequest(req)) {
      sendError(res, 403, 'The control API answers only local tools');
      return;
    }
    const tenantId = this.tenantOfControl(requestUrl(req).pathname);
    if (req.method !== 'GET' || !tenantId || !this.options.tenants.get(tenantId)) {
      sendError(res, 404, 'Not found');
      return;
    }
    const listing: SentMailListing = { mails: this.of(tenantId) };
    sendJson(res, 200, listing);
  }

  private of(tenantId: string): SentMailRecord[] {
    let list = this.mails.get(tenantId);
    if (!list) {
      list = [];
      this.mails.set(tenantId, list);
    }
    return list;
  }

  private tenantOfControl(pathname: string): string | null {
    const match = new RegExp(`^${this.options.controlBasePath}/tenants/([^/]+)/mail$`).exec(
      pathname,
    );
    return match ? decodeSegment(match[1]) : null;
  }
}

/** The mails a tenant's clients sent, read through the control API (for tests). */
export async function readSentMail(
  controlUrl: string,
  tenantId: string,
): Promise<SentMailRecord[]> {
  const response = await fetch(`${controlUrl}/tenants/${encodeURIComponent(tenantId)}/mail`);
  if (!response.ok) throw new Error(`GET mail answered ${response.status}`);
  return ((await response.json()) as SentMailListing).mails;
}
