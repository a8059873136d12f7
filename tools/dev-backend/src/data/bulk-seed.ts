import { randomUUID } from 'node:crypto';

import { EntityRecord } from './entity-record.model.js';
import { EntityType } from './entity-types.js';
import { TenantData } from './tenant-data.js';

/** Enough for load tests, small enough that one request cannot exhaust the process. */
export const MAX_SEED_COUNT = 200_000;

/**
 * Adds `count` records of the type to the tenant, each a copy of one of the templates (taken in
 * turn) under a new id, with a numbered name where the type has one and spread time stamps, so
 * the records look like those of a busy site. Answers how many were added.
 */
export function seedCopies(
  tenant: TenantData,
  type: EntityType,
  templates: readonly EntityRecord[],
  count: number,
): number {
  if (templates.length === 0) return 0;
  const start = Date.parse('2025-01-06T08:00:00.000Z');
  for (let index = 0; index < count; index++) {
    const template = templates[index % templates.length];
    const when = new Date(start + index * 60_000).toISOString();
    // put() stores a deep copy, so a shallow one keeps the template untouched
    const record: EntityRecord = { ...template, id: randomUUID() };
    if (typeof record['name'] === 'string') record['name'] = `${record['name']} ${index + 1}`;
    if ('created' in record) record['created'] = when;
    record['modified'] = when;
    tenant.put(type, record);
  }
  return count;
}
