import { SortDirection } from '../table-state/table-state.model';

const textCollator = new Intl.Collator(['nb-NO', 'en-US', 'pl-PL'], { numeric: true });

function rank(key: unknown): number {
  if (typeof key === 'number' || key instanceof Date) return 0;
  if (typeof key === 'boolean') return 1;
  if (typeof key === 'string') return 2;
  return 3;
}

function missing(key: unknown): boolean {
  return key === null || key === undefined || (typeof key === 'number' && Number.isNaN(key));
}

/**
 * Compares two sort keys in the given direction. Rows without a key go last in both
 * directions; numbers and dates come before booleans, booleans before texts.
 */
export function compareSortKeys(a: unknown, b: unknown, direction: SortDirection): number {
  const aMissing = missing(a);
  const bMissing = missing(b);
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  const sign = direction === 'desc' ? -1 : 1;
  const rankA = rank(a);
  const rankB = rank(b);
  if (rankA !== rankB) return sign * (rankA - rankB);
  if (rankA === 0) return sign * (Number(a) - Number(b));
  if (rankA === 1) return sign * (Number(a) - Number(b));
  if (rankA === 2) return sign * textCollator.compare(a as string, b as string);
  return sign * textCollator.compare(String(a), String(b));
}

/** The rows in key order; a stable sort, so equal keys keep their order. */
export function sortRows<T>(
  rows: readonly T[],
  column: string,
  direction: SortDirection,
  keyOf: (row: T, column: string) => unknown,
): T[] {
  const keyed = rows.map((row) => ({ row, key: keyOf(row, column) }));
  keyed.sort((x, y) => compareSortKeys(x.key, y.key, direction));
  return keyed.map((entry) => entry.row);
}
