import type { Comparer } from './sort-utils';
import { CollationKey, collationKey } from './collation-key';

interface Entry<T> {
  readonly item: T;
  readonly text: string;
  readonly key: string;
  readonly exact: boolean;
  readonly index: number;
}

/** Options of one {@link CollatedSort.sort}. */
export interface CollatedSortOptions<T> {
  readonly descending?: boolean;
  /** Orders items whose texts the collator finds equal; without it they keep their order. */
  readonly tieBreak?: Comparer<T>;
}

/**
 * Keys kept from one sort to the next, so that sorting the same texts again costs a lookup per
 * text. Cleared once it holds far more texts than a sort asks for, so it follows the data.
 */
export class CollationKeyCache {
  private readonly keys = new Map<string, CollationKey>();

  constructor(
    private readonly keyOf: (text: string) => CollationKey,
    private readonly limit: number,
  ) {}

  get(text: string): CollationKey {
    let key = this.keys.get(text);
    if (key === undefined) {
      key = this.keyOf(text);
      if (this.keys.size >= this.limit) this.keys.clear();
      this.keys.set(text, key);
    }
    return key;
  }
}

/** The platform takes the first of these it supports. */
const COLLATION_LOCALES = ['nb-NO', 'en-US', 'pl-PL'];

/**
 * Sorts by text in exactly the order of the numeric `Intl.Collator` of the Norwegian locale with
 * few calls to it: a collation call costs many times a plain text comparison, and a list of
 * 100,000 rows takes about two million comparisons.
 *
 * The items are sorted by their texts' {@link collationKey}s. Where every key is exact, only
 * runs of equal keys (texts that differ in case or leading zeros alone) are put in the
 * collator's order. Otherwise the nearly sorted items are sorted again with a comparer that
 * trusts two exact keys and asks the collator about every other pair; the engine's merge sort
 * finds the runs already in order, so that costs about one comparison per item.
 */
export class CollatedSort {
  private readonly collator: Intl.Collator;
  private readonly norwegian: boolean;

  /** The collation of the given options, digit runs always compared as numbers. */
  constructor(options: Omit<Intl.CollatorOptions, 'numeric'> = {}) {
    this.collator = new Intl.Collator(COLLATION_LOCALES, { ...options, numeric: true });
    // A platform without the Norwegian collation sorts these letters elsewhere.
    const order = ['z', 'æ', 'ø', 'å'];
    this.norwegian = order.every(
      (letter, at) => at === 0 || this.collator.compare(order[at - 1], letter) < 0,
    );
  }

  /** A cache of keys for several sorts with this collation, of up to `limit` texts. */
  keyCache(limit = 250_000): CollationKeyCache {
    return new CollationKeyCache((text) => collationKey(text, this.norwegian), limit);
  }

  /** The collator's comparison, with equal texts answered without it. */
  compare(a: string, b: string): number {
    return a === b ? 0 : this.collator.compare(a, b);
  }

  /** A copy of the items in the collator's order of their texts, reversed when `descending`. */
  sort<T>(
    items: readonly T[],
    textOf: (item: T) => string,
    options: CollatedSortOptions<T> = {},
    cache: CollationKeyCache = this.keyCache(),
  ): T[] {
    return this.sortByTexts(items, items.map(textOf), options, cache, []);
  }

  /**
   * As {@link sort}, with the text of every item given at its position in `texts`; the sorted
   * items are appended to `into`, which is answered.
   */
  sortByTexts<T>(
    items: readonly T[],
    texts: readonly string[],
    options: CollatedSortOptions<T>,
    cache: CollationKeyCache,
    into: T[],
  ): T[] {
    const sign = options.descending ? -1 : 1;
    const tieBreak = options.tieBreak;
    let allExact = true;
    const entries = items.map((item, index): Entry<T> => {
      const text = texts[index];
      const { key, exact } = cache.get(text);
      if (!exact) allExact = false;
      return { item, text, key, exact, index };
    });
    const ties = (a: Entry<T>, b: Entry<T>): number =>
      (tieBreak ? tieBreak(a.item, b.item) : 0) || a.index - b.index;
    const collated = (a: Entry<T>, b: Entry<T>): number =>
      a.text === b.text ? ties(a, b) : sign * this.collator.compare(a.text, b.text) || ties(a, b);

    // A sort compares every two items that end up next to each other, so entries of one key,
    // which end up together, have met in the comparer when there are any.
    let equalKeys = false;
    entries.sort((a, b) => {
      if (a.key < b.key) return -sign;
      if (a.key > b.key) return sign;
      equalKeys = true;
      return ties(a, b);
    });
    if (allExact) {
      if (equalKeys) orderEqualKeys(entries, collated);
    } else {
      entries.sort((a, b) =>
        a.exact && b.exact && a.key !== b.key ? (a.key < b.key ? -sign : sign) : collated(a, b),
      );
    }
    for (const entry of entries) into.push(entry.item);
    return into;
  }
}

/** Sorts every run of entries with one key by `compare`, in place. */
function orderEqualKeys<T>(entries: Entry<T>[], compare: Comparer<Entry<T>>): void {
  let start = 0;
  for (let end = 1; end <= entries.length; end++) {
    if (end < entries.length && entries[end].key === entries[start].key) continue;
    if (end - start > 1) {
      const run = entries.slice(start, end).sort(compare);
      for (let offset = 0; offset < run.length; offset++) entries[start + offset] = run[offset];
    }
    start = end;
  }
}
