import { collatorIndexOf } from '../search/collator-index-of';
import { searchCollator } from '../search/search-collator';

function plainText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function rowTexts(row: unknown): string {
  if (row === null || typeof row !== 'object') return plainText(row) ?? '';
  const texts: string[] = [];
  for (const value of Object.values(row)) {
    const text = plainText(value);
    if (text !== undefined) texts.push(text);
  }
  // A newline keeps a word from matching across two fields.
  return texts.join('\n');
}

/**
 * The fallback text match of the data sources: every word of the text must occur, by the search
 * collator, in one of the row's own text, number or boolean fields. An empty text accepts all.
 */
export function defaultSearchMatch(row: unknown, text: string | null | undefined): boolean {
  if (!text) return true;
  const words = [...new Set(text.split(' ').filter((word) => word.length > 0))];
  if (words.length === 0) return true;
  const haystack = rowTexts(row);
  return words.every((word) => collatorIndexOf(haystack, word, searchCollator) !== -1);
}
