/** A record keyed by id, as entity collections and view selectors hand them out. */
export type Lookup<T> = Readonly<Record<string, T | undefined>>;

/** The entry under the key; an absent key, or one that only the prototype knows, gives nothing. */
export function lookup<T>(
  dictionary: Lookup<T> | null | undefined,
  key: string | null | undefined,
): T | undefined {
  return dictionary && key != null && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
}
