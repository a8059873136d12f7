/*
 * Checks the validator with plain records of name, type and size, since it reads nothing else of a
 * file. The validator with default settings can be shared by the tests because its fields are
 * readonly and set in the constructor.
 */
import { AttachmentsValidator } from './attachments-validator';

const file = (name: string, type = 'image/png', size = 10) => ({ name, type, size });

describe('AttachmentsValidator', () => {
  const validator = new AttachmentsValidator();

  it('defaults to 100 decimal MB and the document and image types', () => {
    expect(validator.fileSizeLimitInBytes).toBe(100_000_000);
    expect(validator.allowedFileTypesArray).toEqual([
      'text/plain',
      'application/pdf',
      'image/png',
      'image/jpeg',
    ]);
  });

  // A name passes if each of its characters is in the allowed set. Colon, slashes, question mark,
  // angle brackets and ü are not in it. The empty name passes because the pattern accepts zero
  // characters.
  it.each([
    ['a:b.png', false],
    ['dir/a.png', false],
    ['a\\b.png', false],
    ['what?.png', false],
    ['<b>.png', false],
    ['über.png', false],
    ["Bølge 12 (Kari's) & co.png", true],
    ['Æ-Ø_Å,!+$%#~@£§{}[]^=;.pdf', true],
    ['', true],
  ])('name %j passes: %s', (name, valid) => {
    expect(validator.isValidFileName(name)).toBe(valid);
  });

  it('checks the size limit inclusively and names the limit in the message', () => {
    expect(validator.validate(file('a.png', 'image/png', 100_000_000))).toBeNull();
    expect(validator.validate(file('a.png', 'image/png', 100_000_001))).toBe(
      'Sorry, file (a.png) is larger than the 100MB file-size limit',
    );
  });

  // The first file breaks all three rules and the second only name and size, so the message
  // reveals which check ran first.
  it('tests type, then name, then size', () => {
    expect(validator.validate(file('a:b.exe', 'application/x-msdownload', 1e12))).toBe(
      'Sorry, the file-type (application/x-msdownload) on file a:b.exe is not allowed',
    );
    expect(validator.validate(file('a:b.png', 'image/png', 1e12))).toBe(
      'Sorry, the filename (a:b.png) contains invalid special characters and can not be uploaded',
    );
  });

  it('refuses an empty type and matches types exactly, without wildcards', () => {
    expect(validator.isValidFileType('')).toBe(false);
    const videos = new AttachmentsValidator({
      allowedFileTypes: 'video/*',
      fileSizeLimitInMegaBytes: 5000,
    });
    expect(videos.isValidFileType('video/mp4')).toBe(false);
    expect(videos.isValidFileType('video/*')).toBe(true);
    expect(videos.fileSizeLimitInBytes).toBe(5_000_000_000);
  });

  it('keeps the defaults for a zero limit and an empty type list', () => {
    // Zero and the empty text are falsy, so the constructor's || falls back to the defaults as if
    // they were left out.
    const config = new AttachmentsValidator({ fileSizeLimitInMegaBytes: 0, allowedFileTypes: '' });
    expect(config.fileSizeLimitInMegaBytes).toBe(100);
    expect(config.allowedFileTypesArray).toContain('application/pdf');
  });
});
