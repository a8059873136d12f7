import { IncomingMessage, ServerResponse } from 'node:http';

import { isEntityRecord } from '../data/entity-record.model.js';
import { EntityType, entityTypeOfSegment } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';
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
import { BackendLogger } from '../logger.js';
import { TokenService, bearerToken } from '../tokens/token-service.js';

/** Where changes go once stored: the gateway's push to the tenant. */
export type PushToTenant = (tenantId: string, message: unknown) => void;

export interface RestApiOptions {
  basePath: string;
  maxBodyBytes: number;
  tenants: TenantRegistry;
  tokens: TokenService;
  failures: FailureInjector;
  push: PushToTenant;
  log: BackendLogger;
}

interface Route {
  segment: string;
  type: EntityType | undefined;
  /** The record id of a DELETE; undefined on the collection path. */
  id: string | null | undefined;
  /**
   * A barrier configuration is deleted by its project and machine ("{projectId}/{vehicleId}", the
   * empty GUID standing for none), not by its id.
   */
  barrierOf?: { projectId: string; vehicleId: string };
}

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const BARRIER_SEGMENT = 'machinebarrierconfiguration';

/** The entity API: GET, PUT and DELETE of the tenant's records under "entities". */
export class RestApi {
  constructor(private readonly options: RestApiOptions) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (handleCors(req, res) === 'answered') return;
    const url = requestUrl(req);
    const { basePath, log } = this.options;
    if (url.pathname !== basePath && !url.pathname.startsWith(`${basePath}/`)) {
      sendError(res, 404, 'Not found');
      return;
    }
    const tenant = await this.tenantOf(req);
    if (!tenant) {
      log.info(`${req.method} ${url.pathname} 401`);
      sendError(res, 401, 'Missing, invalid or expired token', {
        'WWW-Authenticate': 'Bearer error="invalid_token"',
      });
      return;
    }
    const method = req.method ?? 'GET';
    const route = this.route(url.pathname);
    const failure = this.options.failures.take(tenant.id, method, url.pathname);
    if (failure !== null) {
      log.info(`${method} ${url.pathname} injected ${failureName(failure)}`);
      if ((method === 'PUT' || method === 'DELETE') && route) {
        const body = method === 'PUT' ? await this.bodyForLog(req) : undefined;
        tenant.log.add({
          method,
          type: route.type?.type ?? route.segment,
          id: route.id ?? (isEntityRecord(body) ? body.id : null),
          status: failure === 'drop' ? 0 : failure,
          ...(body === undefined ? {} : { body }),
          injected: failureName(failure),
        });
      }
      answerFailure(req, res, failure);
      return;
    }
    if (!route) {
      sendError(res, 404, 'Not found');
      return;
    }
    const status = await this.dispatch(req, res, url, method, route, tenant);
    log.info(`${method} ${url.pathname} ${status}`);
  }

  private async tenantOf(req: IncomingMessage): Promise<TenantData | null> {
    const token = bearerToken(req.headers.authorization);
    if (!token) return null;
    const verified = await this.options.tokens.verify(token);
    return verified ? (this.options.tenants.get(verified.tenantId) ?? null) : null;
  }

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

  private async dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    route: Route,
    tenant: TenantData,
  ): Promise<number> {
    const collection = route.id === undefined;
    if (method === 'GET' && collection) return this.list(req, res, url, route, tenant);
    if (method === 'PUT' && collection) return this.put(req, res, route, tenant);
    if (method === 'DELETE' && !collection) return this.remove(res, route, tenant);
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
    const tag = req.headers.etag;
    const includeDeleted = url.searchParams.get('includeDeleted')?.toLowerCase() === 'true';
    const result = tenant.list(route.type, Array.isArray(tag) ? tag[0] : tag, includeDeleted);
    // Always the whole answer with its tag: the client asks by tag, not by cache validation.
    sendJson(res, 200, result.records, { ETag: result.tag });
    return 200;
  }

  private async put(
    req: IncomingMessage,
    res: ServerResponse,
    route: Route,
    tenant: TenantData,
  ): Promise<number> {
    let body: unknown;
    let status: number;
    try {
      body = await readJsonBody(req, this.options.maxBodyBytes);
      status = this.store(res, route, tenant, body);
    } catch (error) {
      if (!(error instanceof BadRequestError)) throw error;
      status = error.status;
      sendError(res, status, error.message);
    }
    tenant.log.add({
      method: 'PUT',
      type: route.type?.type ?? route.segment,
      id: isEntityRecord(body) ? body.id : null,
      status,
      ...(body === undefined ? {} : { body }),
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
    if (owner !== undefined && owner !== null && owner !== tenant.id) {
      sendError(res, 403, 'The record belongs to another tenant');
      return 403;
    }
    const stored = tenant.put(route.type, body);
    this.options.push(tenant.id, { type: route.type.gatewayEvent, verb: 'PUT', items: [stored] });
    sendJson(res, 200, stored);
    return 200;
  }

  private remove(res: ServerResponse, route: Route, tenant: TenantData): number {
    const status = this.removeRecord(res, route, tenant);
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
    const orEmpty = (value: unknown) => (typeof value === 'string' && value ? value : EMPTY_GUID);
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

  private async bodyForLog(req: IncomingMessage): Promise<unknown> {
    try {
      return await readJsonBody(req, this.options.maxBodyBytes);
    } catch {
      return undefined;
    }
  }
}
