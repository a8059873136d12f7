/*
 * Checks how `toStoredPairs` turns a list or a dictionary into key and value pairs, and which list
 * records it refuses.
 */
import { toStoredPairs } from './stored-pairs';

function asRecords(records: unknown[]): { id: string }[] {
  return records as { id: string }[];
}

describe('toStoredPairs', () => {
  it('keys a list by the ids of its records and a dictionary by its property names', () => {
    expect(toStoredPairs([{ id: 'a', n: 1 }])).toEqual([{ key: 'a', value: { id: 'a', n: 1 } }]);
    // The numeric property name 1 arrives as the text "1", since JavaScript object keys are
    // strings.
    expect(toStoredPairs({ 1: 'x', b: 'y' })).toEqual([
      { key: '1', value: 'x' },
      { key: 'b', value: 'y' },
    ]);
  });

  // Only the key becomes text, 7 giving "7"; the record keeps its numeric id.
  it('keeps a numeric id as its text', () => {
    const records = [{ id: 7 }] as unknown as { id: string }[];

    expect(toStoredPairs(records)).toEqual([{ key: '7', value: { id: 7 } }]);
  });

  // An object as id is refused as well; turned into text, such ids would all become "[object
  // Object]" and overwrite each other.
  it.each([[{}], [{ id: null }], [{ id: { value: 'a' } }], [null]])(
    'refuses the listed record %o, which has no usable id',
    (record) => {
      expect(() => toStoredPairs(asRecords([record]))).toThrow(
        'A record without an id cannot be stored',
      );
    },
  );
});
