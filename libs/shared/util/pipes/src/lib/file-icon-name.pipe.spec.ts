/*
 * Checks which icon name the pipe picks for a MIME type.
 */
import { FileIconNamePipe } from './file-icon-name.pipe';

describe('FileIconNamePipe', () => {
  // Images match by the prefix image/ and PDFs by the ending /pdf. Whatever matches neither, the
  // missing types included, falls through to the document icon.
  it.each([
    ['image/png', 'image'],
    ['image/jpeg', 'image'],
    ['application/pdf', 'file-pdf-box'],
    ['text/plain', 'file-document-box'],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'file-document-box',
    ],
    ['', 'file-document-box'],
    [null, 'file-document-box'],
    [undefined, 'file-document-box'],
  ])('names the icon of %j %s', (type, icon) => {
    expect(new FileIconNamePipe().transform(type)).toBe(icon);
  });
});
