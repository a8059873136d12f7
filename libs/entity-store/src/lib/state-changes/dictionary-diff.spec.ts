/*
 * Checks how two versions of a dictionary are split into added, replaced and removed records, with
 * and without a known previous count. Comparison is by object identity, so the rows are shared
 * constants, and reusing one means unchanged.
 */
import { Dictionary } from '@ngrx/entity';
import { diffDictionaries } from './dictionary-diff';

interface Row {
  id: string;
  v: number;
}

const a: Row = { id: 'a', v: 1 };
const b: Row = { id: 'b', v: 1 };
const c: Row = { id: 'c', v: 1 };
/**
 * Same id as `b` but another object, which is what makes it a replacement.
 */
const b2: Row = { id: 'b', v: 2 };

function ids(rows: Row[]): string[] {
  return rows.map((row) => row.id);
}

describe('diffDictionaries', () => {
  // The number is the previous count. In the same-count case only `a` is kept, and 2 > 1 triggers
  // the search for removed ids; comparing the two sizes, 2 and 2, would miss `b`.
  it.each<
    [string, Dictionary<Row>, Dictionary<Row>, number | undefined, string[], string[], string[]]
  >([
    ['nothing changed', { a, b }, { a, b }, 2, [], [], []],
    ['one added', { a }, { a, b }, 1, ['b'], [], []],
    ['one replaced', { a, b }, { a, b: b2 }, 2, [], ['b'], []],
    ['one removed, count known', { a, b }, { a }, 2, [], [], ['b']],
    ['one removed, count unknown', { a, b }, { a }, undefined, [], [], ['b']],
    ['one removed and one added, same count', { a, b }, { a, c }, 2, ['c'], [], ['b']],
    ['everything at once', { a, b }, { b: b2, c }, 2, ['c'], ['b'], ['a']],
    ['an undefined entry counts as absent', { a, b: undefined }, { a, b }, 1, ['b'], [], []],
    ['removed into an undefined entry', { a, b }, { a, b: undefined }, 2, [], [], ['b']],
  ])('%s', (_name, previous, current, count, added, replaced, removed) => {
    const diff = diffDictionaries(previous, current, count);
    expect({
      added: ids(diff.added),
      replaced: ids(diff.replaced.map((pair) => pair.current)),
      removed: ids(diff.removed),
    }).toEqual({ added, replaced, removed });
  });

  it('counts the current records for the next diff', () => {
    expect(diffDictionaries({ a }, { a, b, c: undefined }).count).toBe(2);
  });

  it('pairs each replaced record with its previous version', () => {
    expect(diffDictionaries({ b }, { b: b2 }, 1).replaced).toEqual([{ previous: b, current: b2 }]);
  });

  it('never takes inherited properties for records', () => {
    // Every plain object inherits `constructor`, so a bare lookup in `{}` would find a function,
    // giving a replacement instead of an add and hiding the removal.
    const current: Dictionary<Row> = { constructor: { id: 'constructor', v: 1 } };
    expect(ids(diffDictionaries({}, current, 0).added)).toEqual(['constructor']);
    expect(ids(diffDictionaries(current, {}, 1).removed)).toEqual(['constructor']);
  });
});
