import { CollatedSort, CollationKeyCache } from '@kestrova/core';

import { SortDirection } from '../table-state/table-state.model';

/** The table's text order: Norwegian, case and accents counting, digit runs as numbers. */
const textSort = new CollatedSort();

/** A cache of text keys for the sorts of one table. */
export function createSortKeyCache(): CollationKeyCache {
  return textSort.keyCache();
}

interface Valued<T> {
  readonly row: T;
  readonly value: number;
  readonly index: number;
}

function missing(key: unknown): boolean {
  return key === null || key === undefined || (typeof key === 'number' && Number.isNaN(key));
}

function byValue<T>(rows: Valued<T>[], sign: number): T[] {
  rows.sort((a, b) => sign * (a.value - b.value) || a.index - b.index);
  return rows.map((entry) => entry.row);
}

/**
 * The rows in key order; a stable sort, so equal keys keep their order. Numbers and dates come
 * before booleans, booleans before texts, texts (in the collation's order) before other keys
 * (by their text); rows without a key go last in both directions.
 */
export function sortRows<T>(
  rows: readonly T[],
  column: string,
  direction: SortDirection,
  keyOf: (row: T, column: string) => unknown,
  cache: CollationKeyCache = createSortKeyCache(),
): T[] {
  const numbers: Valued<T>[] = [];
  const booleans: Valued<T>[] = [];
  const texts: { row: T; text: string }[] = [];
  const others: { row: T; text: string }[] = [];
  const withoutKey: T[] = [];
  rows.forEach((row, index) => {
    const key = keyOf(row, column);
    if (missing(key)) withoutKey.push(row);
    else if (typeof key === 'number' || key instanceof Date)
      numbers.push({ row, value: Number(key), index });
    else if (typeof key === 'boolean') booleans.push({ row, value: Number(key), index });
    else if (typeof key === 'string') texts.push({ row, text: key });
    else others.push({ row, text: String(key) });
  });
  const descending = direction === 'desc';
  const sign = descending ? -1 : 1;
  const textOf = (entry: { text: string }): string => entry.text;
  const rowOf = (entry: { row: T }): T => entry.row;
  const groups = [
    byValue(numbers, sign),
    byValue(booleans, sign),
    textSort.sort(texts, textOf, { descending }, cache).map(rowOf),
    textSort.sort(others, textOf, { descending }, cache).map(rowOf),
  ];
  if (descending) groups.reverse();
  return groups.flat().concat(withoutKey);
}
