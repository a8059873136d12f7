import { Dictionary } from '@ngrx/entity';

/** A record whose id is in both dictionaries but whose object was replaced. */
export interface ReplacedRecord<T> {
  previous: T;
  current: T;
}

export interface DictionaryDiff<T> {
  added: T[];
  replaced: ReplacedRecord<T>[];
  removed: T[];
  /** Number of records in the current dictionary, when known; saves a pass on the next diff. */
  count: number | undefined;
}

function own<T>(dictionary: Dictionary<T>, key: string): T | undefined {
  return Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
}

/**
 * Compares two versions of one collection's dictionary by object identity. Unchanged records
 * cost one lookup each; the previous dictionary is walked only when some id is gone, which the
 * count of the previous dictionary (when known) tells without walking it.
 */
export function diffDictionaries<T>(
  previous: Dictionary<T>,
  current: Dictionary<T>,
  previousCount?: number,
): DictionaryDiff<T> {
  const added: T[] = [];
  const replaced: ReplacedRecord<T>[] = [];
  let count = 0;
  let kept = 0;
  for (const key in current) {
    const record = own(current, key);
    if (record === undefined) continue;
    count++;
    const before = own(previous, key);
    if (before === undefined) {
      added.push(record);
      continue;
    }
    kept++;
    if (before !== record) replaced.push({ previous: before, current: record });
  }
  const removed: T[] = [];
  if (previousCount === undefined || previousCount > kept) {
    for (const key in previous) {
      const before = own(previous, key);
      if (before !== undefined && own(current, key) === undefined) removed.push(before);
    }
  }
  return { added, replaced, removed, count };
}

/**
 * The same comparison limited to the ids a change named: every other record is known to be the
 * same object in both, so the cost follows the change, not the collection.
 */
export function diffDictionaryIds<T>(
  previous: Dictionary<T>,
  current: Dictionary<T>,
  ids: Iterable<string>,
  previousCount?: number,
): DictionaryDiff<T> {
  const added: T[] = [];
  const replaced: ReplacedRecord<T>[] = [];
  const removed: T[] = [];
  for (const id of ids) {
    const before = own(previous, id);
    const record = own(current, id);
    if (before === record) continue;
    if (before === undefined) added.push(record as T);
    else if (record === undefined) removed.push(before);
    else replaced.push({ previous: before, current: record });
  }
  const count =
    previousCount === undefined ? undefined : previousCount + added.length - removed.length;
  return { added, replaced, removed, count };
}
