import { IncomingMessage, ServerResponse } from 'node:http';

import { BadRequestError, readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { GuardedApiOptions, RequestGuard, tenantOfControlPath } from '../http/request-guard.js';

export interface MailApiOptions extends GuardedApiOptions {
  /** Base path of the entity API, e.g. /api. */
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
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

  private readonly guard: RequestGuard;

  constructor(private readonly options: MailApiOptions) {
    this.guard = new RequestGuard(options);
  }

  matches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === `${this.options.restBasePath}/mail/sendmail`;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const caller = await this.guard.admit(req, res, {
      methods: ['POST'],
      failure: 'before-method',
    });
    if (!caller) return;
    const { verified, tenant, method, pathname } = caller;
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
    const tenantId = this.guard.controlTenant(
      req,
      res,
      this.tenantOfControl(requestUrl(req).pathname),
    );
    if (!tenantId) return;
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
    return tenantOfControlPath(pathname, this.options.controlBasePath, 'mail');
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
