import { collatorIndexOf } from './collator-index-of';
import { searchCollator } from './search-collator';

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

function searchText<T>(item: T, extractors: readonly SearchExtractor<T>[]): string {
  const seen = new Set<string>();
  for (const extractor of extractors) {
    const result = extractor(item);
    const texts = Array.isArray(result) ? result : [result];
    for (const text of texts) {
      if (typeof text !== 'string') continue;
      const trimmed = text.trim();
      if (trimmed) seen.add(trimmed);
    }
  }
  return [...seen].map((text) => `${MARK}${text}${MARK}`).join(',');
}

function queryWords(query: string): string[] {
  return [...new Set(query.split(' ').map((word) => word.trim()))];
}

function matches(text: string, words: readonly string[]): boolean {
  return words.every((word) => collatorIndexOf(text, word, searchCollator) !== -1);
}

function createSearchPredicate<T>(
  query: string | null | undefined,
  extractorFactories: readonly SearchExtractorFactory<T>[],
): (item: T) => boolean {
  const extractors = extractorFactories.map((factory) => factory());
  if (!query) return () => true;
  const words = queryWords(query);
  return (item) => matches(searchText(item, extractors), words);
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
    const words = queryWords(query);
    return items.filter((item) => matches(searchText(item, extractors), words));
  };
}

/** The builders of the list searches: every query word must be found in an item's texts. */
export const SearchPredicateFactory = {
  createSearchPredicate,
  createSearchFn,
} as const;
