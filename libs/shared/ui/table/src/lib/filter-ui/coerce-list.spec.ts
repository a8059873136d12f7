/*
 * Checks null, undefined, a single object and a list against coerceList, comparing the results by
 * value.
 */
import { coerceList } from './coerce-list';

describe('coerceList', () => {
  it.each([
    [null, []],
    [undefined, []],
    [{ id: 'a' }, [{ id: 'a' }]],
    [
      [{ id: 'a' }, { id: 'b' }],
      [{ id: 'a' }, { id: 'b' }],
    ],
  ])('coerces %o to %o', (value, expected) => {
    expect(coerceList(value)).toEqual(expected);
  });
});
