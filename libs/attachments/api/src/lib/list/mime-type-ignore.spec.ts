/*
 * Checks exact and wildcard matching of MIME types, and the turning of a single text or none into
 * a list.
 */
import { isIgnoredMimeType, toMimeTypeList } from './mime-type-ignore';

describe('isIgnoredMimeType', () => {
  it.each([
    ['image/png', ['image/*'], true],
    ['image/gif', ['image/*'], true],
    ['application/pdf', ['image/*'], false],
    ['imagex/png', ['image/*'], false],
    ['application/pdf', ['application/pdf'], true],
    ['application/pdfx', ['application/pdf'], false],
    ['image/png', [], false],
    [undefined, ['image/*'], false],
  ])('%j against %j is ignored: %s', (type, list, ignored) => {
    expect(isIgnoredMimeType(type, list)).toBe(ignored);
  });

  it('turns one text into a list of one and none into an empty list', () => {
    expect(toMimeTypeList('image/*')).toEqual(['image/*']);
    expect(toMimeTypeList(null)).toEqual([]);
  });
});
