/*
 * Pins down at which index a query is found in a text, first with the shared search collator and
 * then with one made from locales and options.
 */
import { collatorIndexOf } from './collator-index-of';
import { searchCollator } from './search-collator';

describe('collatorIndexOf', () => {
  it.each([
    ['Kaffe og kake', 'KAKE', 9],
    ['café', 'cafe', 0],
    ['Ørsta', 'orsta', -1],
    ['Ørsta', 'ØRSTA', 0],
    ['Ålesund', 'alesund', -1],
    ['Ålesund', 'ålesund', 0],
    ['Łódź', 'lodz', 0],
    ['abc', '', 0],
    ['ab', 'abc', -1],
  ])('finds "%s" in "%s" at %i with the search collator', (text, query, expected) => {
    expect(collatorIndexOf(text, query, searchCollator)).toBe(expected);
  });

  it('makes a search collator from locales and options', () => {
    // Base sensitivity ignores case, so the match is at 0; case sensitivity keeps `C` and `c`
    // apart.
    expect(collatorIndexOf('Crane', 'crane', 'en-US', { sensitivity: 'base' })).toBe(0);
    expect(collatorIndexOf('Crane', 'crane', ['en-US'], { sensitivity: 'case' })).toBe(-1);
  });
});
