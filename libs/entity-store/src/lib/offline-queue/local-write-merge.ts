import { AuditedEntity } from '../entities/shared/audited-entity.model';

/** Two stored values alike, as the database and the server would take them. */
export function sameStoredValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A change made over `previous`, laid over the record as the local database holds it now: the
 * fields the change touched take its values, every other field keeps the stored one. Another
 * tab's change of other fields, stored meanwhile, stays, and of one field the later change wins,
 * as when one tab changes a record twice.
 */
export function mergeLocalWrite<T extends AuditedEntity>(stored: T, previous: T, current: T): T {
  const merged: Record<string, unknown> = { ...(stored as object) };
  const before = previous as object as Record<string, unknown>;
  const after = current as object as Record<string, unknown>;
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (sameStoredValue(before[key], after[key])) continue;
    if (after[key] === undefined) delete merged[key];
    else merged[key] = after[key];
  }
  return merged as T;
}
