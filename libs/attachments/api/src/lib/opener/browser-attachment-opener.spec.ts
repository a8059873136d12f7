/*
 * Runs the browser opener against stubbed window, snackbar and blob services, so a test decides
 * how the link stream ends and reads the effect from the spies. The streams used here emit or fail
 * during subscribe, so the assertions need no waiting.
 */
import '@kestrova/core';
import { TestBed } from '@angular/core/testing';
import { WindowToken } from '@kestrova/core';
import { BlobService } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { of, throwError } from 'rxjs';
import { BrowserAttachmentOpener } from './browser-attachment-opener';

describe('BrowserAttachmentOpener', () => {
  const windowStub = { open: vi.fn() };
  const snackbar = { openSnackbar: vi.fn() };
  const blobs = { getDownloadUrl: vi.fn() };

  beforeEach(() => {
    // The stubs outlive a test, so calls recorded by an earlier one would spoil the call counts
    // below.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowToken, useValue: windowStub },
        { provide: SnackbarService, useValue: snackbar },
        { provide: BlobService, useValue: blobs },
      ],
    });
  });

  it('opens the download link in a new window without a handle back, and yields once', () => {
    blobs.getDownloadUrl.mockReturnValue(of('http://api/blob/download/d1'));
    const values: unknown[] = [];
    TestBed.inject(BrowserAttachmentOpener)
      .open({ id: 'b1', fileName: 'a.pdf', type: 'application/pdf' })
      .subscribe((value) => values.push(value));
    expect(blobs.getDownloadUrl).toHaveBeenCalledWith('b1');
    expect(windowStub.open).toHaveBeenCalledWith(
      'http://api/blob/download/d1',
      '_blank',
      'noopener',
    );
    expect(values).toHaveLength(1);
  });

  it('shows "Unable to open attachment" when the link fails, without a retry', () => {
    // The error comes from the link stream, and the opener's catchError turns it into the snackbar
    // text and an empty stream. That is why complete is reached and the subscribe needs no error
    // handler.
    blobs.getDownloadUrl.mockReturnValue(
      throwError(() => new Error('Failed to get download link')),
    );
    let completed = false;
    TestBed.inject(BrowserAttachmentOpener)
      .open({ id: 'b1', fileName: 'a.pdf', type: 'application/pdf' })
      .subscribe({ complete: () => (completed = true) });
    expect(snackbar.openSnackbar).toHaveBeenCalledExactlyOnceWith('Unable to open attachment');
    expect(blobs.getDownloadUrl).toHaveBeenCalledTimes(1);
    expect(windowStub.open).not.toHaveBeenCalled();
    expect(completed).toBe(true);
  });
});
