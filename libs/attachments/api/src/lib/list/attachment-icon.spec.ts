/*
 * Pins the icon for each known type, including that "video/mp4" and "image/gif" get the general
 * file icon and a missing type gets none.
 */
import { attachmentIconName } from './attachment-icon';

describe('attachmentIconName', () => {
  it.each([
    ['image/jpeg', 'image'],
    ['image/png', 'image'],
    ['application/pdf', 'file-pdf-box'],
    ['text/plain', 'card-text-outline'],
    ['video/webm', 'movie'],
    ['video/mp4', 'file-outline'],
    ['image/gif', 'file-outline'],
    ['', null],
    [undefined, null],
  ])('%j shows %j', (type, icon) => {
    expect(attachmentIconName(type)).toBe(icon);
  });
});
