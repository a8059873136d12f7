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

/** Rows with their texts, position by position. */
interface Texts<T> {
  readonly rows: T[];
  readonly texts: string[];
}

function missing(key: unknown): boolean {
  return key === null || key === undefined || (typeof key === 'number' && Number.isNaN(key));
}

function byValue<T>(rows: Valued<T>[], sign: number, into: T[]): void {
  rows.sort((a, b) => sign * (a.value - b.value) || a.index - b.index);
  for (const entry of rows) into.push(entry.row);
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
  const texts: Texts<T> = { rows: [], texts: [] };
  const others: Texts<T> = { rows: [], texts: [] };
  const withoutKey: T[] = [];
  rows.forEach((row, index) => {
    const key = keyOf(row, column);
    if (missing(key)) {
      withoutKey.push(row);
    } else if (typeof key === 'number' || key instanceof Date) {
      numbers.push({ row, value: Number(key), index });
    } else if (typeof key === 'boolean') {
      booleans.push({ row, value: Number(key), index });
    } else {
      const group = typeof key === 'string' ? texts : others;
      group.rows.push(row);
      group.texts.push(String(key));
    }
  });
  const descending = direction === 'desc';
  const sign = descending ? -1 : 1;
  const sorted: T[] = [];
  const groups = [
    () => byValue(numbers, sign, sorted),
    () => byValue(booleans, sign, sorted),
    () => textSort.sortByTexts(texts.rows, texts.texts, { descending }, cache, sorted),
    () => textSort.sortByTexts(others.rows, others.texts, { descending }, cache, sorted),
  ];
  for (const group of descending ? groups.reverse() : groups) group();
  for (const row of withoutKey) sorted.push(row);
  return sorted;
}
