/** A record keyed by text. */
export type Dictionary<T> = Record<string, T>;

/**
 * Writes one entry. A "__proto__" key from data would otherwise replace the record's prototype
 * instead of becoming an entry.
 */
function setEntry<T>(dictionary: Dictionary<T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(dictionary, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    dictionary[key] = value;
  }
}

function mapDictionaryValues<T, R>(
  dictionary: Dictionary<T>,
  project: (value: T) => R,
): Dictionary<R> {
  const result: Dictionary<R> = {};
  for (const [key, value] of Object.entries(dictionary)) {
    setEntry(result, key, project(value));
  }
  return result;
}

function mapToGroupedDictionary<T>(
  items: readonly T[],
  keyGetter: (item: T) => string,
): Dictionary<T[]> {
  const result: Dictionary<T[]> = {};
  for (const item of items) {
    const key = keyGetter(item);
    if (Object.hasOwn(result, key)) result[key].push(item);
    else setEntry(result, key, [item]);
  }
  return result;
}

function mapToDictionary2<T, V>(
  items: readonly T[],
  keyGetter: (item: T) => string,
  valueGetter: (item: T) => V,
): Dictionary<V> {
  const result: Dictionary<V> = {};
  for (const item of items) {
    setEntry(result, keyGetter(item), valueGetter(item));
  }
  return result;
}

function mapToDictionary<T>(items: readonly T[], keyGetter: (item: T) => string): Dictionary<T> {
  return mapToDictionary2(items, keyGetter, (item) => item);
}

/** Building and mapping of dictionaries; later items with the same key win. */
export const DictionaryUtils = {
  mapDictionaryValues,
  mapToGroupedDictionary,
  mapToDictionary,
  mapToDictionary2,
} as const;
