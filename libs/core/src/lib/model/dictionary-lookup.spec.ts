/*
 * Checks that `lookup` returns own entries only. Names known to the prototype, such as
 * `constructor`, must read as absent, and a null key or a missing dictionary gives undefined
 * instead of throwing.
 */
import { lookup } from './dictionary-lookup';

describe('lookup', () => {
  const dictionary = { a: 1, empty: undefined };

  it.each([
    ['a', 1],
    ['b', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('entry %j is %j', (key, expected) => {
    expect(lookup(dictionary, key)).toBe(expected);
  });

  it('reads nothing from a missing dictionary', () => {
    expect(lookup(undefined, 'a')).toBeUndefined();
  });
});
