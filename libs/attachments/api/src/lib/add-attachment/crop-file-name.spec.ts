/*
 * Table test of the crop naming: the last extension gives way to .png, and a leading dot starts no
 * extension.
 */
import { croppedFileName } from './crop-file-name';

describe('croppedFileName', () => {
  it.each([
    ['photo.jpg', 'photo.png'],
    ['photo.JPEG', 'photo.png'],
    ['site.plan.v2.png', 'site.plan.v2.png'],
    ['noextension', 'noextension.png'],
    ['.hidden', '.hidden.png'],
  ])('%j becomes %j', (name, expected) => {
    expect(croppedFileName(name)).toBe(expected);
  });
});
