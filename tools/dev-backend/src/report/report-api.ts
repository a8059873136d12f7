/*
 * Answers HTTP requests for workforce reports and keeps report mails in memory, per tenant. A
 * report request passes the guard, then the fault rules, then the access check, and only then is
 * anything computed. Visits are generated per request from the tenant's current records, cut to
 * the asked period and either returned as they are or folded into key/value aggregates. A mail
 * request takes its own branch, which validates the body and stores one entry per recipient; the
 * control path reads those entries back. Refusals inside these steps are thrown as BadRequestError
 * and turned into a status in one place.
 */
import { IncomingMessage, ServerResponse } from 'node:http';

import { StoredRecord } from '../data/entity-record.model.js';
import { TenantData } from '../data/tenant-data.js';
import { BadRequestError, readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { grantedPaths, hasPermission } from '../access/permission-paths.js';
import { GuardedApiOptions, RequestGuard, tenantOfControlPath } from '../http/request-guard.js';
import { HostileAnswers } from '../control/hostile-answers.js';
import { answerFault, withholdAnswer } from '../rest/fault-answers.js';
import { faultName, faultRules } from '../rest/fault-rules.js';
import { SeededVisit, visitHistory } from './visit-history.js';
import { formerVisitorRecords, sitesOfFormerVisitors } from './former-visitors.js';

export interface ReportApiOptions extends GuardedApiOptions {
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
  /** The answers of a tenant that a hostile seed with `answers` made hostile. */
  hostileAnswers?: HostileAnswers;
}

/** One report mail, kept for the control API instead of being sent. */
export interface ReportMailRecord {
  accountId: string | null;
  recipient: string;
  message: string;
  definition: unknown;
  at: string;
}

/**
 * A node carries either a value or nested aggregates. The dashboard nests three deep: the "days"
 * node holds one node per date, and each of those holds two duration leaves.
 */
interface Aggregate {
  key: string;
  value?: number | string;
  aggregates?: Aggregate[];
}

/**
 * Stands for "all" in the two personnel reports. The access check lets it through without a
 * record, while the dashboards give it no special meaning and just match it against site or
 * project ids.
 */
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;
const MAIL = /^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>"]+$/;
const PERSONNEL_PERMISSION = 'Workforce/Personnel';
/**
 * Maps the kind names of the query to the record types of the tenant's data. The history, the
 * check of entityTypes and the check of a person's id all read this table, so a new kind is added
 * here.
 */
const KINDS: Record<string, string> = {
  Person: 'User',
  Machine: 'Vehicle',
  Equipment: 'PhysicalObject',
};

/**
 * Deleted records are left out here, so they get no visits and their ids count as unknown in the
 * access checks. A type the tenant has no records of gives an empty list.
 */
function records(tenant: TenantData, type: string): StoredRecord[] {
  return tenant.state().records[type]?.filter((r) => !r.isDeleted) ?? [];
}

/** A local wall-clock text of the backend's zone, read as the instant it names. */
function localTime(params: URLSearchParams, key: string): number {
  const text = params.get(key) ?? '';
  if (!LOCAL_TIME.test(text)) {
    throw new BadRequestError(`${key} must be a local time yyyy-MM-ddTHH:mm:ss.SSS without zone`);
  }
  // A date-time text without a zone is read in the zone of the running process, so the same query
  // names another instant when the process runs in another zone. The pattern alone lets month 13
  // through; that gives NaN and is refused on the next line.
  const time = new Date(text).getTime();
  if (!Number.isFinite(time)) throw new BadRequestError(`${key} is no date`);
  return time;
}

/**
 * Reads one or more GUIDs joined by "_". An empty part fails the pattern, so a trailing "_"
 * refuses the whole parameter instead of being dropped.
 */
function ids(text: string | null, key: string): string[] {
  if (!text) throw new BadRequestError(`${key} is required`);
  const list = text.split('_');
  if (!list.every((id) => GUID.test(id))) throw new BadRequestError(`${key} must hold GUIDs`);
  return list;
}

/**
 * Rounds to two decimals: 5,400,000 ms gives 1.5. Sum the milliseconds first and convert last,
 * because rounded parts need not add up: two visits of ten minutes give 0.17 each, but 0.33
 * together.
 */
function hours(ms: number): number {
  return Math.round((ms / 3600000) * 100) / 100;
}

/**
 * The report API: visits, dashboards and personnel sums over the tenant's seeded visit history,
 * and report mails recorded for the control API.
 */
export class ReportApi {
  /**
   * Keyed by tenant id, so one tenant's mails don't show up in another's list. The lists live as
   * long as this instance.
   */
  private readonly mails = new Map<string, ReportMailRecord[]>();

  private readonly guard: RequestGuard;

  constructor(private readonly options: ReportApiOptions) {
    this.guard = new RequestGuard(options);
  }

  matches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname.startsWith(`${this.options.restBasePath}/report/`);
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const caller = await this.guard.admit(req, res, { failure: 'before-method' });
    if (!caller) return;
    const { verified, tenant, method } = caller;
    const url = requestUrl(req);
    // the control API's fault rules reach the report API as they reach the entity API
    const decision = await faultRules.takeAfterDelay(tenant.id, method, url.pathname);
    // Every fault but lostAck ends the request before any work is done. With lostAck the request
    // still runs to its end, so a report mail is recorded although the answer is withheld.
    if (decision && decision.fault !== 'lostAck') {
      this.options.log.info(`${method} ${url.pathname} fault ${faultName(decision.fault)}`);
      answerFault(req, res, decision);
      return;
    }
    if (decision) withholdAnswer(req, res);
    const endpoint = url.pathname.slice(`${this.options.restBasePath}/report/`.length);
    try {
      if (endpoint === 'sendworkforcereport') {
        if (method !== 'POST') throw new BadRequestError('Use POST', 405);
        await this.sendReport(req, res, tenant, verified.accountId);
        return;
      }
      if (method !== 'GET') throw new BadRequestError('Use GET', 405);
      // Runs before the computation, so a caller without the right gets 403 even when other
      // parameters are malformed.
      this.checkAccess(
        endpoint,
        url.searchParams,
        tenant,
        verified.accountId,
        grantedPaths(verified.payload),
      );
      const computed = this.answer(endpoint, url.searchParams, tenant);
      // The personnel history is left out because answer() has already passed its visits through
      // the hostile answers; the other reports are aggregate lists and are altered here. Without
      // hostile answers the computed list stands.
      const answer =
        Array.isArray(computed) && endpoint !== 'workforcepersonnelhistory'
          ? (this.options.hostileAnswers?.aggregates(tenant.id, computed) ?? computed)
          : computed;
      if (answer === undefined) {
        sendError(res, 404, 'Not found');
        return;
      }
      sendJson(res, 200, answer);
      this.options.log.info(`${method} ${url.pathname} 200`);
    } catch (error) {
      // Only refusals become an answer here; any other error goes on to the caller of handle().
      if (!(error instanceof BadRequestError)) throw error;
      sendError(res, error.status, error.message);
    }
  }

  private answer(endpoint: string, params: URLSearchParams, tenant: TenantData): unknown {
    // The period and the kinds are checked before the endpoint is looked at, so an unknown
    // endpoint with a missing "from" gets 400, not 404. A missing entityTypes becomes one empty
    // kind and is refused.
    const from = localTime(params, 'from');
    const to = localTime(params, 'to');
    const kinds = (params.get('entityTypes') ?? '').split('_');
    if (!kinds.every((kind) => kind in KINDS)) {
      throw new BadRequestError('entityTypes must be Person, Machine or Equipment joined by _');
    }
    // Takes visits that overlap the period, with both bounds exclusive: a visit from 07:00 to
    // 15:00 is out when the period starts at 15:00 and in when it starts at 14:59. Visits are not
    // cut at the bounds, so the sums below count their full length.
    const inPeriod = (visit: SeededVisit) =>
      new Date(visit.entryTime).getTime() < to && new Date(visit.exitTime).getTime() > from;
    const history = () => this.history(tenant, kinds).filter(inPeriod);
    const sitesOfProject = (projectId: string) =>
      records(tenant, 'Site')
        .filter((site) => site['projectId'] === projectId)
        .map((s) => s.id);
    switch (endpoint) {
      case 'workforcepersonnelhistory': {
        const entityId = params.get('entityId') ?? '';
        if (!GUID.test(entityId)) throw new BadRequestError('entityId must be a GUID');
        // The entity is looked for only among the kinds asked for, so a machine's id with
        // entityTypes=Person gives an empty list, not an error.
        const whole = this.history(tenant, kinds).filter((visit) => visit.entityId === entityId);
        const own = whole.filter(inPeriod);
        if (!this.options.hostileAnswers) return own;
        // the sites of the whole history, so a period without seeded visits still has known ones
        return this.options.hostileAnswers.visits(tenant.id, own, {
          from,
          to,
          siteIds: [...new Set(whole.map((visit) => visit.siteId))],
        });
      }
      case 'workforcesitesdashboard': {
        const siteIds = ids(params.get('siteIdsUsv'), 'siteIdsUsv');
        return this.dashboard(
          history().filter((v) => siteIds.includes(v.siteId)),
          tenant,
        );
      }
      case 'workforceprojectdashboard': {
        const siteIds = sitesOfProject(ids(params.get('projectId'), 'projectId')[0]);
        return this.dashboard(
          history().filter((v) => siteIds.includes(v.siteId)),
          tenant,
        );
      }
      case 'workforcesitepersonnel': {
        const siteIds = ids(params.get('siteId'), 'siteId');
        const all = siteIds.includes(EMPTY_GUID);
        return this.personnel(
          history().filter((v) => all || siteIds.includes(v.siteId)),
          tenant,
        );
      }
      case 'workforceprojectpersonnel': {
        const projectId = ids(params.get('projectId'), 'projectId')[0];
        // Null means no site filter, which differs from an empty list: a project without sites
        // matches no visit at all.
        const siteIds = projectId === EMPTY_GUID ? null : sitesOfProject(projectId);
        return this.personnel(
          history().filter((v) => siteIds === null || siteIds.includes(v.siteId)),
          tenant,
        );
      }
      // handle() turns undefined into a 404.
      default:
        return undefined;
    }
  }

  /**
   * As the server: answers about other persons need the workforce personnel permission (a
   * worker's own history stays open to him), and ids outside the caller's tenant are refused.
   */
  private checkAccess(
    endpoint: string,
    params: URLSearchParams,
    tenant: TenantData,
    accountId: string | null,
    granted: readonly string[],
  ): void {
    const refuse = (message: string) => new BadRequestError(message, 403);
    const known = (type: string, id: string) =>
      id === EMPTY_GUID || records(tenant, type).some((record) => record.id === id);
    const mayReadOthers = hasPermission(granted, PERSONNEL_PERMISSION);
    const siteKeys: Record<string, string> = {
      workforcesitesdashboard: 'siteIdsUsv',
      workforcesitepersonnel: 'siteId',
    };
    const projectKeys = ['workforceprojectdashboard', 'workforceprojectpersonnel'];
    if (endpoint === 'workforcepersonnelhistory') {
      const entityId = params.get('entityId') ?? '';
      if (entityId !== accountId && !mayReadOthers) {
        throw refuse(`Another person's history needs ${PERSONNEL_PERMISSION}`);
      }
      // Any of the three record types will do, since the history also covers machines and
      // equipment. Only stored records count, so the former visitors that persons() adds are not
      // known here.
      const person = Object.values(KINDS).some((type) => known(type, entityId));
      if (entityId !== accountId && !person) throw refuse('The person is not in your tenant');
      return;
    }
    if (endpoint in siteKeys || projectKeys.includes(endpoint)) {
      if (!mayReadOthers) throw refuse(`This report needs ${PERSONNEL_PERMISSION}`);
    }
    const siteKey = siteKeys[endpoint];
    if (siteKey) {
      // Malformed ids are skipped here on purpose of order: ids() refuses them later with 400,
      // while a well-formed id without a record gets 403 now.
      const siteIds = (params.get(siteKey) ?? '').split('_').filter((id) => GUID.test(id));
      if (!siteIds.every((id) => known('Site', id))) throw refuse('A site is not in your tenant');
    }
    if (projectKeys.includes(endpoint)) {
      const projectId = params.get('projectId') ?? '';
      if (GUID.test(projectId) && !known('Project', projectId)) {
        throw refuse('The project is not in your tenant');
      }
    }
  }

  private history(tenant: TenantData, kinds: string[]): SeededVisit[] {
    const people = kinds.flatMap((kind) => records(tenant, KINDS[kind]));
    const sites = records(tenant, 'Site');
    const visits = visitHistory(people, sites);
    const formerSites = sitesOfFormerVisitors(sites);
    // Former visitors are persons, so a query for machines or equipment alone leaves them out.
    // They get a call of their own to be paired with just their listed sites, not with all sites
    // of the tenant.
    if (!kinds.includes('Person') || formerSites.length === 0) return visits;
    return [...visits, ...visitHistory(formerVisitorRecords(), formerSites)];
  }

  /** The persons the history names: the tenant's users and those who have left it. */
  private persons(tenant: TenantData): Map<string, StoredRecord> {
    const users = records(tenant, 'User');
    const all = sitesOfFormerVisitors(records(tenant, 'Site')).length
      ? [...users, ...formerVisitorRecords()]
      : users;
    return new Map(all.map((u) => [u.id, u]));
  }

  private dashboard(visits: SeededVisit[], tenant: TenantData): Aggregate[] {
    const users = this.persons(tenant);
    const own = tenant.state().records['Tenant']?.[0]?.['organizationId'];
    // A visitor who is not in the map, such as a machine, has no organization and so counts as
    // external once the tenant has one.
    const internal = (v: SeededVisit) => users.get(v.entityId)?.['organizationId'] === own;
    const length = (v: SeededVisit) =>
      new Date(v.exitTime).getTime() - new Date(v.entryTime).getTime();
    const sum = (list: SeededVisit[]) => list.reduce((s, v) => s + length(v), 0);
    const inside = visits.filter(internal);
    const outside = visits.filter((v) => !internal(v));
    const people = (list: SeededVisit[]) => new Set(list.map((v) => v.entityId)).size;
    const days = new Map<string, SeededVisit[]>();
    for (const visit of visits) {
      // The first ten characters of the entry time are the day, so a visit past midnight belongs
      // wholly to the day it began. Days keep the order in which their first visit appears.
      const day = visit.entryTime.slice(0, 10);
      days.set(day, [...(days.get(day) ?? []), visit]);
    }
    const organizations = new Set(visits.map((v) => users.get(v.entityId)?.['organizationId']));
    return [
      { key: 'totalHours', value: hours(sum(visits)) },
      { key: 'internalHours', value: hours(sum(inside)) },
      { key: 'externalHours', value: hours(sum(outside)) },
      { key: 'totalPersonnel', value: people(visits) },
      { key: 'internalPersonnel', value: people(inside) },
      { key: 'externalPersonnel', value: people(outside) },
      { key: 'totalOrganizations', value: organizations.size },
      { key: 'totalVisits', value: visits.length },
      { key: 'totalWorkdays', value: days.size },
      {
        key: 'days',
        aggregates: [...days].map(([day, list]) => ({
          key: day,
          aggregates: [
            { key: 'internalDuration', value: hours(sum(list.filter(internal))) },
            { key: 'externalDuration', value: hours(sum(list.filter((v) => !internal(v)))) },
          ],
        })),
      },
    ];
  }

  private personnel(visits: SeededVisit[], tenant: TenantData): Aggregate[] {
    const users = this.persons(tenant);
    const byPerson = new Map<string, SeededVisit[]>();
    for (const visit of visits)
      byPerson.set(visit.entityId, [...(byPerson.get(visit.entityId) ?? []), visit]);
    // One node per entity with at least one visit in the list; nobody is listed with zero visits.
    return [...byPerson].map(([entityId, list]) => {
      const user = users.get(entityId);
      // Machines and equipment are not in the map, and fields may be missing, so anything but a
      // string becomes an empty text and each node keeps the same keys.
      const text = (field: string) => (typeof user?.[field] === 'string' ? user[field] : '');
      return {
        key: entityId,
        aggregates: [
          { key: 'entityId', value: entityId },
          { key: 'firstName', value: text('firstName') },
          { key: 'lastName', value: text('lastName') },
          { key: 'organizationId', value: text('organizationId') },
          {
            key: 'timeOnSiteMs',
            value: list.reduce(
              (s, v) => s + new Date(v.exitTime).getTime() - new Date(v.entryTime).getTime(),
              0,
            ),
          },
          { key: 'visitCount', value: list.length },
        ],
      };
    });
  }

  private async sendReport(
    req: IncomingMessage,
    res: ServerResponse,
    tenant: TenantData,
    accountId: string | null,
  ): Promise<void> {
    const body = await readJsonBody(req, this.options.maxBodyBytes);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new BadRequestError('The body must be a record');
    }
    const { recipients, message, definition } = body as Record<string, unknown>;
    if (typeof recipients !== 'string' || typeof message !== 'string') {
      throw new BadRequestError('recipients and message must be texts');
    }
    // Blank parts are dropped, so "x, , y" counts as two recipients, but a single malformed one
    // refuses the whole mail. A repeated recipient is kept and recorded twice.
    const list = recipients
      .split(',')
      .map((r) => r.trim())
      .filter((r) => r !== '');
    if (list.length === 0 || !list.every((r) => MAIL.test(r))) {
      throw new BadRequestError('recipients must be e-mail addresses separated by commas');
    }
    if (typeof definition !== 'object' || definition === null) {
      throw new BadRequestError('definition must be a record');
    }
    const { siteId, projectId } = definition as Record<string, unknown>;
    const inTenant = (type: string, id: unknown) =>
      records(tenant, type).some((record) => record.id === id);
    // The project is required. The site may be null, but a definition that leaves siteId out is
    // refused, because undefined is not null and matches no record.
    if (!inTenant('Project', projectId) || (siteId !== null && !inTenant('Site', siteId))) {
      throw new BadRequestError('The project or site is not in your tenant', 403);
    }
    const at = new Date().toISOString();
    // Reached only after every check has passed, so a refused request records nothing. All entries
    // of one request share the same time.
    for (const recipient of list) {
      this.mailsOf(tenant.id).push({ accountId, recipient, message, definition, at });
    }
    sendJson(res, 200, { sent: list.length });
  }

  controlMatches(req: IncomingMessage): boolean {
    return this.tenantOfControl(requestUrl(req).pathname) !== null;
  }

  /** The tenant's report mails, to local tools only. */
  handleControl(req: IncomingMessage, res: ServerResponse): void {
    const tenantId = this.guard.controlTenant(
      req,
      res,
      this.tenantOfControl(requestUrl(req).pathname),
    );
    if (!tenantId) return;
    sendJson(res, 200, { mails: this.mailsOf(tenantId) });
  }

  /**
   * Stores the new list in the map before returning it, so what sendReport() pushes is kept. A
   * tenant without mails reads as an empty list.
   */
  private mailsOf(tenantId: string): ReportMailRecord[] {
    let list = this.mails.get(tenantId);
    if (!list) this.mails.set(tenantId, (list = []));
    return list;
  }

  private tenantOfControl(pathname: string): string | null {
    return tenantOfControlPath(pathname, this.options.controlBasePath, 'report-mail');
  }
}
