/*
 * Checks, with tables of edge cases, the split at the last slash and the adding of a final one.
 */
import { FilePathUtils } from './file-path-utils';

describe('FilePathUtils', () => {
  // "/photo.jpg" splits into an empty segment and the name, so its path is empty, as for a bare
  // name.
  it.each([
    ['file:///data/cache/photo.jpg', 'file:///data/cache', 'photo.jpg'],
    ['photo.jpg', '', 'photo.jpg'],
    ['/photo.jpg', '', 'photo.jpg'],
    ['file:///data/cache/', 'file:///data/cache', ''],
    ['', '', ''],
  ])('splits %j into path %j and name %j', (filePath, path, fileName) => {
    expect(FilePathUtils.getFileNameAndPathFromFilePath(filePath)).toEqual({ path, fileName });
  });

  it.each([
    ['migration', 'migration/'],
    ['migration/', 'migration/'],
    ['', '/'],
  ])('gives %j a trailing slash: %j', (text, expected) => {
    expect(FilePathUtils.withTrailingSlash(text)).toBe(expected);
  });
});
