import type { TypeaheadModel } from '@kestrova/core';
import { RECENTLY_USED_LIMIT } from './recently-used.model';

/** The list with the item appended as the newest, dropping the oldest past the limit. */
export function appendRecent<T extends { id: string }>(list: readonly T[], item: T): T[] {
  const kept = list.length >= RECENTLY_USED_LIMIT ? list.slice(1) : [...list];
  return [...kept, item];
}

/**
 * An add of an id the list already holds only marks it chosen: the stored list keeps one entry
 * per id, and so must the store, or the two lists would drop different items later.
 */
export function addRecent(list: readonly TypeaheadModel[], item: TypeaheadModel): TypeaheadModel[] {
  if (list.some((entry) => entry.id === item.id)) {
    return list.map((entry) => (entry.id === item.id ? { ...entry, disabled: true } : entry));
  }
  return appendRecent(list, { ...item, disabled: true });
}

/** The item moves to the end with the given flag; an absent item is appended. */
export function updateRecent(
  list: readonly TypeaheadModel[],
  item: TypeaheadModel,
  disabled: boolean,
): TypeaheadModel[] {
  const others = list.filter((entry) => entry.id !== item.id);
  return appendRecent(others, { ...item, disabled });
}
