import { CollatedSort, Comparer, SortUtils } from '@kestrova/core';

/**
 * How a slice lists its records. The collection itself always keeps insertion order (a sorted
 * collection costs every upsert a re-sort); the slice's selectors keep the sorted view.
 */
export interface EntitySort<T> {
  readonly order: 'name' | 'index' | 'insertion';
  readonly comparer: Comparer<T> | null;
  /**
   * A copy of the records in comparer order, ties ordered by `tieBreak`: the same order as
   * sorting with the two comparers, only faster.
   */
  readonly sortAll?: <R extends T>(records: readonly R[], tieBreak: Comparer<R>) => R[];
}

// The collation of SortUtils.name; made at the first sort, not while the start-up files load.
let nameSort: CollatedSort | undefined;

/** Locale-aware by `name`, case ignored, digit runs as numbers. */
export const sortByName: EntitySort<{ readonly name?: string | null }> = {
  order: 'name',
  comparer: SortUtils.name,
  // Texts as the collator reads them: a server's name that is no text compares as its text form.
  sortAll: (records, tieBreak) =>
    (nameSort ??= new CollatedSort({ sensitivity: 'accent' })).sort(
      records,
      (item) => String(item.name ?? ''),
      { tieBreak },
    ),
};

/** Ascending by `index`. */
export const sortByIndex: EntitySort<{ readonly index?: number | null }> = {
  order: 'index',
  comparer: SortUtils.number((item: { readonly index?: number | null }) => item.index),
};

/** In the order the records were first added. */
export const insertionOrder: EntitySort<unknown> = { order: 'insertion', comparer: null };
