/*
 * Runs createSearchPredicate and createSearchFn over three people and compares the names or the
 * number of rows that come back. The first group sends queries through one shared list of
 * extractor factories. The second watches how texts are kept between searches, which depends on
 * the identity of the factory array and of the item objects. The last covers what a missing or too
 * short query gives.
 */
import { EmptyQueryBehavior, SearchPredicateFactory } from './search-predicate-factory';

interface Person {
  name: string;
  site?: string | null;
  tags?: (string | null)[];
}

/**
 * The texts kept for the second person are 'Ole Olsen', 'Tunnel' and 'crane': the null tag is
 * skipped and the blank one is empty after trimming.
 */
const people: Person[] = [
  { name: 'Åse Løvli', site: 'Harbour' },
  { name: 'Ole Olsen', site: 'Tunnel', tags: ['crane', null, ' '] },
  { name: 'José Ærø', site: null },
];
/**
 * The three extractors give the allowed shapes: a text, a text that may be missing, and a list
 * with gaps.
 */
const factories = [
  () => (p: Person) => p.name,
  () => (p: Person) => p.site,
  () => (p: Person) => p.tags,
];
const search = (query: string | null) =>
  people.filter(SearchPredicateFactory.createSearchPredicate(query, factories)).map((p) => p.name);

describe('SearchPredicateFactory', () => {
  describe('createSearchPredicate', () => {
    // 'l  ' splits into 'l' and two empty words, of which one is left once repeats are dropped.
    // The empty word matches everybody, so 'l' alone decides, and José Ærø has none.
    it.each([
      ['capitals find small letters', 'OLE', ['Ole Olsen']],
      ['no accents find accents', 'jose', ['José Ærø']],
      ['o does not find ø', 'lovli', []],
      ['ø finds ø', 'løvli', ['Åse Løvli']],
      ['a does not find å', 'ase', []],
      ['ae does not find æ', 'aero', []],
      ['two words from two texts', 'ole tunnel', ['Ole Olsen']],
      ['a word none of the texts holds', 'ole harbour', []],
      ['a repeated word', 'crane crane', ['Ole Olsen']],
      ['two spaces give a word that matches all', 'l  ', ['Åse Løvli', 'Ole Olsen']],
      ['no query', null, ['Åse Løvli', 'Ole Olsen', 'José Ærø']],
      ['an empty query', '', ['Åse Løvli', 'Ole Olsen', 'José Ærø']],
    ])('%s: "%s"', (_case, query, expected) => {
      expect(search(query)).toEqual(expected);
    });

    it('does not match across two texts', () => {
      // "Harbour" and "Åse Løvli" are kept apart by the marks
      expect(search('vliharb')).toEqual([]);
    });

    it('calls the extractor factories once per predicate', () => {
      const factory = vi.fn(() => (p: Person) => p.name);
      const predicate = SearchPredicateFactory.createSearchPredicate('ole', [factory]);
      // The factory runs while the predicate is built, not per item, so three items still leave
      // the count at 1.
      people.forEach(predicate);
      expect(factory).toHaveBeenCalledTimes(1);
    });
  });

  describe('across keystrokes', () => {
    it("reads an item's texts once for the same extractors, and a replaced item's anew", () => {
      const extract = vi.fn((p: Person) => p.name);
      // The cache is keyed by this array itself. A new array in each find call would start an
      // empty cache, and the count below would be 6 instead of 3.
      const same = [() => extract];
      const find = (query: string, items: Person[]) =>
        items.filter(SearchPredicateFactory.createSearchPredicate(query, same)).map((p) => p.name);

      expect(find('ole', people)).toEqual(['Ole Olsen']);
      expect(find('olse', people)).toEqual(['Ole Olsen']);
      expect(extract).toHaveBeenCalledTimes(people.length);

      // Only the renamed person is a new object and so a new cache key; the other two keep their
      // stored texts. Changing the name in place would leave 'Ole Olsen' to be found.
      const renamed = people.map((p) => (p.name === 'Ole Olsen' ? { ...p, name: 'Kari Dahl' } : p));
      expect(find('ole', renamed)).toEqual([]);
      expect(find('dahl', renamed)).toEqual(['Kari Dahl']);
    });

    // A text without a fold is searched by the collator even if the word has a fold, while a word
    // without a fold is looked up in the item's joined text.
    it.each([
      ['a word with a fold in a text that does not fold', 'tunnel', ['Тоннель tunnel']],
      ['a word without a fold', 'тоннель', ['Тоннель tunnel']],
      ['a word found in neither', 'bridge', []],
    ])('%s: "%s"', (_case, query, expected) => {
      const items: Person[] = [{ name: 'Тоннель tunnel' }, { name: 'Pier' }];
      expect(
        items
          .filter(SearchPredicateFactory.createSearchPredicate(query, factories))
          .map((p) => p.name),
      ).toEqual(expected);
    });
  });

  describe('createSearchFn', () => {
    // 'ol' has 2 letters, below 3, so emptyQueryBehavior decides. With a minimum of 0 the empty
    // query is not too short (0 < 0 is false): it is really searched, and its one empty word
    // matches all three.
    it.each([
      [
        '{None, 3} with two letters gives nothing',
        { emptyQueryBehavior: EmptyQueryBehavior.None, minCharaters: 3 },
        'ol',
        0,
      ],
      ['{All, 3} with two letters gives all', undefined, 'ol', 3],
      [
        '{All, 0} with an empty query gives all',
        { emptyQueryBehavior: EmptyQueryBehavior.All, minCharaters: 0 },
        '',
        3,
      ],
      [
        '{None, 3} with no query gives nothing',
        { emptyQueryBehavior: EmptyQueryBehavior.None, minCharaters: 3 },
        null,
        0,
      ],
      ['a long enough query searches', undefined, 'olsen', 1],
    ])('%s', (_case, options, query, count) => {
      const searchFn = SearchPredicateFactory.createSearchFn(factories, options);
      expect(searchFn(query, people)).toHaveLength(count);
    });
  });
});
