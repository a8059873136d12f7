/*
 * Compares the predicate, which takes a short cut through folded texts, with a plain collator scan
 * of the joined text. Both must give the same verdict, first on a table of chosen cases and then
 * on 6000 generated ones. A change to folding, joining or word splitting has to keep the two in
 * step.
 */
import { collatorIndexOf } from './collator-index-of';
import { searchCollator } from './search-collator';
import { SearchPredicateFactory } from './search-predicate-factory';

// The rule written out plainly: every word found by the collator in the joined search text.
function collatorVerdict(texts: readonly string[], query: string): boolean {
  if (!query) return true;
  // Trimming comes before the Set, so '  Ola  ' and 'Ola' become one entry.
  const joined = [...new Set(texts.map((text) => text.trim()).filter((text) => text))]
    .map((text) => `¤¤¤¤${text}¤¤¤¤`)
    .join(',');
  // Empty words are kept: '  ' gives one empty word, which must be found even in the empty joined
  // text of an item without texts.
  const words = [...new Set(query.split(' ').map((word) => word.trim()))];
  return words.every((word) => collatorIndexOf(joined, word, searchCollator) !== -1);
}

/**
 * The list of texts is itself the item, and the factory array is new on each call, so no cached
 * texts carry over from one call to the next.
 */
const verdict = (texts: readonly string[], query: string): boolean =>
  SearchPredicateFactory.createSearchPredicate<readonly string[]>(query, [() => (t) => t])(texts);

describe('the search verdicts', () => {
  // The joiners count as searchable: ',' is found with two texts, because a comma joins them, but
  // not with one, and '¤' is found in the marks around a single text.
  it.each([
    [['Åse Løvli'], 'ÅSE', true],
    [['Åse Løvli'], 'ase', false],
    [['Åse Løvli'], 'lovli', false],
    [['Ærø'], 'ærø', true],
    [['Ærø'], 'aero', false],
    [['Ærø'], 'ärö', true],
    [['José Núñez'], 'jose nunez', true],
    [['Łódź'], 'lodz', true],
    [['Haakon'], 'haakon', true],
    [['Haakon'], 'håkon', false],
    [['Haakon'], 'aak', true],
    [['Haakon'], 'åk', false],
    [['Aå'], 'å', true],
    [['Haåkon'], 'aåk', true],
    [['Håkon'], 'HAAKON', false],
    [['Job 0042'], '42', true],
    [['Job 0042'], '042', true],
    [['Job 42'], '042', false],
    [['Room 12'], '012', false],
    [['Straße'], 'straß', true],
    [['Straße'], 'ss', false],
    [['a b'], 'a\u00a0b', true],
    [['co\u00adop'], 'coop', false],
    [['cafe\u0301'], 'café', true],
    [['Ola Nordmann', 'Site north'], 'ola north', true],
    [['Ola Nordmann', 'Site north'], 'ola south', false],
    [['Ola Nordmann', 'Site north'], 'mannsite', false],
    [['Ola Nordmann'], 'ola ola OLA', true],
    [['Ola Nordmann'], '', true],
    [['Ola Nordmann'], 'ola  ', true],
    [[], '  ', true],
    [['Ola Nordmann'], '¤', true],
    [['Ola Nordmann', 'Site north'], ',', true],
    [['Ola Nordmann'], ',', false],
    [['  Ola  ', 'Ola'], 'ola', true],
  ])('%j searched for "%s": %s', (texts, query, expected) => {
    // The plain rule is held to the table too, so a wrong expectation shows up here and not as a
    // fault of the predicate.
    expect(collatorVerdict(texts, query)).toBe(expected);
    expect(verdict(texts, query)).toBe(expected);
  });

  it('agree with the collator over texts of folded, joined and unfolded letters', () => {
    let seed = 7;
    // A fixed seed gives the same texts on each run, so a failure can be repeated. The remainder
    // is below the divisor, which keeps the result under 1 and the letter index in range. The
    // first draw is about 0.597, so the first piece(8) gets 1 + floor(4.78) = 5 letters.
    const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;
    // The space, the mark, the comma, the soft hyphen and the combining accent are letters of
    // their own here, so pieces can be blank, hold joiners or start with an accent.
    const letters = [...'aAªáåÅæÆäoøØöeéÉ0123 ¤,-ßsSlłþt\u00ad\u0301'];
    const piece = (max: number) =>
      Array.from(
        { length: 1 + Math.floor(next() * max) },
        () => letters[Math.floor(next() * letters.length)],
      ).join('');
    // Collected rather than asserted one by one, so a failure lists all differing pairs at once.
    const disagreements: string[] = [];
    for (let i = 0; i < 6000; i++) {
      const texts = [piece(8), piece(5)];
      const query = piece(3);
      if (verdict(texts, query) !== collatorVerdict(texts, query)) {
        disagreements.push(`${JSON.stringify(texts)} / ${JSON.stringify(query)}`);
      }
    }
    expect(disagreements).toEqual([]);
  });
});
