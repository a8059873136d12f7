/*
 * Answers the entity API's HTTP requests for the tenant that the bearer token names. After the
 * CORS, path and token checks, a PUT or DELETE on a record path takes a separate route that reads
 * the body first and notes the outcome in the tenant's write log; the rest go on to the special
 * POST calls or the plain listing. On both routes an injected failure is looked for first, then a
 * fault rule, then the permissions, and only then is data touched. Stored changes are handed to
 * the push callback before the HTTP answer is sent. The handlers return the status they sent, so
 * that their callers can log it.
 */
import { IncomingMessage, ServerResponse } from 'node:http';

import {
  PermissionRules,
  grantedPaths,
  missingAlarmPermission,
  missingIntegrationPermission,
  refusedRoleWrite,
  withStoredRunFields,
  withStoredSystemFlag,
  sendForbidden,
} from '../access/index.js';
import { missingPinPermission, withoutPinHash } from '../access/pin-change-rule.js';
import { refusedUserDelete } from '../access/user-delete-rule.js';
import { isEntityRecord } from '../data/entity-record.model.js';
import { EntityType, entityTypeOfSegment } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';
import { answerFailure, failureName } from '../http/failure-injector.js';
import { GuardedApiOptions, RequestGuard } from '../http/request-guard.js';
import {
  BadRequestError,
  decodeSegment,
  readJsonBody,
  requestUrl,
  sendError,
  sendJson,
} from '../http/http-io.js';
import { VerifiedToken, bearerToken } from '../tokens/token-service.js';
import { checklistReports } from './checklist-reports.js';
import { answerFault, exposeRetryAfter, withholdAnswer } from './fault-answers.js';
import { faultName, faultRules } from './fault-rules.js';
import { writeLogs } from './write-log.js';
import { answerRfidServerConnection, rfidServerConnectionRoute } from './rfid-server-connection.js';
import { rfidServerBehaviours } from './rfid-server-behaviour.js';
import { ReaderAntennas } from './reader-antennas.js';
import {
  IntegrationCall,
  answerConnectionTest,
  answerRun,
  integrationCallOf,
} from './integration-calls.js';

/** Where changes go once stored: the gateway's push to the tenant. */
export type PushToTenant = (tenantId: string, message: unknown) => void;

/**
 * One options object serves both this API and its request guard, which is why it extends the
 * guard's options with the path, body limit and push that the entity calls need.
 */
export interface RestApiOptions extends GuardedApiOptions {
  basePath: string;
  /**
   * Passed to readJsonBody for PUT bodies and for the POST calls alike.
   */
  maxBodyBytes: number;
  push: PushToTenant;
  /** What each path and verb needs of the token. */
  permissions: PermissionRules;
  /** Makes the antennas of a reader stored for the first time. */
  readerAntennas?: ReaderAntennas;
}

/**
 * What a path under "entities" resolves to, before the verb is considered. The id has three
 * meanings: undefined is the collection, a string is one record, and null is a record path whose
 * id could not be decoded or, for a barrier, has yet to be looked up.
 */
interface Route {
  segment: string;
  /**
   * Undefined when no entity type belongs to the segment; the request still runs through faults,
   * permissions and logging under the bare segment, and ends in a 404 from unknownType.
   */
  type: EntityType | undefined;
  /** The record id of a DELETE; undefined on the collection path. */
  id: string | null | undefined;
  /**
   * A barrier configuration is deleted by its project and machine ("{projectId}/{vehicleId}", the
   * empty GUID standing for none), not by its id.
   */
  barrierOf?: { projectId: string; vehicleId: string };
}

/** The verified caller of a request. */
interface Caller {
  /**
   * Found through the verified token, so the data a request works on never depends on its path or
   * body.
   */
  tenant: TenantData;
  /** The token's subject, else its account id. */
  subject: string | null;
  /** The permission paths the token grants. */
  granted: string[];
  /**
   * The token's jti claim, or null when it is not a string; it lets the write log tell apart
   * writes sent with different tokens of the same subject.
   */
  tokenId: string | null;
}

/** A request body as read once, or why it could not be read. */
interface ReadBody {
  value: unknown;
  /**
   * Carried as a value instead of thrown, so a write with an unreadable body can still pass the
   * fault rules and be logged before it is refused.
   */
  error?: BadRequestError;
}

/**
 * Takes the first value of a header given as a list and turns a missing or empty one into null, so
 * the write log holds either a real text or null.
 */
function textHeader(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : null;
}

/**
 * Stands for "no project" or "no machine" when a barrier configuration is looked up by its pair.
 */
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
/**
 * The segments below are compared with the path exactly, so their case matters in the special
 * paths.
 */
const BARRIER_SEGMENT = 'machinebarrierconfiguration';
const CHECKLIST_TASK_SEGMENT = 'checklisttask';
const SEND_REPORT_SEGMENT = 'sendreport';
const PROJECT_SEGMENT = 'project';
/** The lifecycle steps the server performs on a project, with the state each one leaves. */
const PROJECT_STEPS: Readonly<Record<string, { state: number; from: readonly number[] }>> = {
  archive: { state: 1, from: [0, 1] },
  terminate: { state: 2, from: [1, 2] },
};

/** The entity API: GET, PUT and DELETE of the tenant's records under "entities". */
export class RestApi {
  private readonly guard: RequestGuard;

  constructor(private readonly options: RestApiOptions) {
    this.guard = new RequestGuard(options);
  }

  /**
   * The order of the checks matters: nothing about a tenant is known before the token is verified,
   * and failures and fault rules are kept per tenant. PUT and DELETE leave early for write(),
   * which applies the same steps itself because its log entries need the body.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A false result means the guard has dealt with the request, so nothing more may be written to
    // the response.
    if (!this.guard.cors(req, res)) return;
    const url = requestUrl(req);
    const { basePath, log } = this.options;
    // The slash in the prefix test keeps neighbours out: with a base path of "/api",
    // "/api/entities" passes but "/apix/entities" gets a 404.
    if (url.pathname !== basePath && !url.pathname.startsWith(`${basePath}/`)) {
      sendError(res, 404, 'Not found');
      return;
    }
    const caller = await this.callerOf(req);
    if (!caller) {
      // Runs before the refusal, while the request body can still be read; the answer is a 401
      // whether or not something was logged.
      await this.logExpiredTokenWrite(req, url);
      log.info(`${req.method} ${url.pathname} 401`);
      this.guard.refuseToken(res, true);
      return;
    }
    const { tenant } = caller;
    const method = req.method ?? 'GET';
    const route = this.route(url.pathname);
    // A PUT or DELETE without a route, such as one on ".../sendreport", falls through to the code
    // below, where the special call refuses its method with a 405.
    if ((method === 'PUT' || method === 'DELETE') && route) {
      await this.write(req, res, url, method, route, caller);
      return;
    }
    // Comes before the fault rules, so a request that meets an injected failure does not use up a
    // rule as well.
    if (this.guard.failure(req, res, tenant.id, url.pathname)) return;
    const decision = await faultRules.takeAfterDelay(tenant.id, method, url.pathname);
    // "lostAck" is the one fault that lets the request go on: the work is done as usual and just
    // its answer is lost. Any other fault is answered here, before anything is changed.
    if (decision && decision.fault !== 'lostAck') {
      log.info(`${method} ${url.pathname} fault ${faultName(decision.fault)}`);
      answerFault(req, res, decision);
      return;
    }
    // Has to be set up before the handlers below run, since they write their answer to the
    // response as if nothing were wrong.
    if (decision) withholdAnswer(req, res);
    const missing = this.missingPermission(caller, method, url.pathname);
    if (missing !== null) {
      log.info(`${method} ${url.pathname} 403 (${missing})`);
      sendForbidden(res, missing);
      return;
    }
    const rfidRoute = rfidServerConnectionRoute(url.pathname, basePath);
    if (rfidRoute) {
      // the credentials travel in headers: only the path and the status are logged
      const status = answerRfidServerConnection(
        req,
        res,
        rfidRoute,
        rfidServerBehaviours.of(tenant.id),
      );
      log.info(`${method} ${url.pathname} ${status}`);
      return;
    }
    const integrationCall = integrationCallOf(url.pathname, basePath);
    if (integrationCall) {
      // only the path and the status are logged: the body holds credentials
      const status = await this.integrationCall(req, res, method, integrationCall, caller);
      log.info(`${method} ${url.pathname} ${status}${decision ? ' (answer lost)' : ''}`);
      return;
    }
    const reportOf = this.reportTaskId(url.pathname);
    if (reportOf !== null) {
      const status = await this.sendReport(req, res, method, reportOf, caller);
      log.info(`${method} ${url.pathname} ${status}${decision ? ' (answer lost)' : ''}`);
      return;
    }
    const step = this.projectStep(url.pathname);
    if (step !== null) {
      const status = await this.projectLifecycle(req, res, method, step, tenant);
      log.info(`${method} ${url.pathname} ${status}${decision ? ' (answer lost)' : ''}`);
      return;
    }
    if (!route) {
      sendError(res, 404, 'Not found');
      return;
    }
    // PUT and DELETE have left through write() by now, so no body is needed: a GET of a collection
    // is listed and other methods end in a 405.
    const status = this.dispatch(req, res, url, method, route, tenant, undefined);
    log.info(`${method} ${url.pathname} ${status}`);
  }

  /** A PUT or DELETE: injected failures and fault rules first, each arrival in the write log. */
  private async write(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: 'PUT' | 'DELETE',
    route: Route,
    caller: Caller,
  ): Promise<void> {
    const { tenant } = caller;
    const { log } = this.options;
    // Read once, up front, because a request stream cannot be read twice and the log entries of
    // even an injected failure carry the body and record id.
    const body = method === 'PUT' ? await this.readBody(req) : { value: undefined };
    // Undefined for an unreadable body or one that is not a record. The write is not refused yet;
    // put() does that later, after faults and permissions have had their turn.
    const record = isEntityRecord(body.value) ? body.value : undefined;
    const writes = writeLogs.of(tenant.id);
    // Reads body.value and route.id when it is called, not when it is defined. The last entry
    // therefore shows a Role or IntegrationSetting with its stored fields filled in, and a
    // barrier's DELETE with the id found for it, while "modified" stays as the client sent it.
    const logWrite = (
      status: number,
      applied: boolean,
      fault: string | null,
      retry: number | null,
    ) =>
      writes.add({
        method,
        type: route.type?.type ?? route.segment,
        recordId: route.id ?? record?.id ?? null,
        modified: typeof record?.['modified'] === 'string' ? record['modified'] : null,
        subject: caller.subject,
        tokenId: caller.tokenId,
        tokenExpired: false,
        clientId: textHeader(req.headers['x-client-id']),
        status,
        applied,
        fault,
        retryAfterSeconds: retry,
        ...(body.value === undefined ? {} : { body: withoutPinHash(body.value) }),
      });
    const failure = this.options.failures.take(tenant.id, method, url.pathname);
    if (failure !== null) {
      log.info(`${method} ${url.pathname} injected ${failureName(failure)}`);
      tenant.log.add({
        method,
        type: route.type?.type ?? route.segment,
        id: route.id ?? record?.id ?? null,
        status: failure === 'drop' ? 0 : failure,
        ...(body.value === undefined ? {} : { body: withoutPinHash(body.value) }),
        injected: failureName(failure),
      });
      // Just 429 and 503 are logged with a wait, of one second. A dropped connection has no
      // status, so it is logged as 0 on the next line.
      const retry = failure === 429 || failure === 503 ? 1 : null;
      logWrite(typeof failure === 'number' ? failure : 0, false, failureName(failure), retry);
      exposeRetryAfter(res);
      answerFailure(req, res, failure);
      return;
    }
    // Unlike in handle(), the record id goes along, taken from the path for a DELETE and from the
    // body for a PUT to the collection.
    const decision = await faultRules.takeAfterDelay(
      tenant.id,
      method,
      url.pathname,
      route.id ?? record?.id ?? null,
    );
    if (decision && decision.fault !== 'lostAck') {
      log.info(`${method} ${url.pathname} fault ${faultName(decision.fault)}`);
      logWrite(
        typeof decision.fault === 'number' ? decision.fault : 0,
        false,
        faultName(decision.fault),
        decision.retryAfterSeconds,
      );
      answerFault(req, res, decision);
      return;
    }
    if (decision) withholdAnswer(req, res);
    // Looked up before anything is stored, so the rules below compare the incoming record with the
    // state it would replace.
    const stored = record && route.type ? tenant.get(route.type.type, record.id) : undefined;
    // A PUT finds its target through the body's id, a DELETE through the id in the path.
    const storedTarget =
      stored ?? (route.type && route.id ? tenant.get(route.type.type, route.id) : undefined);
    // The first rule that names a missing permission wins and the later ones are not asked, so the
    // order decides which permission the 403 reports.
    const missing =
      this.missingPermission(caller, method, url.pathname) ??
      missingIntegrationPermission(caller.granted, route.segment, method, storedTarget, record) ??
      missingAlarmPermission(caller.granted, route.segment, method, stored, record) ??
      missingPinPermission(caller.subject, caller.granted, route.segment, method, stored, record);
    if (missing !== null) {
      tenant.log.add({
        method,
        type: route.type?.type ?? route.segment,
        id: route.id ?? record?.id ?? null,
        status: 403,
        ...(body.value === undefined ? {} : { body: withoutPinHash(body.value) }),
      });
      // With a lost answer the client sees no status, so the write log gets 0 and "lostAck", while
      // the console line and the tenant's log keep the real 403.
      logWrite(decision ? 0 : 403, false, decision ? 'lostAck' : null, null);
      log.info(`${method} ${url.pathname} 403 (${missing})${decision ? ' (answer lost)' : ''}`);
      sendForbidden(res, missing);
      return;
    }
    // The role as stored, found by path or body id; it is undefined for other types and for a role
    // not stored yet.
    const roleOf =
      route.type?.type === 'Role' ? tenant.get('Role', route.id ?? record?.id ?? '') : undefined;
    // Weighs the write against what the caller holds and what the tenant's own record lists under
    // "permissions"; a tenant without such a list counts as having none.
    const refusal = refusedRoleWrite(
      route.segment,
      method,
      caller.granted,
      texts(tenant.get('Tenant', tenant.id)?.['permissions']),
      roleOf,
      record,
    );
    if (refusal !== null) {
      tenant.log.add({
        method,
        type: route.type?.type ?? route.segment,
        id: route.id ?? record?.id ?? null,
        status: refusal.status,
        ...(body.value === undefined ? {} : { body: body.value }),
      });
      logWrite(decision ? 0 : refusal.status, false, decision ? 'lostAck' : null, null);
      log.info(`${method} ${url.pathname} ${refusal.status} (${refusal.message})`);
      sendError(res, refusal.status, refusal.message);
      return;
    }
    // The lookup function lets the rule fetch other users of this tenant by id without being given
    // the tenant's data.
    const deleteRefusal = refusedUserDelete(
      caller.subject,
      route.segment,
      method,
      storedTarget,
      (id) => tenant.get('User', id),
    );
    if (deleteRefusal !== null) {
      tenant.log.add({
        method,
        type: route.type?.type ?? route.segment,
        id: route.id ?? null,
        status: 403,
      });
      logWrite(decision ? 0 : 403, false, decision ? 'lostAck' : null, null);
      log.info(`${method} ${url.pathname} 403 (${deleteRefusal})`);
      sendError(res, 403, deleteRefusal);
      return;
    }
    // Replaces the value inside the shared body object, which is what put() stores, so this has to
    // happen before dispatch. The stored role read above supplies the flag.
    if (record && route.type?.type === 'Role') body.value = withStoredSystemFlag(record, roleOf);
    if (record && route.type?.type === 'IntegrationSetting') {
      body.value = withStoredRunFields(record, stored);
    }
    const status = this.dispatch(req, res, url, method, route, tenant, body);
    // Both a successful PUT and a successful DELETE answer 200, so that status marks the write as
    // applied. A good PUT under "lostAck" is logged with status 0, applied true: the change is
    // kept though the client never hears of it.
    logWrite(decision ? 0 : status, status === 200, decision ? 'lostAck' : null, null);
    log.info(`${method} ${url.pathname} ${status}${decision ? ' (answer lost)' : ''}`);
  }

  /** The connection test and the VAV runs; both are POSTs of a JSON body. */
  private async integrationCall(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    call: IntegrationCall,
    caller: Caller,
  ): Promise<number> {
    if (method !== 'POST') {
      sendError(res, 405, 'Use POST', { Allow: 'POST' });
      return 405;
    }
    // A run does not use the body's content, yet a body that cannot be read is refused for it too,
    // as this check precedes the choice of action.
    const body = await this.readBody(req);
    if (body.error) {
      sendError(res, body.error.status, body.error.message);
      return body.error.status;
    }
    if (call.action === 'test') return answerConnectionTest(res, caller.tenant.id, body.value);
    return answerRun(res, caller.tenant, call.id, this.options.push);
  }

  /** The checklist task id of "entities/checklisttask/{id}/sendreport"; null for other paths. */
  private reportTaskId(pathname: string): string | null {
    // With a base path of "/api", "/api/entities/checklisttask/42/sendreport" becomes four parts,
    // the third being "42". Empty parts are dropped, so a doubled or trailing slash makes no
    // difference.
    const parts = pathname.slice(this.options.basePath.length).split('/').filter(Boolean);
    if (
      parts.length !== 4 ||
      parts[0] !== 'entities' ||
      parts[1] !== CHECKLIST_TASK_SEGMENT ||
      parts[3] !== SEND_REPORT_SEGMENT
    ) {
      return null;
    }
    // An id that cannot be decoded gives null, the same as a path that does not match, and the
    // request ends in the general 404.
    return decodeSegment(parts[2]);
  }

  /** The project id and step of "entities/project/{id}/archive" or ".../terminate"; else null. */
  private projectStep(pathname: string): { projectId: string; step: string } | null {
    const parts = pathname.slice(this.options.basePath.length).split('/').filter(Boolean);
    // hasOwn accepts the table's own keys alone; a plain lookup would also find inherited names
    // such as "constructor".
    if (
      parts.length !== 4 ||
      parts[0] !== 'entities' ||
      parts[1] !== PROJECT_SEGMENT ||
      !Object.hasOwn(PROJECT_STEPS, parts[3])
    ) {
      return null;
    }
    const projectId = decodeSegment(parts[2]);
    return projectId === null ? null : { projectId, step: parts[3] };
  }

  /**
   * Archiving sets an active project's state to 1, terminating an archived one's to 2, as the
   * server's own change; the tenant gets the project pushed. A step out of order is refused 409.
   */
  private async projectLifecycle(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    { projectId, step }: { projectId: string; step: string },
    tenant: TenantData,
  ): Promise<number> {
    if (method !== 'POST') {
      sendError(res, 405, 'Use POST', { Allow: 'POST' });
      return 405;
    }
    const body = await this.readBody(req);
    if (body.error) {
      sendError(res, body.error.status, body.error.message);
      return body.error.status;
    }
    const type = entityTypeOfSegment(PROJECT_SEGMENT);
    const stored = type ? tenant.get(type.type, projectId) : undefined;
    // A project marked as deleted is still in the store but is answered like one that never
    // existed.
    if (!type || !stored || stored.isDeleted) {
      sendError(res, 404, 'No such project');
      return 404;
    }
    const rule = PROJECT_STEPS[step];
    // A project without a numeric state counts as state 0, so it can be archived but not
    // terminated.
    const current = typeof stored['state'] === 'number' ? stored['state'] : 0;
    // The state a step leads to is itself allowed, so repeating a step succeeds: archive takes 0
    // or 1 to 1 and refuses 2, terminate takes 1 or 2 to 2 and refuses 0.
    if (!rule.from.includes(current)) {
      sendError(res, 409, `A project in state ${current} cannot be given state ${rule.state}`);
      return 409;
    }
    // Takes "committed" off the copy, so that the old value is not handed back to the store with
    // the changed state.
    const { committed: _committed, ...record } = stored;
    const changed = tenant.putFromServer(type, { ...record, state: rule.state });
    this.options.push(tenant.id, { type: type.gatewayEvent, verb: 'PUT', items: [changed] });
    res.writeHead(204).end();
    return 204;
  }

  /** Nothing is mailed: the body is kept as it came, for tests to read, and answered 204. */
  private async sendReport(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    checklistTaskId: string,
    caller: Caller,
  ): Promise<number> {
    if (method !== 'POST') {
      sendError(res, 405, 'Use POST', { Allow: 'POST' });
      return 405;
    }
    const body = await this.readBody(req);
    if (body.error) {
      sendError(res, body.error.status, body.error.message);
      return body.error.status;
    }
    checklistReports.add(caller.tenant.id, {
      checklistTaskId,
      subject: caller.subject,
      body: body.value,
    });
    res.writeHead(204).end();
    return 204;
  }

  /**
   * Turns a BadRequestError into a result the caller can log and answer in its own time; other
   * errors are thrown on.
   */
  private async readBody(req: IncomingMessage): Promise<ReadBody> {
    try {
      return { value: await readJsonBody(req, this.options.maxBodyBytes) };
    } catch (error) {
      if (!(error instanceof BadRequestError)) throw error;
      return { value: undefined, error };
    }
  }

  /**
   * Null covers a missing token, one that fails verification and one whose tenant is unknown;
   * handle() answers these alike with a 401.
   */
  private async callerOf(req: IncomingMessage): Promise<Caller | null> {
    const token = bearerToken(req.headers.authorization);
    if (!token) return null;
    return this.callerOfVerified(await this.options.tokens.verify(token));
  }

  /**
   * Shared by the normal check and the expired-token log, so both derive tenant, subject and
   * permissions in the same way.
   */
  private callerOfVerified(verified: VerifiedToken | null): Caller | null {
    const tenant = verified ? this.options.tenants.get(verified.tenantId) : undefined;
    if (!verified || !tenant) return null;
    const { sub, jti } = verified.payload;
    return {
      tenant,
      subject: typeof sub === 'string' ? sub : (verified.accountId ?? null),
      granted: grantedPaths(verified.payload),
      tokenId: typeof jti === 'string' ? jti : null,
    };
  }

  private missingPermission(caller: Caller, method: string, pathname: string): string | null {
    return this.options.permissions.missing(caller.tenant.id, caller.granted, method, pathname);
  }

  /** A write that came with an expired token of ours: refused, and kept in the write log. */
  private async logExpiredTokenWrite(req: IncomingMessage, url: URL): Promise<void> {
    const method = req.method;
    const route = this.route(url.pathname);
    // Reads and paths without a route leave no entry, as the write log is about record writes.
    if ((method !== 'PUT' && method !== 'DELETE') || !route) return;
    const token = bearerToken(req.headers.authorization);
    const caller = token
      ? this.callerOfVerified(await this.options.tokens.verifyExpired(token))
      : null;
    // Without a tenant there is no log to write to; the body is not read in that case either.
    if (!caller) return;
    const body = method === 'PUT' ? await this.readBody(req) : { value: undefined };
    const record = isEntityRecord(body.value) ? body.value : undefined;
    writeLogs.of(caller.tenant.id).add({
      method,
      type: route.type?.type ?? route.segment,
      recordId: route.id ?? record?.id ?? null,
      modified: typeof record?.['modified'] === 'string' ? record['modified'] : null,
      subject: caller.subject,
      tokenId: caller.tokenId,
      tokenExpired: true,
      clientId: textHeader(req.headers['x-client-id']),
      status: 401,
      applied: false,
      fault: null,
      retryAfterSeconds: null,
      ...(body.value === undefined ? {} : { body: withoutPinHash(body.value) }),
    });
  }

  /**
   * "entities/project" gives an undefined id, "entities/project/42" gives "42", and a third part
   * that cannot be decoded gives null. Four parts are a route for a barrier configuration alone;
   * other such paths return null and are left to the special calls.
   */
  private route(pathname: string): Route | null {
    const parts = pathname.slice(this.options.basePath.length).split('/').filter(Boolean);
    if (parts[0] === 'entities' && parts.length === 4 && parts[1] === BARRIER_SEGMENT) {
      const projectId = decodeSegment(parts[2]);
      const vehicleId = decodeSegment(parts[3]);
      if (projectId === null || vehicleId === null) return null;
      return {
        segment: parts[1],
        type: entityTypeOfSegment(parts[1]),
        id: null,
        barrierOf: { projectId, vehicleId },
      };
    }
    if (parts[0] !== 'entities' || parts.length < 2 || parts.length > 3) return null;
    return {
      segment: parts[1],
      type: entityTypeOfSegment(parts[1]),
      id: parts.length === 3 ? decodeSegment(parts[2]) : undefined,
    };
  }

  private dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    route: Route,
    tenant: TenantData,
    body: ReadBody | undefined,
  ): number {
    // Tests for undefined alone: a null id is still a record path, so its DELETE reaches
    // removeRecord and is refused there instead of being taken for a collection call.
    const collection = route.id === undefined;
    if (method === 'GET' && collection) return this.list(req, res, url, route, tenant);
    if (method === 'PUT' && collection) return this.put(res, route, tenant, body);
    if (method === 'DELETE' && !collection) return this.remove(res, route, tenant);
    // A single record can be deleted but not read: a GET with an id gets a 405 that allows DELETE.
    const allow = collection ? 'GET, PUT' : 'DELETE';
    sendError(res, 405, `Use ${allow}`, { Allow: allow });
    return 405;
  }

  private list(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    route: Route,
    tenant: TenantData,
  ): number {
    if (!route.type) return this.unknownType(res, route);
    // The tag the client already holds comes in the request's ETag header, not in If-None-Match.
    const tag = req.headers.etag;
    const includeDeleted = url.searchParams.get('includeDeleted')?.toLowerCase() === 'true';
    const result = tenant.list(route.type, Array.isArray(tag) ? tag[0] : tag, includeDeleted);
    // Always the whole answer with its tag: the client asks by tag, not by cache validation.
    sendJson(res, 200, result.records, { ETag: result.tag });
    return 200;
  }

  /**
   * Adds one entry to the tenant's log whatever the outcome, which is why storing is split off and
   * reports its status back.
   */
  private put(
    res: ServerResponse,
    route: Route,
    tenant: TenantData,
    read: ReadBody | undefined,
  ): number {
    const body = read?.value;
    let status: number;
    if (read?.error) {
      status = read.error.status;
      sendError(res, status, read.error.message);
    } else {
      status = this.store(res, route, tenant, body);
    }
    tenant.log.add({
      method: 'PUT',
      type: route.type?.type ?? route.segment,
      id: isEntityRecord(body) ? body.id : null,
      status,
      ...(body === undefined ? {} : { body: withoutPinHash(body) }),
    });
    return status;
  }

  private store(res: ServerResponse, route: Route, tenant: TenantData, body: unknown): number {
    if (!route.type) return this.unknownType(res, route);
    if (!isEntityRecord(body)) {
      sendError(res, 400, 'The body must be a record with a text id');
      return 400;
    }
    const owner = body['tenant'];
    // A record without a tenant, or with null, is accepted as the caller's own; just a different
    // tenant id is refused.
    if (owner !== undefined && owner !== null && owner !== tenant.id) {
      sendError(res, 403, 'The record belongs to another tenant');
      return 403;
    }
    // Must be asked before the put, after which the record would be found every time.
    const isNew = !tenant.get(route.type.type, body.id);
    const stored = tenant.put(route.type, body);
    // Sends out the record as the store returned it, which is also what the client gets as its
    // answer.
    this.options.push(tenant.id, { type: route.type.gatewayEvent, verb: 'PUT', items: [stored] });
    // This call makes no antennas itself, it just schedules them, so the reader's push always goes
    // out ahead of theirs.
    if (isNew && route.type.type === 'RfidReader')
      this.options.readerAntennas?.created(tenant, stored);
    sendJson(res, 200, stored);
    return 200;
  }

  private remove(res: ServerResponse, route: Route, tenant: TenantData): number {
    const status = this.removeRecord(res, route, tenant);
    // Added after the removal because removeRecord fills in the id of a barrier, which the path
    // does not contain.
    tenant.log.add({
      method: 'DELETE',
      type: route.type?.type ?? route.segment,
      id: route.id ?? null,
      status,
    });
    return status;
  }

  private removeRecord(res: ServerResponse, route: Route, tenant: TenantData): number {
    if (!route.type) return this.unknownType(res, route);
    // Written back to the route so that both logs name the record. A pair that matches nothing
    // leaves the id null and ends in the 400 below.
    if (route.barrierOf) route.id = this.barrierId(route.type, route.barrierOf, tenant);
    if (!route.id) {
      sendError(res, 400, 'The record id is not readable');
      return 400;
    }
    const result = tenant.remove(route.type, route.id);
    if (!result) {
      sendError(res, 404, `No ${route.type.type} with that id`);
      return 404;
    }
    // Deleting again is harmless and changes nothing, so nothing is pushed again.
    if (result.changed) {
      this.options.push(tenant.id, {
        type: route.type.gatewayEvent,
        verb: 'DELETE',
        items: [result.record],
      });
    }
    sendJson(res, 200, result.record);
    return 200;
  }

  private barrierId(
    type: EntityType,
    { projectId, vehicleId }: { projectId: string; vehicleId: string },
    tenant: TenantData,
  ): string | null {
    // A missing, empty or non-text id counts as the empty GUID, so a barrier with a project but no
    // machine is found by "{projectId}/" followed by that GUID. The comparison ignores case.
    const orEmpty = (value: unknown) => (typeof value === 'string' && value ? value : EMPTY_GUID);
    // Deleted configurations are left out of the search, so a pair used again leads to its current
    // record.
    const found = tenant
      .list(type, undefined, false)
      .records.find(
        (record) =>
          orEmpty(record['projectId']).toLowerCase() === projectId.toLowerCase() &&
          orEmpty(record['vehicleId']).toLowerCase() === vehicleId.toLowerCase(),
      );
    return found?.id ?? null;
  }

  private unknownType(res: ServerResponse, route: Route): number {
    sendError(res, 404, `Unknown entity type ${route.segment}`);
    return 404;
  }
}

/**
 * Anything but a list gives an empty one, and entries that are not text are dropped, so the role
 * rule can rely on strings.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
