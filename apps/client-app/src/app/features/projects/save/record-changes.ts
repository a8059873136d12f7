import { copyRecord } from '@kestrova/core';

// Entity records are plain JSON, so their JSON texts compare their values.
const sameValue = (a: unknown, b: unknown): boolean =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

/** The fields of `after` whose values differ from `before`'s. */
export function changedFields<T extends object>(before: T, after: T): Partial<T> {
  const changes: Record<string, unknown> = {};
  const old = before as Record<string, unknown>;
  for (const [key, value] of Object.entries(after)) {
    if (!sameValue(old[key], value)) changes[key] = value;
  }
  return changes as Partial<T>;
}

/**
 * The records of `current` that are new or changed since `opened`, each as the changed fields
 * laid over the record as it is stored now, so that what others changed meanwhile stays.
 */
export function changedRecords<T extends { id: string }>(
  opened: readonly T[],
  current: readonly T[],
  stored: (id: string) => T | undefined,
): T[] {
  const openedById = new Map(opened.map((record) => [record.id, record]));
  const result: T[] = [];
  for (const record of current) {
    const before = openedById.get(record.id);
    if (!before) {
      result.push(record);
      continue;
    }
    const changes = changedFields(before, record);
    if (Object.keys(changes).length === 0) continue;
    result.push(copyRecord(stored(record.id) ?? before, changes));
  }
  return result;
}
