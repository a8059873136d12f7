import { isImageMimeType, isPdfMimeType } from './mime-types';

describe('MIME type tests', () => {
  it.each([
    ['image/jpeg', true, false],
    ['image/png', true, false],
    ['application/pdf', false, true],
    ['text/plain', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    // Prefix and suffix only: a type that merely contains the words does not count.
    ['application/x-image/', false, false],
    ['application/pdf+zip', false, false],
  ])('%s: image %s, pdf %s', (type, image, pdf) => {
    expect(isImageMimeType(type)).toBe(image);
    expect(isPdfMimeType(type)).toBe(pdf);
  });
});
