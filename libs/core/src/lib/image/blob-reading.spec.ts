/*
 * Checks that both blob readers deliver the file's content and that a reader error becomes a
 * rejected promise.
 */
import { readBlobAsArrayBuffer, readBlobAsDataUrl } from './blob-reading';

describe('blob reading', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads a file as a data address', async () => {
    const file = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    // The bytes ff d8 encode to "/9g=", with one "=" because two bytes do not fill a base64 group
    // of three.
    await expect(readBlobAsDataUrl(file)).resolves.toBe('data:image/jpeg;base64,/9g=');
  });

  it('reads a file into memory', async () => {
    const bytes = await readBlobAsArrayBuffer(new Blob([new Uint8Array([1, 2, 3])]));
    expect([...new Uint8Array(bytes)]).toEqual([1, 2, 3]);
  });

  it('fails when the reader fails', async () => {
    vi.spyOn(FileReader.prototype, 'readAsArrayBuffer').mockImplementation(function (
      this: FileReader,
    ) {
      // No real read happens, so reader.error is null and the rejection carries the fallback
      // Error.
      this.dispatchEvent(new ProgressEvent('error'));
    });
    await expect(readBlobAsArrayBuffer(new Blob(['x']))).rejects.toThrow();
  });
});
