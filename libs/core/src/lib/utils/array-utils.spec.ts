/*
 * Checks the list helpers with small tables of input and result: flattening nested lists, grouping
 * by a key and summing a number per item.
 */
import { ArrayUtils } from './array-utils';

describe('ArrayUtils', () => {
  it.each([
    [
      [1, [2, [3, null]], null],
      [1, 2, 3],
    ],
    [
      [[[['deep']]], undefined, ['a', ['b']]],
      ['deep', 'a', 'b'],
    ],
    [[], []],
    [[[], [[]]], []],
    [
      [0, '', false],
      [0, '', false],
    ],
  ])('flattens %j to %j, dropping missing items', (input, expected) => {
    // The row of 0, '' and false shows that only null and undefined count as missing; a truthiness
    // test would drop all three.
    expect(ArrayUtils.deepFlatten(input)).toEqual(expected);
  });

  it.each([null, undefined, 7, 'text'])('leaves the non-list %j unchanged', (value) => {
    expect(ArrayUtils.deepFlatten(value)).toBe(value);
  });

  it('groups by key in order of first appearance, items in input order', () => {
    const items = [
      { site: 'b', id: 1 },
      { site: 'a', id: 2 },
      { site: 'b', id: 3 },
    ];
    const groups = ArrayUtils.groupBy(items, (item) => item.site);
    // A Map iterates in insertion order and "b" is met first, so it leads although "a" sorts
    // before it.
    expect([...groups.keys()]).toEqual(['b', 'a']);
    expect(groups.get('b')?.map((item) => item.id)).toEqual([1, 3]);
    expect(groups.get('a')?.map((item) => item.id)).toEqual([2]);
  });

  // The empty list gives 0 because the reduce starts from 0; without a start value it would throw.
  it.each([
    [[], 0],
    [[{ n: 2 }, { n: 3.5 }, { n: -1 }], 4.5],
  ])('sums %j as %s', (items, total) => {
    expect(ArrayUtils.sum(items, (item) => item.n)).toBe(total);
  });
});
