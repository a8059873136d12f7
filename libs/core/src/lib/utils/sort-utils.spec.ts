/*
 * Checks each comparer factory by the sign it answers for pairs, or by the order it gives a small
 * list. Every comparer reads its value through a getter on `Row`, whose optional fields let
 * missing and unreadable values in. One test replaces the global collator class for a while to
 * count how many collators are built.
 */
import { Comparer, SortUtils } from './sort-utils';

interface Row {
  name?: string | null;
  n?: number | null;
  at?: Date | number | string | null;
  flag?: unknown;
}

/**
 * The names are wrapped in rows because sorting a bare array puts undefined last without asking
 * the comparer; inside a row it reaches the getter.
 */
const sortNames = (names: (string | null | undefined)[], comparer: Comparer<Row>): unknown[] =>
  names
    .map((name) => ({ name }))
    .sort(comparer)
    .map((row) => row.name);

describe('SortUtils', () => {
  describe('string', () => {
    const byName = SortUtils.string<Row>((row) => row.name);

    // In Norwegian Æ, Ø and Å follow Z in that order. Null and undefined both compare as the empty
    // text, so they come first and, the sort being stable, keep their order among themselves.
    it.each([
      [
        ['Åse', 'anne', 'Bjørn'],
        ['anne', 'Bjørn', 'Åse'],
      ],
      [
        ['Øystein', 'Zara', 'Æsa', 'Åge'],
        ['Zara', 'Æsa', 'Øystein', 'Åge'],
      ],
      [
        ['Rack 10', 'Rack 9', 'Rack 1'],
        ['Rack 1', 'Rack 9', 'Rack 10'],
      ],
      [
        ['b', null, 'a', undefined],
        [null, undefined, 'a', 'b'],
      ],
    ])('orders %j as %j by the Norwegian collation', (names, expected) => {
      expect(sortNames(names, byName)).toEqual(expected);
    });

    it.each([
      ['upperCaseFirst', -1],
      ['lowerCaseFirst', 1],
    ] as const)('puts the chosen case first with %s', (mode, sign) => {
      const compare = SortUtils.string<Row>((row) => row.name, mode);
      // A collator promises only the sign of its answer, not its size, so the sign is what is
      // compared.
      expect(Math.sign(compare({ name: 'A' }, { name: 'a' }))).toBe(sign);
    });

    // With 'ignore' case makes no difference but accents still do, so "anne" equals "ANNE" while
    // "e" precedes "é". No mode or an unknown one lets case count as well, lower case first.
    it.each([
      ['ignore', 'anne', 'ANNE', 0],
      ['ignore', 'e', 'é', -1],
      [undefined, 'anne', 'ANNE', -1],
      ['anything else', 'e', 'é', -1],
    ])('with mode %j compares %s and %s as %s', (mode, a, b, sign) => {
      const compare = SortUtils.string<Row>((row) => row.name, mode);
      expect(Math.sign(compare({ name: a }, { name: b }))).toBe(sign);
    });

    it('orders the named collections by name, case not counting', () => {
      expect(sortNames(['bravo', 'Alfa', 'ALFA 2', 'alfa 10'], SortUtils.name)).toEqual([
        'Alfa',
        'ALFA 2',
        'alfa 10',
        'bravo',
      ]);
      expect(SortUtils.name({ name: 'Kran' }, { name: 'KRAN' })).toBe(0);
    });

    it('builds its collator at the first comparison, once, and orders as one built at once', () => {
      const intl = Intl as { Collator: typeof Intl.Collator };
      const real = intl.Collator;
      let made = 0;
      // The proxy counts constructions but still builds real collators, so the sort below gives a
      // true order.
      intl.Collator = new Proxy(real, {
        construct: (target, args: ConstructorParameters<typeof Intl.Collator>) => {
          made++;
          return new target(...args);
        },
      });
      try {
        const compare = SortUtils.string<Row>((row) => row.name, 'ignore');
        expect(made).toBe(0);
        const names = ['Åse', 'anne', 'ANNE', 'Rack 10', 'Rack 9', 'Æsa'];
        const sorted = sortNames(names, compare);
        expect(made).toBe(1);
        const eager = new real(['nb-NO', 'en-US', 'pl-PL'], {
          numeric: true,
          sensitivity: 'accent',
        });
        // "anne" and "ANNE" compare as equal here, so both sorts must leave them in their input
        // order for the lists to match.
        expect(sorted).toEqual([...names].sort((a, b) => eager.compare(a, b)));
      } finally {
        // Restored even when an expectation fails, since the class is global and later tests use
        // it.
        intl.Collator = real;
      }
    });
  });

  describe('number', () => {
    const byN = SortUtils.number<Row>((row) => row.n);

    // The answer is the sign and not the difference: 0.5 and 0.25 give 1. NaN passes the type
    // check, but a NaN difference is neither above nor below 0 and ends as 0.
    it.each([
      [3, 1, 1],
      [1, 3, -1],
      [2, 2, 0],
      [0.5, 0.25, 1],
      [null, 5, 0],
      [5, undefined, 0],
      [Number.NaN, 1, 0],
    ])('compares %s and %s as %s', (a, b, expected) => {
      expect(byN({ n: a }, { n: b })).toBe(expected);
    });
  });

  describe('date', () => {
    const byAt = SortUtils.date<Row>((row) => row.at);

    it('puts earlier instants first, from dates, milliseconds or ISO times', () => {
      const rows: Row[] = [
        { at: '2024-03-01T10:00:00.000Z' },
        { at: new Date('2023-01-01T00:00:00.000Z') },
        { at: Date.parse('2024-01-01T00:00:00.000Z') },
      ];
      expect([...rows].sort(byAt)).toEqual([rows[1], rows[2], rows[0]]);
    });

    // Null and unreadable text both turn into invalid instants, whose comparison gives NaN; the
    // comparer answers 0 in its place.
    it.each([
      [new Date(5), 5, 0],
      [null, new Date(1), 0],
      ['no date', new Date(1), 0],
    ])('compares %s and %s as %s', (a, b, expected) => {
      expect(byAt({ at: a }, { at: b })).toBe(expected);
    });
  });

  describe('boolean', () => {
    const byFlag = SortUtils.boolean<Row>((row) => row.flag);

    // Null and false are not identical, yet neither is truthy, so they tie. For 0 and 1 only the
    // second is truthy, which puts it first.
    it.each([
      [true, false, -1],
      [false, true, 1],
      [true, true, 0],
      [undefined, undefined, 0],
      [null, false, 0],
      ['yes', false, -1],
      [0, 1, 1],
    ])('compares %j and %j as %s', (a, b, expected) => {
      expect(byFlag({ flag: a }, { flag: b })).toBe(expected);
    });
  });

  it('turns a comparer around with descending', () => {
    const byN = SortUtils.descending(SortUtils.number<Row>((row) => row.n));
    const rows = [{ n: 1 }, { n: 3 }, { n: 2 }];
    expect([...rows].sort(byN).map((row) => row.n)).toEqual([3, 2, 1]);
  });

  it('offers the column sorter for tables', () => {
    // Each column maps to a function that makes its comparer; the sorter is then called with the
    // rows and the column's key.
    const sorter = SortUtils.createColumnSorter<Row>({ n: () => SortUtils.number((row) => row.n) });
    expect(sorter([{ n: 2 }, { n: 1 }], 'n')).toEqual([{ n: 1 }, { n: 2 }]);
  });
});
