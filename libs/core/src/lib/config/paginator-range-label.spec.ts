/*
 * Pins the label's edges: a last page cut at the length, a page past the end, and zero length or
 * size.
 */
import { paginatorRangeLabel } from './paginator-range-label';

describe('paginatorRangeLabel', () => {
  it.each([
    [0, 10, 25, '1 - 10 of 25'],
    [2, 10, 25, '21 - 25 of 25'],
    [3, 10, 25, '31 - 40 of 25'],
    [0, 10, 0, '0 of 0'],
    [0, 0, 25, '0 of 25'],
    [1, 5, 6, '6 - 6 of 6'],
  ])('page %i, size %i, length %i gives "%s"', (page, size, length, label) => {
    expect(paginatorRangeLabel(page, size, length)).toBe(label);
  });
});
