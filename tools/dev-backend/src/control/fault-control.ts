import { ENTITY_TYPES } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';
import { GatewayServer } from '../gateway/gateway-server.js';
import { BadRequestError } from '../http/http-io.js';
import { FaultRuleInput, faultRules, isFaultKind } from '../rest/fault-rules.js';
import { checklistReports } from '../rest/checklist-reports.js';
import { writeLogs } from '../rest/write-log.js';

type Body = Record<string, unknown>;

// The hub stays stopped until started again; a day is longer than any test.
const STOPPED_FOR_MS = 24 * 60 * 60 * 1000;

function wholeNumber(body: Body, name: string, min: number): number | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw new BadRequestError(`${name} must be a whole number of at least ${min}`);
  }
  return value;
}

function faultRule(body: Body): FaultRuleInput {
  const path = body['path'];
  if (typeof path !== 'string' || path === '') throw new BadRequestError('path is required');
  const method = body['method'];
  if (method !== undefined && typeof method !== 'string') {
    throw new BadRequestError('method must be a text');
  }
  if (!isFaultKind(body['fault'])) {
    throw new BadRequestError(
      'fault must be "reset", "drop", "hang", "lostAck", "delay" or a status from 400 to 599',
    );
  }
  const recordId = body['recordId'];
  if (recordId !== undefined && typeof recordId !== 'string') {
    throw new BadRequestError('recordId must be a text');
  }
  const retryAfterAsDate = body['retryAfterAsDate'];
  if (retryAfterAsDate !== undefined && typeof retryAfterAsDate !== 'boolean') {
    throw new BadRequestError('retryAfterAsDate must be true or false');
  }
  return {
    path,
    method,
    recordId,
    retryAfterAsDate,
    fault: body['fault'],
    nth: wholeNumber(body, 'nth', 1),
    count: wholeNumber(body, 'count', 1),
    retryAfterSeconds: wholeNumber(body, 'retryAfterSeconds', 0),
    hangMs: wholeNumber(body, 'hangMs', 0),
    delayMs: wholeNumber(body, 'delayMs', 0),
  };
}

/** Every stored record of the tenant per type, deleted ones included. */
function snapshot(tenant: TenantData, query: URLSearchParams): Body {
  const wanted = query.get('types')?.split(',').filter(Boolean);
  const types: Record<string, unknown[]> = {};
  for (const type of ENTITY_TYPES) {
    if (wanted && !wanted.includes(type.type)) continue;
    types[type.type] = tenant.list(type, undefined, true).records;
  }
  return { takenAt: new Date().toISOString(), types };
}

/**
 * The fault tooling of the control API: the write log, fault rules of the entity API, stopping
 * and starting the hub, and a snapshot of the stored records. Answers undefined for other calls.
 */
export function answerFaultControl(
  gateway: GatewayServer,
  tenant: TenantData,
  method: string,
  route: string,
  body: Body,
  query: URLSearchParams,
): unknown {
  switch (`${method} ${route}`) {
    case 'GET writes':
      return { entries: writeLogs.of(tenant.id).list(Number(query.get('after') ?? 0) || 0) };
    case 'POST faults':
      return { rule: faultRules.add(tenant.id, faultRule(body)) };
    case 'GET faults':
      return { rules: faultRules.list(tenant.id) };
    case 'GET checklist-reports':
      return { reports: checklistReports.of(tenant.id) };
    case 'DELETE faults':
      return { removed: faultRules.clear(tenant.id) };
    case 'POST hub/stop':
      gateway.refuseStarts(tenant.id, STOPPED_FOR_MS);
      return {
        closed: gateway.closeConnections(tenant.id, { terminate: body['terminate'] === true }),
      };
    case 'POST hub/start':
      gateway.refuseStarts(tenant.id, 0);
      return { started: true };
    case 'GET snapshot':
      return snapshot(tenant, query);
    default:
      return undefined;
  }
}

/** Forgets every fault rule and write log, with the control API's reset. */
export function resetFaultTooling(): void {
  faultRules.clear();
  writeLogs.clear();
  checklistReports.clear();
}

/** Forgets the fault rules and the write log of one tenant. */
export function forgetTenantFaults(tenantId: string): void {
  faultRules.clear(tenantId);
  writeLogs.forget(tenantId);
  checklistReports.forget(tenantId);
}
