/*
 * Checks equality by JSON text and the selector that applies it to both inputs and results. The
 * selector cases rest on memoization: an equal result must come back as the same reference, and an
 * equal input must not run the projector.
 */
import { createJsonEqualSelector, jsonEqual } from './json-equal-selector';

describe('jsonEqual', () => {
  const same = { a: 1 };
  it.each([
    [same, same, true],
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [['x'], ['x'], true],
    [{ a: 1 }, { a: 2 }, false],
    ['a', 'a', true],
    ['a', 'b', false],
    [null, {}, false],
    [0, '0', false],
  ])('%o and %o: %s', (a, b, expected) => {
    expect(jsonEqual(a, b)).toBe(expected);
  });
});

describe('createJsonEqualSelector', () => {
  it('hands out the previous value when a new result has the same JSON text', () => {
    const projector = vi.fn((state: { ids: string[]; other: number }) => [...state.ids]);
    const selector = createJsonEqualSelector(
      (state: { ids: string[]; other: number }) => state,
      projector,
    );
    const first = selector({ ids: ['a'], other: 1 });
    // Changing `other` alters the input's JSON text, so the projector runs and spreads a new
    // array; the result comparison then hands back the earlier one, hence `toBe`.
    const second = selector({ ids: ['a'], other: 2 });
    expect(second).toBe(first);
    expect(selector({ ids: ['b'], other: 2 })).toEqual(['b']);
  });

  it('does not recompute for an input equal by JSON text', () => {
    const projector = vi.fn((ids: string[]) => ids.length);
    const selector = createJsonEqualSelector((state: { ids: string[] }) => state.ids, projector);
    selector({ ids: ['a'] });
    selector({ ids: ['a'] });
    expect(projector).toHaveBeenCalledTimes(1);
  });
});
