/**
 * A copy of `base` with the own fields of each layer written over it in turn: what
 * `{ ...base, ...layer }` makes, fields in the same order.
 *
 * Records are copied this way rather than by spread or `Object.assign({}, …)`: the production
 * build compiles object spread into a copy field by field, and the engine turns an object built
 * field by field from `{}` into a hash table once it passes about sixteen fields. A record copied
 * so held about eight times the memory of one read back from the database, and reads from it were
 * slower. An object made by `Object.fromEntries` keeps its fields in place.
 */
export function copyRecord<T extends object>(base: T, ...layers: readonly object[]): T {
  const entries: [string, unknown][] = Object.entries(base);
  for (const layer of layers) {
    for (const [key, value] of Object.entries(layer)) {
      const at = indexOfKey(entries, key);
      if (at < 0) entries.push([key, value]);
      else entries[at] = [key, value];
    }
  }
  return Object.fromEntries(entries) as T;
}

// Records have a few dozen fields at most: a search beats building an index for each copy.
function indexOfKey(entries: readonly [string, unknown][], key: string): number {
  for (let at = 0; at < entries.length; at++) if (entries[at][0] === key) return at;
  return -1;
}
