/** The kit's list coercion for signal inputs: none gives an empty list, one value a list of one. */
export function coerceList<T>(value: T[] | T | null | undefined): T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
