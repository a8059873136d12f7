import { collatorIndexOf } from './collator-index-of';
import { searchCollator } from './search-collator';
import { SearchWord, foundIn, searchWord } from './search-words';

/** Maps an item to its searchable texts; a single text counts, missing entries are allowed. */
export type SearchExtractor<T> = (
  item: T,
) => readonly (string | null | undefined)[] | string | null | undefined;

/** Called once, when a predicate or search function is built. */
export type SearchExtractorFactory<T> = () => SearchExtractor<T>;

/** What a search function gives for a missing or too short query. */
export enum EmptyQueryBehavior {
  All = 'All',
  None = 'None',
}

export interface SearchFnOptions {
  emptyQueryBehavior: EmptyQueryBehavior;
  minCharaters: number;
}

const defaultSearchFnOptions: SearchFnOptions = {
  emptyQueryBehavior: EmptyQueryBehavior.All,
  minCharaters: 3,
};

// The marks keep a word from matching across the boundary of two texts.
const MARK = '¤¤¤¤';

/** The item's texts, trimmed, empty ones dropped, into `texts`. */
function collectTexts<T>(
  item: T,
  extractors: readonly SearchExtractor<T>[],
  texts: string[],
): void {
  for (const extractor of extractors) {
    const result = extractor(item);
    const list = Array.isArray(result) ? result : [result];
    for (const text of list) {
      if (typeof text !== 'string') continue;
      const trimmed = text.trim();
      if (trimmed) texts.push(trimmed);
    }
  }
}

function searchText(texts: readonly string[]): string {
  return [...new Set(texts)].map((text) => `${MARK}${text}${MARK}`).join(',');
}

function queryWords(query: string): string[] {
  return [...new Set(query.split(' ').map((word) => word.trim()))];
}

const hasFold = (word: SearchWord): word is SearchWord & { folded: string } =>
  word.folded !== undefined;

/**
 * Whether every word of the query is found by the collator in the item's search text. Words
 * with a fold are looked up in the folded texts, which are made once per text; the others in
 * the joined search text itself.
 */
function createMatcher<T>(
  query: string,
  extractors: readonly SearchExtractor<T>[],
): (item: T) => boolean {
  const words = queryWords(query).map(searchWord);
  const folded = words.filter(hasFold).filter((word) => word.folded !== '');
  const others = words.filter((word) => !hasFold(word));
  // One list for every item: a search over thousands of rows makes no garbage per row.
  const texts: string[] = [];
  return (item) => {
    texts.length = 0;
    collectTexts(item, extractors, texts);
    for (const word of folded) {
      if (!texts.some((text) => foundIn(text, word))) return false;
    }
    if (others.length === 0) return true;
    const text = searchText(texts);
    return others.every((word) => collatorIndexOf(text, word.word, searchCollator) !== -1);
  };
}

function createSearchPredicate<T>(
  query: string | null | undefined,
  extractorFactories: readonly SearchExtractorFactory<T>[],
): (item: T) => boolean {
  const extractors = extractorFactories.map((factory) => factory());
  if (!query) return () => true;
  return createMatcher(query, extractors);
}

function createSearchFn<T>(
  extractorFactories: readonly SearchExtractorFactory<T>[],
  options: SearchFnOptions = defaultSearchFnOptions,
): (query: string | null | undefined, items: readonly T[]) => T[] {
  const extractors = extractorFactories.map((factory) => factory());
  return (query, items) => {
    if (query === null || query === undefined || query.length < options.minCharaters) {
      return options.emptyQueryBehavior === EmptyQueryBehavior.All ? [...items] : [];
    }
    return items.filter(createMatcher(query, extractors));
  };
}

/** The builders of the list searches: every query word must be found in an item's texts. */
export const SearchPredicateFactory = {
  createSearchPredicate,
  createSearchFn,
} as const;
