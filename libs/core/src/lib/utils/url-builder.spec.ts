/*
 * Checks how addresses are put together from a base and path segments, mostly as tables of input
 * and expected text. It covers query and fragment staying behind the longer path, a missing base
 * answering null, an unusable one throwing, and the slash helpers the builder relies on.
 */
import { UrlBuilder } from './url-builder';

describe('UrlBuilder', () => {
  // A "/" within a segment still separates, and a leading one adds to the slash already put in,
  // giving "//a". "?" and "#" are encoded because segments are written to the path, where they
  // cannot begin a query or fragment.
  it.each([
    ['https://api.test/api', ['entities', 'project'], 'https://api.test/api/entities/project'],
    ['https://api.test/api/', ['entities'], 'https://api.test/api/entities'],
    ['https://api.test/api?x=1', ['a'], 'https://api.test/api/a?x=1'],
    ['https://api.test/api?x=1#top', ['a', 'b'], 'https://api.test/api/a/b?x=1#top'],
    ['https://api.test', ['entities'], 'https://api.test/entities'],
    ['https://api.test/api', [], 'https://api.test/api'],
    ['https://api.test/api', ['a/b/c'], 'https://api.test/api/a/b/c'],
    ['https://api.test/api', ['/a'], 'https://api.test/api//a'],
    ['https://api.test/api', ['a b', 'c?d', 'e#f'], 'https://api.test/api/a%20b/c%3Fd/e%23f'],
    ['https://api.test/api', [' x '], 'https://api.test/api/%20x%20'],
  ])('builds %s + %j as %s', (base, segments, expected) => {
    expect(UrlBuilder.buildUrlString(base, ...segments)).toBe(expected);
  });

  it('answers an address object and leaves a base object unchanged', () => {
    const base = new URL('https://api.test/api?x=1');
    const url = UrlBuilder.buildUrl(base, 'entities');

    expect(url).toBeInstanceOf(URL);
    expect(url?.pathname).toBe('/api/entities');
    expect(url?.search).toBe('?x=1');
    expect(base.toString()).toBe('https://api.test/api?x=1');
  });

  it.each([null, undefined, ''])('answers null for the base %j', (base) => {
    expect(UrlBuilder.buildUrl(base, 'a')).toBeNull();
    expect(UrlBuilder.buildUrlString(base, 'a')).toBeNull();
  });

  // A relative address cannot be parsed without a second address to resolve it against, so the
  // `URL` constructor throws.
  it.each(['/api', 'not an address'])('fails for the relative or invalid base %j', (base) => {
    expect(() => UrlBuilder.buildUrl(base, 'a')).toThrow(TypeError);
  });

  // An empty path stays empty instead of becoming "/", which would turn no path into the root.
  it.each([
    ['/api', '/api/', false],
    ['/api/', '/api/', true],
    ['/', '/', true],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
  ])('ensures a trailing slash on %j as %j; it had one: %s', (path, ensured, hadSlash) => {
    expect(UrlBuilder.ensureTrailingSlash(path)).toBe(ensured);
    expect(UrlBuilder.hasTrailingSlash(path)).toBe(hadSlash);
  });
});
