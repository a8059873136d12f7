import { collatorIndexOf } from './collator-index-of';
import { searchCollator } from './search-collator';
import { foldText } from './search-folding';
import { SearchWord, searchWord } from './search-words';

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

// Between the folds of two texts: no fold holds it, so no word matches across two texts.
const FOLD_JOINER = '\u0000';

/** What a search reads of one item, made once per item object and list of extractors. */
interface ItemTexts {
  texts: readonly string[];
  /** The folds of the texts that fold, joined. */
  folds: string;
  /** The texts that do not fold, searched with the collator. */
  unfolded: readonly string[];
  /** The joined search text, made when a word without a fold first asks for it. */
  joined: string | undefined;
}

function itemTextsOf<T>(item: T, extractors: readonly SearchExtractor<T>[]): ItemTexts {
  const texts: string[] = [];
  collectTexts(item, extractors, texts);
  const folds: string[] = [];
  const unfolded: string[] = [];
  for (const text of texts) {
    const folded = foldText(text);
    if (folded === undefined) unfolded.push(text);
    else folds.push(folded);
  }
  return { texts, folds: folds.join(FOLD_JOINER), unfolded, joined: undefined };
}

// Per list of extractor factories, each item's texts and folds: a search over thousands of rows
// extracts and folds a row's texts once, not on every keystroke. Items are records, replaced as
// a whole when they change, so a changed row is a new key; extractors read the item only.
const textsByFactories = new WeakMap<object, WeakMap<object, ItemTexts>>();

function textCache<T>(
  factories: readonly SearchExtractorFactory<T>[],
  extractors: readonly SearchExtractor<T>[],
): (item: T) => ItemTexts {
  let cache = textsByFactories.get(factories);
  if (!cache) {
    cache = new WeakMap();
    textsByFactories.set(factories, cache);
  }
  const items = cache;
  return (item) => {
    if (typeof item !== 'object' || item === null) return itemTextsOf(item, extractors);
    let texts = items.get(item);
    if (!texts) {
      texts = itemTextsOf(item, extractors);
      items.set(item, texts);
    }
    return texts;
  };
}

/**
 * Whether every word of the query is found by the collator in the item's search text. Words
 * with a fold are looked up in the folds of the texts, and by the collator in texts that do not
 * fold; the others in the joined search text itself.
 */
function createMatcher<T>(query: string, textsOf: (item: T) => ItemTexts): (item: T) => boolean {
  const words = queryWords(query).map(searchWord);
  const folded = words.filter(hasFold).filter((word) => word.folded !== '');
  const others = words.filter((word) => !hasFold(word));
  return (item) => {
    const texts = textsOf(item);
    for (const word of folded) {
      if (texts.folds.includes(word.folded)) continue;
      if (!texts.unfolded.some((text) => collatorIndexOf(text, word.word, searchCollator) !== -1)) {
        return false;
      }
    }
    if (others.length === 0) return true;
    texts.joined ??= searchText(texts.texts);
    const text = texts.joined;
    return others.every((word) => collatorIndexOf(text, word.word, searchCollator) !== -1);
  };
}

function createSearchPredicate<T>(
  query: string | null | undefined,
  extractorFactories: readonly SearchExtractorFactory<T>[],
): (item: T) => boolean {
  const extractors = extractorFactories.map((factory) => factory());
  if (!query) return () => true;
  return createMatcher(query, textCache(extractorFactories, extractors));
}

function createSearchFn<T>(
  extractorFactories: readonly SearchExtractorFactory<T>[],
  options: SearchFnOptions = defaultSearchFnOptions,
): (query: string | null | undefined, items: readonly T[]) => T[] {
  const extractors = extractorFactories.map((factory) => factory());
  const textsOf = textCache(extractorFactories, extractors);
  return (query, items) => {
    if (query === null || query === undefined || query.length < options.minCharaters) {
      return options.emptyQueryBehavior === EmptyQueryBehavior.All ? [...items] : [];
    }
    return items.filter(createMatcher(query, textsOf));
  };
}

/** The builders of the list searches: every query word must be found in an item's texts. */
export const SearchPredicateFactory = {
  createSearchPredicate,
  createSearchFn,
} as const;
