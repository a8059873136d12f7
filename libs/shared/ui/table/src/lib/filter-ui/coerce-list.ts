/** The kit's list coercion for signal inputs: none gives an empty list, one value a list of one. */
export function coerceList<T>(value: readonly T[] | T | null | undefined): readonly T[] {
  if (value === null || value === undefined) return [];
  return isList(value) ? value : [value];
}

// Array.isArray does not narrow a readonly list out of a union.
function isList<T>(value: readonly T[] | T): value is readonly T[] {
  return Array.isArray(value);
}
