import { randomUUID } from 'node:crypto';

import { isEntityRecord, StoredRecord } from '../data/entity-record.model.js';
import { ENTITY_TYPES, EntityType, entityTypeOfSegment } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';
import { GatewayServer } from '../gateway/gateway-server.js';
import { BadRequestError } from '../http/http-io.js';

type Body = Record<string, unknown>;

/**
 * When the gateway message of a stored record goes out: after the control call's answer (as a
 * server that fans its changes out once committed), before it, or not until released.
 */
export type PushTiming = 'afterAnswer' | 'beforeAnswer' | 'hold';

const TIMINGS: readonly PushTiming[] = ['afterAnswer', 'beforeAnswer', 'hold'];

/**
 * An answer of the control API with work to do once it has been sent. Not a thenable (no "then"):
 * the answer is awaited on its way out.
 */
export class AnswerThen {
  constructor(
    readonly body: unknown,
    readonly afterAnswer: () => void,
  ) {}
}

interface HeldPush {
  id: string;
  tenantId: string;
  message: unknown;
  times: number;
}

/** Gateway messages held back by the control API until a test releases them. */
export class HeldPushes {
  private held: HeldPush[] = [];

  hold(tenantId: string, message: unknown, times: number): string {
    const id = randomUUID();
    this.held.push({ id, tenantId, message, times });
    return id;
  }

  /** Takes the tenant's held messages, or the one of that id, oldest first. */
  take(tenantId: string, pushId?: string): HeldPush[] {
    const taken = this.held.filter(
      (p) => p.tenantId === tenantId && (pushId === undefined || p.id === pushId),
    );
    this.held = this.held.filter((p) => !taken.includes(p));
    return taken;
  }

  count(tenantId: string): number {
    return this.held.filter((p) => p.tenantId === tenantId).length;
  }

  clear(tenantId?: string): void {
    this.held = tenantId ? this.held.filter((p) => p.tenantId !== tenantId) : [];
  }
}

function typeNamed(value: unknown): EntityType {
  const name = typeof value === 'string' ? value : '';
  const type = ENTITY_TYPES.find((row) => row.type === name) ?? entityTypeOfSegment(name);
  if (!type) throw new BadRequestError(`No entity type ${name || '(none given)'}`);
  return type;
}

function timingOf(value: unknown): PushTiming {
  if (value === undefined) return 'afterAnswer';
  if (!TIMINGS.includes(value as PushTiming)) {
    throw new BadRequestError(`push must be one of ${TIMINGS.join(', ')}`);
  }
  return value as PushTiming;
}

function timesOf(value: unknown): number {
  if (value === undefined) return 1;
  if (value !== 1 && value !== 2) throw new BadRequestError('times must be 1 or 2');
  return value;
}

function send(gateway: GatewayServer, tenantId: string, message: unknown, times: number): number {
  let delivered = 0;
  for (let i = 0; i < times; i++) delivered += gateway.push(tenantId, message);
  return delivered;
}

/**
 * `POST records` `{type, record, push?, times?}` stores the record as the server would store a
 * change of its own (modified and committed now, origin "SERVER", the tenant's id) and pushes
 * it to the tenant's hub connections, `times` times, as `push` says; `POST records/release`
 * `{pushId?}` sends what was held. Answers undefined for other calls.
 */
export function answerServerRecords(
  gateway: GatewayServer,
  held: HeldPushes,
  tenant: TenantData,
  method: string,
  route: string,
  body: Body,
): unknown {
  if (method === 'POST' && route === 'records/release') {
    const pushId = body['pushId'];
    if (pushId !== undefined && typeof pushId !== 'string') {
      throw new BadRequestError('pushId must be a text');
    }
    const released = held.take(tenant.id, pushId);
    const delivered = released.reduce(
      (sum, p) => sum + send(gateway, tenant.id, p.message, p.times),
      0,
    );
    return { released: released.length, delivered };
  }
  if (method === 'POST' && route === 'alarms') return answerAlarm(gateway, tenant, body);
  if (method !== 'POST' || route !== 'records') return undefined;
  const type = typeNamed(body['type']);
  const record = body['record'];
  if (!isEntityRecord(record)) throw new BadRequestError('record must be a record with a text id');
  const timing = timingOf(body['push']);
  const times = timesOf(body['times']);
  const stored: StoredRecord = tenant.putFromServer(type, record);
  const message = {
    type: type.gatewayEvent,
    verb: stored.isDeleted ? 'DELETE' : 'PUT',
    items: [stored],
  };
  if (timing === 'hold') {
    return { record: stored, pushId: held.hold(tenant.id, message, times), delivered: 0 };
  }
  if (timing === 'beforeAnswer') {
    return { record: stored, pushId: null, delivered: send(gateway, tenant.id, message, times) };
  }
  return new AnswerThen({ record: stored, pushId: null, delivered: null }, () => {
    send(gateway, tenant.id, message, times);
  });
}

function optionalFlag(body: Body, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new BadRequestError(`${key} must be true or false`);
  return value;
}

/**
 * `POST alarms` `{siteId, fireAlarm?, evacuationAlarm?}` raises or clears a site's alarms as the
 * server does: the given flags on every RFID server of the site, stored as the server's change
 * and pushed to the tenant's hub connections after the answer.
 */
function answerAlarm(gateway: GatewayServer, tenant: TenantData, body: Body): AnswerThen {
  const siteId = body['siteId'];
  if (typeof siteId !== 'string' || !siteId) throw new BadRequestError('siteId must be a text');
  const flags: Body = {};
  for (const key of ['fireAlarm', 'evacuationAlarm']) {
    const value = optionalFlag(body, key);
    if (value !== undefined) flags[key] = value;
  }
  const type = typeNamed('RfidServer');
  const servers = tenant
    .list(type, undefined, false)
    .records.filter((server) => server['siteId'] === siteId);
  const stored = servers.map((server) => tenant.putFromServer(type, { ...server, ...flags }));
  const message = { type: type.gatewayEvent, verb: 'PUT', items: stored };
  return new AnswerThen({ records: stored }, () => {
    if (stored.length) send(gateway, tenant.id, message, 1);
  });
}
