import { collatorIndexOf } from './collator-index-of';
import { searchCollator } from './search-collator';
import { foldText, foldedQueryIsPlain } from './search-folding';

/**
 * One word of a query. With a fold, the collator finds it in the joined search text exactly when
 * it finds it in one of the texts, and in a text of foldable characters exactly where the fold
 * is found in the text's fold.
 */
export interface SearchWord {
  readonly word: string;
  readonly folded: string | undefined;
}

// The marks and commas of the joined search text: a word holding one may match across texts.
const joiners = ['¤', ','].map(foldText);

export function searchWord(word: string): SearchWord {
  const folded = foldText(word);
  const plain =
    folded !== undefined &&
    foldedQueryIsPlain(folded) &&
    joiners.every((joiner) => joiner === undefined || !folded.includes(joiner));
  return { word, folded: plain ? folded : undefined };
}

const FOLDS_KEPT = 100_000;
// Texts repeat from keystroke to keystroke: each is folded once, the trimmed text as key.
const folds = new Map<string, string | null>();

function foldOf(text: string): string | null {
  let folded = folds.get(text);
  if (folded === undefined) {
    folded = foldText(text) ?? null;
    if (folds.size >= FOLDS_KEPT) folds.clear();
    folds.set(text, folded);
  }
  return folded;
}

/** Whether the collator finds a word that has a fold in the text, a trimmed search value. */
export function foundIn(text: string, word: SearchWord & { folded: string }): boolean {
  const folded = foldOf(text);
  return folded === null
    ? collatorIndexOf(text, word.word, searchCollator) !== -1
    : folded.includes(word.folded);
}
