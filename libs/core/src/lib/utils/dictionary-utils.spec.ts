/*
 * Checks the dictionary helpers on three items, two of which share an id and a site: grouping
 * keeps both, while a dictionary of single values keeps the later one. Further cases use keys that
 * every plain object inherits.
 */
import { DictionaryUtils } from './dictionary-utils';

describe('DictionaryUtils', () => {
  const items = [
    { id: 'a', site: 's1', n: 1 },
    { id: 'b', site: 's2', n: 2 },
    { id: 'a', site: 's1', n: 3 },
  ];

  it('maps every value and keeps the keys', () => {
    expect(DictionaryUtils.mapDictionaryValues({ x: 1, y: 2 }, (v) => v * 10)).toEqual({
      x: 10,
      y: 20,
    });
  });

  it('groups items by key in input order', () => {
    const grouped = DictionaryUtils.mapToGroupedDictionary(items, (item) => item.site);
    expect(grouped).toEqual({ s1: [items[0], items[2]], s2: [items[1]] });
  });

  it('lets a later item with the same key win', () => {
    expect(DictionaryUtils.mapToDictionary(items, (item) => item.id)).toEqual({
      a: items[2],
      b: items[1],
    });
    expect(
      DictionaryUtils.mapToDictionary2(
        items,
        (item) => item.id,
        (item) => item.n,
      ),
    ).toEqual({ a: 3, b: 2 });
  });

  // Reading result[key] for these names finds an inherited value even when the record is empty.
  // Grouping therefore asks Object.hasOwn, so that the first item starts a list.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'keeps the key %s from data as a plain entry',
    (key) => {
      const byKey = DictionaryUtils.mapToDictionary([{ key }], (item) => item.key);
      const grouped = DictionaryUtils.mapToGroupedDictionary(
        [{ key }, { key }],
        (item) => item.key,
      );

      // A plain assignment to "__proto__" would make the item the prototype and add no key;
      // defineProperty creates an own entry instead.
      expect(Object.getPrototypeOf(byKey)).toBe(Object.prototype);
      expect(Object.keys(byKey)).toEqual([key]);
      expect(byKey[key]).toEqual({ key });
      expect(grouped[key]).toHaveLength(2);
      expect(DictionaryUtils.mapDictionaryValues(byKey, () => 1)[key]).toBe(1);
    },
  );
});
