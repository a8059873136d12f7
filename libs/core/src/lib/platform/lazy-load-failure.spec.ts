/*
 * Feeds browser messages for failed script imports and unrelated errors to the check. The chunk
 * error matches by its name alone, since its message fits no pattern; a bare string with a
 * matching message fails because it is no Error.
 */
import { isLazyLoadFailure } from './lazy-load-failure';

describe('isLazyLoadFailure', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/chunk-A.js'), true],
    [new TypeError('error loading dynamically imported module: https://x/chunk.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [Object.assign(new Error('Loading chunk 7 failed.'), { name: 'ChunkLoadError' }), true],
    [new Error('NG04002: Cannot match any routes'), false],
    [new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['Failed to fetch dynamically imported module', false],
    [undefined, false],
  ])('tells a failed fetch of a script from other errors: %s', (error, expected) => {
    expect(isLazyLoadFailure(error)).toBe(expected);
  });
});
