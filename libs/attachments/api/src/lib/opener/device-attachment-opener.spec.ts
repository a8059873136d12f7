/*
 * Drives the device opener through its retry loop with fake timers and stubbed services. Two
 * variables steer a run: one counts how many opens still fail, the other is the answer of the
 * re-cache. The stubs read both late, so a test sets them before it calls the open helper and then
 * moves the clock to release the next try.
 */
import '@kestrova/core';
import { TestBed } from '@angular/core/testing';
import { BlobCacheResult, BlobService, FileOpenerService } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, defer, of, throwError } from 'rxjs';
import { DeviceAttachmentOpener } from './device-attachment-opener';

const attachment = {
  id: '0b1c2d3e-4f50-4a6b-8c7d-9e0f1a2b3c4d',
  fileName: 'plan.pdf',
  type: 'application/pdf',
};

describe('DeviceAttachmentOpener', () => {
  let openFailures: number;
  let cacheResult: Observable<BlobCacheResult>;
  const blobs = {
    getDownloadUrl: vi.fn((id: string) => of(`file:///data/attachments/${id}`)),
    cache: vi.fn(() => cacheResult),
    get: vi.fn(() => of(new Blob(['pdf']))),
  };
  // The counter falls per subscription, not per call, because it is read inside defer. With
  // openFailures = 1 the first try sees 1 > 0 and fails, the second sees 0 and yields 'opened'.
  const fileOpener = {
    open: vi.fn(() =>
      defer(() => (openFailures-- > 0 ? throwError(() => new Error('no file')) : of('opened'))),
    ),
  };
  const logger = { warn: vi.fn(), error: vi.fn() };
  const snackbar = { openSnackbar: vi.fn() };

  beforeEach(() => {
    // The pause between tries is an RxJS timer, so the clock must be faked before a test
    // subscribes; otherwise advancing it would release nothing.
    vi.useFakeTimers();
    vi.clearAllMocks();
    cacheResult = of(BlobCacheResult.Ok);
    TestBed.configureTestingModule({
      providers: [
        { provide: BlobService, useValue: blobs },
        { provide: FileOpenerService, useValue: fileOpener },
        { provide: LoggerService, useValue: logger },
        { provide: SnackbarService, useValue: snackbar },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open(): { values: unknown[]; done: () => boolean } {
    const values: unknown[] = [];
    let completed = false;
    TestBed.inject(DeviceAttachmentOpener)
      .open(attachment)
      .subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    return { values, done: () => completed };
  }

  it('opens a cached file at once with its MIME type', () => {
    openFailures = 0;
    const result = open();
    expect(fileOpener.open).toHaveBeenCalledWith(
      `file:///data/attachments/${attachment.id}`,
      'application/pdf',
    );
    expect(result.values).toEqual(['opened']);
    expect(result.done()).toBe(true);
    expect(blobs.cache).not.toHaveBeenCalled();
  });

  it('opens a file missing from the cache on the second try, after a re-cache and 1000 ms', () => {
    openFailures = 1;
    const result = open();
    expect(blobs.cache).toHaveBeenCalledWith(attachment.id);
    expect(logger.warn).toHaveBeenCalledWith(
      'Attempt 1 of opening attachment failed. Attempting to re-download',
      { attachment },
    );
    // The pause is 1000 ms, so at 999 there is still one open; the next millisecond brings the
    // second.
    vi.advanceTimersByTime(999);
    expect(fileOpener.open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fileOpener.open).toHaveBeenCalledTimes(2);
    expect(result.values).toEqual(['opened']);
    expect(snackbar.openSnackbar).not.toHaveBeenCalled();
  });

  it('reads the blob instead when the re-cache is skipped on a metered connection', () => {
    openFailures = 1;
    cacheResult = of(BlobCacheResult.Skipped);
    // No clock moves here: the fallback read starts while the first failure is handled, before the
    // pause.
    open();
    expect(blobs.get).toHaveBeenCalledWith(attachment.id);
  });

  // Both outcomes count as a finished re-cache, so neither cuts the loop short.
  it.each([
    ['answers Error', () => of(BlobCacheResult.Error)],
    ['fails', () => throwError(() => new Error('offline'))],
  ])('tries six times in all when the re-cache %s, then names the file', (_, cache) => {
    openFailures = 99;
    cacheResult = cache();
    const result = open();
    // Six tries have five pauses between them, 5000 ms in all, so 10 seconds outlast the loop.
    vi.advanceTimersByTime(10_000);
    expect(fileOpener.open).toHaveBeenCalledTimes(6);
    // The warning is logged before the retry limit is tested, so the sixth and last failure logs
    // one too, although no download follows it.
    expect(logger.warn).toHaveBeenCalledTimes(6);
    expect(logger.warn).toHaveBeenLastCalledWith(
      'Attempt 6 of opening attachment failed. Attempting to re-download',
      { attachment },
    );
    expect(logger.error).toHaveBeenCalledWith(
      'Unable to open attachment',
      expect.objectContaining({ attachment }),
    );
    expect(snackbar.openSnackbar).toHaveBeenCalledExactlyOnceWith('Unable to open file "plan.pdf"');
    expect(result.values).toEqual([]);
    expect(result.done()).toBe(true);
  });
});
