/*
 * Checks the fallback match on one row with text, number and nested fields.
 */
import { defaultSearchMatch } from './default-search-match';

/**
 * The number 12 is searched as '12', so 'øst 12' matches through two fields; the nested object
 * gives no text.
 */
const row = { id: '7', name: 'Tårnkran Øst', hours: 12, nested: { name: 'hidden' } };

describe('defaultSearchMatch', () => {
  it.each([
    ['an empty text', '', true],
    ['a word of a text field, case aside', 'tårnkran', true],
    ['every word, in any field', 'øst 12', true],
    ['a word that is missing', 'øst crane', false],
    ['o for ø, which the alphabet keeps apart', 'ost', false],
    ['a nested field, which is not searched', 'hidden', false],
  ])('with %s gives %s', (_, text, expected) => {
    expect(defaultSearchMatch(row, text)).toBe(expected);
  });
});
