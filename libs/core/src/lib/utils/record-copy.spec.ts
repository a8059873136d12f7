/*
 * Holds `copyRecord` to what object spread makes: the same values, the same field order, a new
 * outer object and shared nested ones. The table cases also compare with a real spread, so an
 * expected value written wrongly would show.
 */
import { copyRecord } from './record-copy';

describe('copyRecord', () => {
  it.each([
    ['a plain copy', [{ id: 'a', n: 1 }], { id: 'a', n: 1 }, ['id', 'n']],
    [
      'layers written over in turn, new fields last',
      [
        { id: 'a', n: 1, text: 'x' },
        { n: 2, extra: true },
        { extra: false, text: undefined },
      ],
      { id: 'a', n: 2, text: undefined, extra: false },
      ['id', 'n', 'text', 'extra'],
    ],
    ['an empty layer', [{ id: 'a' }, {}], { id: 'a' }, ['id']],
  ])('makes %s as spread would', (_case, [base, ...layers], expected, keys) => {
    const copy = copyRecord(base, ...layers);

    expect(copy).toEqual(expected);
    // `toEqual` looks past field order and fields that are undefined; the key list checks both,
    // such as the `text: undefined` that must stay a field.
    expect(Object.keys(copy)).toEqual(keys);
    expect(copy).toEqual({ ...base, ...Object.assign({}, ...layers) });
    expect(copy).not.toBe(base);
  });

  it('leaves base and layers alone and keeps nested values shared', () => {
    const steps = [{ id: 's' }];
    const base = { id: 'a', steps };
    const layer = { name: 'b' };
    const copy = copyRecord(base, layer);

    expect(base).toEqual({ id: 'a', steps });
    expect(layer).toEqual({ name: 'b' });
    expect(copy.steps).toBe(steps);
  });

  it('keeps an own "__proto__" field a field, as spread does', () => {
    // `JSON.parse` makes "__proto__" an own field, where an object literal would set the
    // prototype. A copy made by plain assignment would set it too, and `polluted` could then be
    // read through it.
    const base = JSON.parse('{"id":"a","__proto__":{"polluted":true}}') as object;
    const copy = copyRecord(base);

    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['id', '__proto__']);
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
