/*
 * Checks reading the EXIF orientation from small hand-built JPEGs, and that files without a usable
 * tag give undefined instead of an error. The helper builds one APP1 block in which only the
 * orientation byte varies. Its length of 34 is the sum of 2 length bytes, 6 for the Exif mark, 8
 * for the TIFF header, 2 for the entry count, 12 for the entry and 4 for the closing offset; a
 * changed block needs a new length.
 */
import { ExifOrientationReader } from './exif-orientation.reader';

/** A JPEG shell (no picture data) whose EXIF block holds only the orientation tag. */
function jpegWithOrientation(orientation: number): Uint8Array<ArrayBuffer> {
  // prettier-ignore
  return new Uint8Array([
    0xff, 0xd8, // start of image
    0xff, 0xe1, 0x00, 0x22, // APP1, 34 bytes
    0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // "Exif\0\0"
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian TIFF header, IFD0 at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, // Orientation
    0x00, 0x00, 0x00, 0x00, // no further IFD
    0xff, 0xd9, // end of image
  ]);
}

/**
 * Only the start and end markers, so there is no APP1 block to find.
 */
const JPEG_WITHOUT_EXIF = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

describe('ExifOrientationReader', () => {
  const reader = new ExifOrientationReader();

  afterEach(() => vi.restoreAllMocks());

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('reads orientation %i of a JPEG as a number', async (o) => {
    const file = new Blob([jpegWithOrientation(o)], { type: 'image/jpeg' });
    await expect(reader.getOrientationFromBlob(file)).resolves.toBe(o);
    await expect(reader.getExifHeader(file)).resolves.toMatchObject({ orientation: o });
  });

  // The bytes do hold orientation 6, so undefined shows that the declared type decided. Even
  // "image/jpg" is not accepted, only "image/jpeg".
  it.each(['image/png', 'image/jpg', ''])(
    'does not read the bytes of a file of type "%s"',
    async (type) => {
      const file = new Blob([jpegWithOrientation(6)], { type });
      // The spy still calls the real method; it only records whether a read was started.
      const readBytes = vi.spyOn(FileReader.prototype, 'readAsArrayBuffer');
      await expect(reader.getOrientationFromBlob(file)).resolves.toBeUndefined();
      expect(readBytes).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a JPEG without EXIF block', JPEG_WITHOUT_EXIF],
    ['bytes that are no image', new Uint8Array([1, 2, 3, 4, 5])],
    ['an empty file', new Uint8Array([])],
  ])('answers no header for %s', async (_, bytes) => {
    const file = new Blob([bytes], { type: 'image/jpeg' });
    await expect(reader.getExifHeader(file)).resolves.toBeUndefined();
    await expect(reader.getOrientationFromBlob(file)).resolves.toBeUndefined();
  });

  it('treats a file that cannot be read as one without orientation', async () => {
    const file = new Blob([jpegWithOrientation(6)], { type: 'image/jpeg' });
    // Fires the error event in place of a read, which makes the blob reader reject; the
    // orientation call must absorb that and resolve.
    vi.spyOn(FileReader.prototype, 'readAsArrayBuffer').mockImplementation(function (
      this: FileReader,
    ) {
      this.dispatchEvent(new ProgressEvent('error'));
    });
    await expect(reader.getOrientationFromBlob(file)).resolves.toBeUndefined();
  });
});
