/*
 * Feeds one table of counts to both header checkbox functions and checks the single-row lookup,
 * with plain calls and no test bed.
 */
import { isFullSelection, isPartialSelection, isSelected } from './table-selection';

describe('header checkbox states', () => {
  // With 45 items in pages of 20 there are 3 pages, so page index 2 holds 45 - 40 = 5 rows: 5
  // selected is full, 3 is partial.
  it.each([
    [20, 40, 20, 1, true, false],
    [19, 40, 20, 1, false, true],
    [5, 45, 20, 2, true, false],
    [3, 45, 20, 2, false, true],
    [20, 45, 20, 0, true, false],
    [0, 45, 20, 0, false, false],
    [0, 0, 20, 0, false, false],
  ])(
    '%i selected of %i items, page size %i, page %i: full %s, partial %s',
    (selected, items, pageSize, pageIndex, full, partial) => {
      const page = { pageSize, pageIndex };
      expect(isFullSelection(selected, items, page)).toBe(full);
      expect(isPartialSelection(selected, items, page)).toBe(partial);
    },
  );

  it('tells a selected id only when both are given', () => {
    expect(isSelected(new Set(['a']), 'a')).toBe(true);
    expect(isSelected(new Set(['a']), 'b')).toBe(false);
    expect(isSelected(undefined, 'a')).toBe(false);
    expect(isSelected(new Set(['a']), null)).toBe(false);
  });
});
