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

const order = (direction: 'asc' | 'desc') =>
  sortRows(rows, 'key', direction, (row) => row.key).map((row) => row.id);

describe('sortRows', () => {
  it('puts numbers before texts, texts in natural order, and rows without a key last', () => {
    expect(order('asc')).toEqual(['two', 'ten', 'b9', 'b10', 'none', 'null']);
  });

  it('reverses the keyed rows only when descending', () => {
    expect(order('desc')).toEqual(['b10', 'b9', 'ten', 'two', 'none', 'null']);
  });
});
