/*
 * Runs safeReturnUrl through a table of values: a path inside the application comes back
 * unchanged, query and fragment included, while null, the empty string and the refused forms
 * become '/'.
 */
import { safeReturnUrl } from './return-url';

describe('safeReturnUrl', () => {
  it.each([
    ['/workforce-safety', '/workforce-safety'],
    ['/fleet/machines?tab=2#top', '/fleet/machines?tab=2#top'],
    [null, '/'],
    ['', '/'],
    // Anything that could leave the application goes home instead.
    ['https://evil.example/', '/'],
    ['//evil.example/path', '/'],
    ['/\\evil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['fleet', '/'],
    ['/\tfleet', '/'],
    ['/ /evil.example', '/'],
  ])('%j → %j', (value, expected) => {
    expect(safeReturnUrl(value)).toBe(expected);
  });
});
