import { randomUUID } from 'node:crypto';

import { EntityRecord, StoredRecord } from '../data/entity-record.model.js';
import { ENTITY_TYPES, EntityType } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';
import { GatewayServer } from '../gateway/gateway-server.js';
import { BadRequestError } from '../http/http-io.js';
import { HostileAnswers, HostileSpot } from './hostile-answers.js';

type Body = Record<string, unknown>;

/**
 * Fields a person types in somewhere (names, titles, free text, addresses, contact details),
 * wherever they sit in a record. Ids, references, codes, states and stamps stay as they are, so
 * that the records still join up and the screens still find them.
 */
export const USER_TEXT_FIELDS: ReadonlySet<string> = new Set([
  'name',
  'title',
  'description',
  'firstName',
  'lastName',
  'userName',
  'acronym',
  'street',
  'city',
  'state',
  'country',
  'email',
  'telephone',
  'fax',
  'manufacturer',
  'model',
  'registrationNumber',
  'serialNumber',
  'vin',
  'objectId',
  'projectNumber',
  'developerName',
  'denialOfUseReason',
  'comment',
  'note',
  'label',
  'text',
  'message',
  'url',
]);

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MAX_VECTORS = 2_000;
const MAX_COPY_ROUNDS = 50;

/** Hands out the vectors in turn, so every one lands in some field. */
class VectorCursor {
  private next = 0;
  fields = 0;

  constructor(private readonly vectors: readonly string[]) {}

  take(): string {
    this.fields++;
    return this.vectors[this.next++ % this.vectors.length];
  }
}

function rewrite(value: unknown, key: string | undefined, cursor: VectorCursor): unknown {
  if (Array.isArray(value)) return value.map((item) => rewrite(item, undefined, cursor));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [field, inner] of Object.entries(value)) copy[field] = rewrite(inner, field, cursor);
    return copy;
  }
  if (key !== undefined && USER_TEXT_FIELDS.has(key) && typeof value === 'string') {
    return GUID.test(value) ? value : cursor.take();
  }
  return value;
}

/** The record with each of its user-typed texts replaced by the next vector. */
export function withVectors(record: EntityRecord, cursor: VectorCursor): EntityRecord {
  const changed = rewrite(record, undefined, cursor) as EntityRecord;
  return { ...changed, id: record.id };
}

function vectorsOf(body: Body): string[] {
  const vectors = body['vectors'];
  if (
    !Array.isArray(vectors) ||
    vectors.length === 0 ||
    vectors.length > MAX_VECTORS ||
    !vectors.every((v) => typeof v === 'string')
  ) {
    throw new BadRequestError(`vectors must be a list of 1 to ${MAX_VECTORS} texts`);
  }
  return vectors;
}

/**
 * `POST hostile-seed {vectors, push?, answers?}`: writes the given texts into every user-typed
 * field of every stored record of the tenant (and of copies of them while vectors are left over),
 * and with `push` sends the changed records over the hub as the entity API would. With `answers`
 * the report answers of the tenant and the weather forecast carry the texts too (see
 * `HostileAnswers`): the tenant's zones move to a spot of their own, whose forecast is hostile.
 * Answers how many records and fields changed and that spot, or undefined for any other call.
 */
export function answerHostileSeed(
  gateway: GatewayServer,
  tenant: TenantData,
  method: string,
  route: string,
  body: Body,
  answers?: HostileAnswers,
): unknown {
  if (method !== 'POST' || route !== 'hostile-seed') return undefined;
  const vectors = vectorsOf(body);
  if (body['answers'] !== undefined && typeof body['answers'] !== 'boolean') {
    throw new BadRequestError('answers must be true or false');
  }
  let spot: HostileSpot | null = null;
  if (body['answers'] === true) {
    if (!answers) throw new BadRequestError('This backend has no hostile answers');
    spot = answers.seed(tenant, vectors);
  }
  const cursor = new VectorCursor(vectors);
  const originals = ENTITY_TYPES.map((type) => ({
    type,
    records: tenant.list(type, undefined, false).records,
  }));
  const changed = new Map<EntityType, StoredRecord[]>();
  const write = (type: EntityType, record: EntityRecord) => {
    const list = changed.get(type) ?? [];
    list.push(tenant.put(type, withVectors(record, cursor)));
    changed.set(type, list);
  };
  for (const { type, records } of originals) for (const record of records) write(type, record);
  // More vectors than fields: copies under new ids take the rest, so that every one lands.
  for (let round = 0; round < MAX_COPY_ROUNDS && cursor.fields < vectors.length; round++) {
    for (const { type, records } of originals) {
      for (const record of records) {
        if (cursor.fields < vectors.length) write(type, { ...record, id: randomUUID() });
      }
    }
  }
  let records = 0;
  let delivered = 0;
  for (const [type, items] of changed) {
    records += items.length;
    if (body['push'] === true) {
      delivered += gateway.push(tenant.id, { type: type.gatewayEvent, verb: 'PUT', items });
    }
  }
  return {
    records,
    fields: cursor.fields,
    delivered,
    ...(spot ? { spot, forecasts: answers?.forecastCount ?? 0 } : {}),
  };
}
