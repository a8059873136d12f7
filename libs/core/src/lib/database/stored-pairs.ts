import { StoredPair } from './engine/storage-engine.model';

/** A list of records keyed by their `id`, or a dictionary keyed by its property names. */
export type DatabaseRecords<T> = readonly (T & { id: string })[] | Readonly<Record<string, T>>;

/**
 * The key/value pairs of a write. A listed record without a usable id is refused before anything
 * is written: stored under "undefined", such records would overwrite one another.
 */
export function toStoredPairs<T>(records: DatabaseRecords<T>): StoredPair<T>[] {
  if (!Array.isArray(records)) {
    return Object.entries(records as Readonly<Record<string, T>>).map(([key, value]) => ({
      key,
      value,
    }));
  }
  return (records as readonly (T & { id: unknown })[]).map((record) => ({
    key: recordKey(record),
    value: record,
  }));
}

function recordKey(record: { id: unknown } | null | undefined): string {
  const id = record?.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  throw new Error(`A record without an id cannot be stored (id: ${String(id)})`);
}
