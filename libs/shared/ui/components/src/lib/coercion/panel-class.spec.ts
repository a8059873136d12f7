/*
 * Checks how panel classes given as nothing, a text or a list become one flat list, with the first
 * argument's classes ahead of the second's.
 */
import { PanelClass } from './panel-class';

describe('PanelClass', () => {
  it.each<[string | string[] | null | undefined, string[]]>([
    [undefined, []],
    [null, []],
    ['a', ['a']],
    [
      ['b', 'c'],
      ['b', 'c'],
    ],
  ])('ensureArray of %j is %j', (value, expected) => {
    expect(PanelClass.ensureArray(value)).toEqual(expected);
  });

  it.each<[string | string[] | undefined, string | string[] | undefined, string[]]>([
    ['a', ['b', 'c'], ['a', 'b', 'c']],
    [undefined, undefined, []],
    [['a'], 'b', ['a', 'b']],
  ])('getPanelClass of %j and %j is %j', (first, second, expected) => {
    expect(PanelClass.getPanelClass(first, second)).toEqual(expected);
  });

  it('gives a new list, never one of its arguments', () => {
    const list = ['a'];
    const joined = PanelClass.getPanelClass(list, undefined);
    // Changing the result exposes a shared array: had the argument itself been returned, it would
    // now read a, b.
    joined.push('b');
    expect(list).toEqual(['a']);
  });
});
