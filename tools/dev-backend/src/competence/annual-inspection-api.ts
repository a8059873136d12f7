import { IncomingMessage, ServerResponse } from 'node:http';

import { TenantRegistry } from '../data/tenant-registry.js';
import { handleCors } from '../http/cors.js';
import { FailureInjector, answerFailure, failureName } from '../http/failure-injector.js';
import { readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { isLocalToolRequest } from '../http/loopback.js';
import { BackendLogger } from '../logger.js';
import { TokenService, bearerToken } from '../tokens/token-service.js';

export interface AnnualInspectionApiOptions {
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
  tenants: TenantRegistry;
  tokens: TokenService;
  failures: FailureInjector;
  log: BackendLogger;
}

/** One overdue report as it arrived. */
export interface OverdueReport {
  tenantId: string;
  /** The token's subject. */
  subject: string | null;
  ownerId: string | null;
  body: unknown;
  answered: number;
  at: string;
}

/**
 * POST "annualinspection/reportoverdue/?ownerId=…" with the body {}: a machine's annual
 * inspection stops its operators. Every call is recorded with its token's subject (the control
 * API "control/annual-inspection" lists them and DELETE forgets them); the tenant's failure rules
 * fail it for as many tries as they say.
 */
export class AnnualInspectionApi {
  private readonly reports: OverdueReport[] = [];

  constructor(private readonly options: AnnualInspectionApiOptions) {}

  private get path(): string {
    return `${this.options.restBasePath}/annualinspection/reportoverdue`;
  }

  matches(req: IncomingMessage): boolean {
    const { pathname } = requestUrl(req);
    return pathname === this.path || pathname === `${this.path}/`;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (handleCors(req, res) === 'answered') return;
    const method = req.method ?? 'POST';
    const token = bearerToken(req.headers.authorization);
    const verified = token ? await this.options.tokens.verify(token) : null;
    const tenant = verified ? this.options.tenants.get(verified.tenantId) : undefined;
    if (!verified || !tenant) {
      sendError(res, 401, 'Missing, invalid or expired token');
      return;
    }
    if (method !== 'POST') {
      sendError(res, 405, 'Use POST', { Allow: 'POST' });
      return;
    }
    const body = await readJsonBody(req, this.options.maxBodyBytes);
    const report: OverdueReport = {
      tenantId: tenant.id,
      subject:
        verified.accountId ??
        (typeof verified.payload.sub === 'string' ? verified.payload.sub : null),
      ownerId: requestUrl(req).searchParams.get('ownerId'),
      body,
      answered: 200,
      at: new Date().toISOString(),
    };
    this.reports.push(report);
    const failure = this.options.failures.take(tenant.id, method, this.path);
    if (failure !== null) {
      this.options.log.info(`${method} ${this.path} injected ${failureName(failure)}`);
      report.answered = 0;
      answerFailure(req, res, failure);
      return;
    }
    sendJson(res, 200, {});
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === `${this.options.controlBasePath}/annual-inspection`;
  }

  /** GET lists the reports (of one tenant with "?tenantId="); DELETE forgets them. */
  handleControl(req: IncomingMessage, res: ServerResponse): void {
    if (!isLocalToolRequest(req)) {
      sendError(res, 403, 'The control API answers only local tools');
      return;
    }
    if (req.method === 'GET') {
      const tenantId = requestUrl(req).searchParams.get('tenantId');
      sendJson(res, 200, {
        reports: this.reports.filter((r) => tenantId === null || r.tenantId === tenantId),
      });
    } else if (req.method === 'DELETE') {
      this.reports.length = 0;
      sendJson(res, 200, { cleared: true });
    } else {
      sendError(res, 405, 'Use GET or DELETE');
    }
  }
}
