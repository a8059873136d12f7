/*
 * Checks what FileOpenerService passes to the plug-in, how answers and failures reach the
 * subscriber, and which failures it logs. A reply scripted with error fails later through the
 * promise and is not logged, while one with throws breaks the call itself and is.
 */
import { TestBed } from '@angular/core/testing';
import { NativeTestBed, PhoneShell, setUpNativeTestBed } from '@kestrova/native/testing';
import { firstValueFrom, lastValueFrom, retry } from 'rxjs';
import { FileOpenerService } from './file-opener.service';

describe('FileOpenerService', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;
  let service: FileOpenerService;

  beforeEach(() => {
    // The service is not provided in root, so it has to be listed here before it can be injected.
    bed = setUpNativeTestBed({}, [FileOpenerService]);
    shell = bed.shell!;
    service = TestBed.inject(FileOpenerService);
  });
  afterEach(() => bed.tearDown());

  it.each([
    ['open', 'open'],
    ['openWithDialog', 'showOpenWithDialog'],
  ] as const)('%s gives the answer once the file is open, then ends', async (method, operation) => {
    // lastValueFrom settles only once the stream completes, so this covers the end as well as the
    // value.
    expect(await lastValueFrom(service[method]('file:///a/b.pdf', 'application/pdf'))).toBe(
      'opened',
    );
    expect(shell.callsOf('fileOpener', operation)[0].args).toEqual([
      'file:///a/b.pdf',
      'application/pdf',
    ]);
  });

  it('passes a failure the plug-in reports on, without its own log', async () => {
    shell.answer('fileOpener', 'open', { error: { status: 9, message: 'No viewer' } });
    await expect(firstValueFrom(service.open('f', 'x/y'))).rejects.toEqual({
      status: 9,
      message: 'No viewer',
    });
    expect(bed.logger.error).not.toHaveBeenCalled();
  });

  it('opens again on a retry', async () => {
    // Only the first call fails; the retry subscribes again, which calls the plug-in a second time
    // and gets its normal answer.
    shell.answerOnce('fileOpener', 'open', { error: 'busy' });
    expect(await lastValueFrom(service.open('f', 'x/y').pipe(retry(1)))).toBe('opened');
    expect(shell.callsOf('fileOpener', 'open')).toHaveLength(2);
  });

  it('logs a call that cannot be made: open fails its stream, openWithDialog throws at once', async () => {
    const error = new Error('no bridge');
    shell.answer('fileOpener', 'open', { throws: error });
    shell.answer('fileOpener', 'showOpenWithDialog', { throws: error });

    await expect(firstValueFrom(service.open('f', 'image/png'))).rejects.toBe(error);
    // Wrapped in a function because the error comes before any stream is returned.
    expect(() => service.openWithDialog('f', 'image/png')).toThrow(error);
    expect(bed.logger.error.mock.calls).toEqual([
      [
        'AttachmentOpener failed to open attachment',
        { error, filePath: 'f', mimeType: 'image/png' },
      ],
      [
        'AttachmentOpener failed to open attachment',
        { error, filePath: 'f', mimeType: 'image/png' },
      ],
    ]);
  });
});
