import { ActiveFiltersState } from '@kestrova/shared/ui/table';

// The address carries filter state that anyone can craft: what it decides is fetched and
// mailed, so only plain data of sensible size is taken, copied key by key.
const MAX_ID_LENGTH = 200;
const MAX_IDS = 100;
const MAX_TEXT_LENGTH = 500;
const MAX_DEPTH = 4;
const MAX_KEYS = 100;
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The filter ids that are plain texts of sensible size. */
export function readUntrustedFilterIds(ids: readonly unknown[] | null | undefined): string[] {
  if (!Array.isArray(ids)) return [];
  return ids
    .filter(
      (id): id is string =>
        typeof id === 'string' &&
        id.length > 0 &&
        id.length <= MAX_ID_LENGTH &&
        !FORBIDDEN_KEYS.has(id),
    )
    .slice(0, MAX_IDS);
}

function copyValue(value: unknown, depth: number): unknown {
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.length <= MAX_TEXT_LENGTH ? value : undefined;
  if (depth >= MAX_DEPTH || typeof value !== 'object') return undefined;
  if (Array.isArray(value)) {
    return value
      .slice(0, MAX_IDS)
      .map((item) => copyValue(item, depth + 1))
      .filter((item) => item !== undefined);
  }
  return copyRecord(value, depth + 1);
}

function copyRecord(value: object, depth: number): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value).slice(0, MAX_KEYS)) {
    if (FORBIDDEN_KEYS.has(key) || key.length > MAX_ID_LENGTH) continue;
    const item = copyValue((value as Record<string, unknown>)[key], depth);
    if (item !== undefined) {
      Object.defineProperty(copy, key, {
        value: item,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return copy;
}

/** A per-filter state built only of the record's own plain data; anything else reads as none. */
export function readUntrustedFilterState(state: unknown): ActiveFiltersState {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return {};
  return copyRecord(state, 0);
}

/** A search text of sensible size, else none. */
export function readUntrustedSearchCriteria(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT_LENGTH
    ? value
    : null;
}
