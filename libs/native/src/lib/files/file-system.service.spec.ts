/*
 * Checks FileSystemService against the shell's plug-in and file store: the paths it builds below
 * the data directory, the plug-in calls it makes and their order, and how it treats missing
 * entries. Files are seeded through shell.files, and shell.answer replaces a reply where a failure
 * is needed. A missing entry gives null, false or an empty list, whereas a failing write reaches
 * the caller.
 */
import { TestBed } from '@angular/core/testing';
import { NativeTestBed, PhoneShell, readBlob, setUpNativeTestBed } from '@kestrova/native/testing';
import { FileSystemService } from './file-system.service';

/**
 * Ends with a slash, so expected paths can be formed by appending to it; a data directory without
 * one has its own test below.
 */
const data = 'file:///data/app/files/';

describe('FileSystemService', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;
  let service: FileSystemService;

  beforeEach(() => {
    bed = setUpNativeTestBed({ dataDirectory: data });
    shell = bed.shell!;
    service = TestBed.inject(FileSystemService);
  });
  afterEach(() => bed.tearDown());

  it('writes into a missing directory after creating the directory and then the file', async () => {
    await service.writeToDataDirectory('migration', 'localstorage.json', '{"a":1}', {
      replace: true,
    });

    // Other file operations are filtered out, so the test fixes only the order of the changing
    // calls: directory, then file, then content.
    const order = shell
      .callsOf('file')
      .map((call) => call.operation)
      .filter((operation) => operation.startsWith('create') || operation === 'writeFile');
    expect(order).toEqual(['createDir', 'createFile', 'writeFile']);
    expect(shell.callsOf('file', 'writeFile')[0].args).toEqual([
      `${data}migration/`,
      'localstorage.json',
      '{"a":1}',
      { replace: true },
    ]);
    expect(await service.readAsTextFromDataDirectory('migration', 'localstorage.json')).toBe(
      '{"a":1}',
    );
  });

  it('writes over an existing file without creating anything', async () => {
    // Seeding the file makes its directory exist too, so neither create call is expected.
    shell.files.putFile(`${data}migration/localstorage.json`, 'old');
    await service.writeToDataDirectory('migration', 'localstorage.json', 'new', { replace: true });
    expect(shell.callsOf('file', 'createDir')).toEqual([]);
    expect(shell.callsOf('file', 'createFile')).toEqual([]);
    expect(shell.files.readText(`${data}migration/localstorage.json`)).toBe('new');
  });

  it('passes a failing write on to the caller', async () => {
    shell.answer('file', 'writeFile', { error: { code: 9 } });
    await expect(service.writeToDataDirectory('a', 'b', 'c', { replace: true })).rejects.toEqual({
      code: 9,
    });
  });

  it('reads a file as a blob without a MIME type', async () => {
    shell.files.putFile(`${data}attachments/blob-1`, 'bytes');
    const blob = await service.readAsBlobFromDataDirectory('attachments', 'blob-1');
    expect(blob.type).toBe('');
    expect(new TextDecoder().decode(await readBlob(blob))).toBe('bytes');
  });

  // In the second case a sibling file makes the directory exist, so only the file itself is
  // missing. Both cases must stop before removeFile.
  it.each([
    ['the directory is missing', [] as string[]],
    ['the file is missing', ['file:///data/app/files/attachments/other']],
  ])('deletes nothing and gives null when %s', async (_case, files) => {
    for (const file of files) shell.files.putFile(file, 'x');
    expect(await service.deleteFromDataDirectory('attachments', 'blob-1')).toBeNull();
    expect(shell.callsOf('file', 'removeFile')).toEqual([]);
  });

  it('deletes an existing file with the plug-in', async () => {
    shell.files.putFile(`${data}attachments/blob-1`, 'x');
    expect(await service.deleteFromDataDirectory('attachments', 'blob-1')).toMatchObject({
      success: true,
    });
    expect(await service.checkFileExistsInDataDirectory('attachments', 'blob-1')).toBe(false);
  });

  // The first row keeps the shell's own reply; the others make the check reject or throw at once,
  // and both have to count as false.
  it.each([
    ['finds it', undefined, true],
    ['does not', { error: { code: 1 } }, false],
    ['cannot check at all', { throws: new Error('gone') }, false],
  ])('checks for a file and a directory: the plug-in %s', async (_case, reply, expected) => {
    // Seeded in every row, so a false can come only from the failing check and not from a missing
    // file.
    shell.files.putFile(`${data}attachments/blob-1`, 'x');
    if (reply) {
      shell.answer('file', 'checkFile', reply);
      shell.answer('file', 'checkDir', reply);
    }
    expect(await service.checkFileExistsInDataDirectory('attachments', 'blob-1')).toBe(expected);
    expect(await service.checkDirExistsInDataDirectory('attachments')).toBe(expected);
  });

  // The result holds bare names without their directory, and a missing directory gives an empty
  // list instead of a rejection.
  it('lists the entry names of a directory, and nothing for a missing one', async () => {
    shell.files.putFile(`${data}attachments/a`, 'x');
    shell.files.putFile(`${data}attachments/b`, 'y');
    expect(await service.listFilesInDataDirectory('attachments')).toEqual(['a', 'b']);
    expect(await service.listFilesInDataDirectory('missing')).toEqual([]);
  });

  it('reads the bytes at a full path, split into directory and name', async () => {
    shell.files.putFile('file:///data/cache/photo.jpg', Uint8Array.of(1, 2, 3).buffer);
    const bytes = await service.readFileAsArrayBufferFromPath('file:///data/cache/photo.jpg');
    expect(Array.from(new Uint8Array(bytes))).toEqual([1, 2, 3]);
    // The directory goes to the plug-in without a final slash here, unlike the data directory
    // paths, which carry one.
    expect(shell.callsOf('file', 'readAsArrayBuffer')[0].args).toEqual([
      'file:///data/cache',
      'photo.jpg',
    ]);
  });

  it('resolves the platform URL of an entry below the data directory', async () => {
    shell.files.putFile(`${data}attachments/blob-1`, 'x');
    expect(await service.getLocalFileSystemUrl('attachments/blob-1')).toBe(
      `${data}attachments/blob-1`,
    );
  });

  it.each([
    ['migration', `${data}migration/`],
    ['migration/', `${data}migration/`],
  ])('joins the data directory with %j', (directory, expected) => {
    expect(service.getDataDirectoryPath(directory)).toBe(expected);
  });

  it('adds the slash to a data directory without one', () => {
    // beforeEach has already built a bed with the other directory, so it is taken down and the
    // module reset before configuring again. Assigning bed lets afterEach clean up the new one,
    // and the service is injected afresh because the variable still holds the old instance.
    bed.tearDown();
    TestBed.resetTestingModule();
    bed = setUpNativeTestBed({ dataDirectory: 'file:///data/files' });
    expect(TestBed.inject(FileSystemService).getDataDirectoryPath('migration')).toBe(
      'file:///data/files/migration/',
    );
  });

  it('creates directories and files with replace by default', async () => {
    await service.createDirInDataDirectory('attachments');
    await service.createFileInDataDirectory('attachments', 'x');
    // The final true is the replace flag, which neither call above passes.
    expect(shell.callsOf('file', 'createDir')[0].args).toEqual([data, 'attachments', true]);
    expect(shell.callsOf('file', 'createFile')[0].args).toEqual([`${data}attachments/`, 'x', true]);
  });
});
