import { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { GuardedApiOptions, RequestGuard, refusedControl } from '../http/request-guard.js';

export interface AnnualInspectionApiOptions extends GuardedApiOptions {
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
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

  private readonly guard: RequestGuard;

  constructor(private readonly options: AnnualInspectionApiOptions) {
    this.guard = new RequestGuard(options);
  }

  private get path(): string {
    return `${this.options.restBasePath}/annualinspection/reportoverdue`;
  }

  matches(req: IncomingMessage): boolean {
    const { pathname } = requestUrl(req);
    return pathname === this.path || pathname === `${this.path}/`;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // every call is kept, the failed ones too, so the failure rules come after the record
    const caller = await this.guard.admit(req, res, { methods: ['POST'], failure: 'none' });
    if (!caller) return;
    const { verified, tenant } = caller;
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
    if (this.guard.failure(req, res, tenant.id, this.path)) {
      report.answered = 0;
      return;
    }
    sendJson(res, 200, {});
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === `${this.options.controlBasePath}/annual-inspection`;
  }

  /** GET lists the reports (of one tenant with "?tenantId="); DELETE forgets them. */
  handleControl(req: IncomingMessage, res: ServerResponse): void {
    if (refusedControl(req, res)) return;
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
