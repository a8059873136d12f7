/*
 * Checks the conversions from picked files and blobs to attachment records: what they answer for
 * null, which fields they keep, and how they give out ids. Ids are compared by pattern and by
 * being different, as they are new on each run.
 */
import '@kestrova/core';
import { Guid } from '@kestrova/core';
import { FileInfoConverter } from './file-info.converter';
import { createTestFileInfo } from './file-info.model';

describe('FileInfoConverter', () => {
  it('answers null, not an empty list, for a null input', () => {
    expect(FileInfoConverter.convertFileInfoToBlobInfo(null)).toBeNull();
    expect(FileInfoConverter.convertFileListToFileInfo(null)).toBeNull();
    expect(FileInfoConverter.convertBlobToFileInfo(null, 'x')).toBeNull();
  });

  it('drops the content and keeps id, name and type in order', () => {
    const a = createTestFileInfo({ id: 'a', fileName: 'a.png' });
    const b = { id: 'b', fileName: 'b.pdf', type: 'application/pdf' };
    // Strict about the fields in effect: a file content left on the first record would make the
    // comparison fail.
    expect(FileInfoConverter.convertFileInfoToBlobInfo([a, b])).toEqual([
      { id: 'a', fileName: 'a.png', type: 'image/png' },
      { id: 'b', fileName: 'b.pdf', type: 'application/pdf' },
    ]);
  });

  it('gives each file a fresh GUID and skips empty entries of a list', () => {
    const one = new File(['1'], 'one.txt', { type: 'text/plain' });
    const two = new File(['2'], 'two.pdf', { type: 'application/pdf' });
    // The null in the middle must leave no gap, so two records come out of three entries.
    const infos = FileInfoConverter.convertFileListToFileInfo([one, null, two]) ?? [];
    expect(infos.map((info) => [info.fileName, info.type, info.file])).toEqual([
      ['one.txt', 'text/plain', one],
      ['two.pdf', 'application/pdf', two],
    ]);
    expect(infos[0]?.id).toMatch(Guid.regex());
    expect(infos[0]?.id).not.toBe(infos[1]?.id);
  });

  it('names a blob by the given name and types it by its own type', () => {
    const blob = new Blob(['jpg'], { type: 'image/jpeg' });
    // A plain blob carries a type but no name, so the name has to come from the caller.
    expect(FileInfoConverter.convertBlobToFileInfo(blob, 'photo.jpg')).toMatchObject({
      file: blob,
      fileName: 'photo.jpg',
      type: 'image/jpeg',
    });
  });
});
