import type { Comparer } from './sort-utils';

/** Column name to a function that makes that column's comparer. */
export type ColumnSorterConfig<T> = Readonly<Record<string, () => Comparer<T>>>;

/** Answers a sorted copy of the items; the input list is left unchanged. */
export type ColumnSorter<T> = (items: readonly T[], column: string, descending?: boolean) => T[];

/**
 * A table sorter over the configured columns. Every comparer is made once, here; an unknown
 * column fails with an error.
 */
export function createColumnSorter<T>(config: ColumnSorterConfig<T>): ColumnSorter<T> {
  const comparers = new Map<string, Comparer<T>>(
    Object.entries(config).map(([column, create]) => [column, create()]),
  );
  return (items, column, descending = false) => {
    const comparer = comparers.get(column);
    if (!comparer) {
      throw new Error(`Sorting for column "${column}" not configured!`);
    }
    const ordered: Comparer<T> = descending ? (a, b) => -comparer(a, b) : comparer;
    return [...items].sort(ordered);
  };
}
