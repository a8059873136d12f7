/*
 * Pins the order `sortRows` gives for keys of mixed types, in both directions. The tests go
 * through `order`, which sorts a list by its `key` field and returns the ids, so each expectation
 * reads as a list of ids.
 */
import { sortRows } from './sort-key-compare';

interface Row {
  id: string;
  key: unknown;
}

const rows: Row[] = [
  { id: 'none', key: undefined },
  { id: 'b10', key: 'b10' },
  { id: 'two', key: 2 },
  { id: 'b9', key: 'b9' },
  { id: 'null', key: null },
  { id: 'ten', key: 10 },
];

const order = (direction: 'asc' | 'desc', list: Row[] = rows) =>
  sortRows(list, 'key', direction, (row) => row.key).map((row) => row.id);

describe('sortRows', () => {
  it('puts numbers before texts, texts in natural order, and rows without a key last', () => {
    expect(order('asc')).toEqual(['two', 'ten', 'b9', 'b10', 'none', 'null']);
  });

  it('reverses the keyed rows only when descending', () => {
    // The groups swap places as well as the rows inside them, while `none` and `null` stay last
    // and in their input order.
    expect(order('desc')).toEqual(['b10', 'b9', 'ten', 'two', 'none', 'null']);
  });

  // The date counts as 5 and so follows 1, the object sorts by its text `obj`, and NaN counts as
  // no key. The texts need the Norwegian order, with æ and å after z.
  const mixed: Row[] = [
    { id: 'object', key: { toString: () => 'obj' } },
    { id: 'true', key: true },
    { id: 'å', key: 'åsen' },
    { id: 'date', key: new Date(5) },
    { id: 'nan', key: Number.NaN },
    { id: 'false', key: false },
    { id: 'æ', key: 'ærlig' },
    { id: 'one', key: 1 },
    { id: 'z', key: 'zebra' },
  ];

  it.each([
    ['asc', ['one', 'date', 'false', 'true', 'z', 'æ', 'å', 'object', 'nan']],
    ['desc', ['object', 'å', 'æ', 'z', 'true', 'false', 'date', 'one', 'nan']],
  ] as const)('orders numbers, dates, booleans, texts and other keys %s', (direction, ids) => {
    expect(order(direction, mixed)).toEqual(ids);
  });

  it.each(['asc', 'desc'] as const)(
    'keeps rows with equal keys in their order (%s)',
    (direction) => {
      // Each key occurs twice, so simply reversing the ascending result would put `third` before
      // `first` and fail the descending case.
      const equal: Row[] = [
        { id: 'first', key: 'zone 2' },
        { id: 'second', key: 4 },
        { id: 'third', key: 'zone 2' },
        { id: 'fourth', key: 4 },
      ];

      expect(order(direction, equal)).toEqual(
        direction === 'asc'
          ? ['second', 'fourth', 'first', 'third']
          : ['first', 'third', 'second', 'fourth'],
      );
    },
  );
});
