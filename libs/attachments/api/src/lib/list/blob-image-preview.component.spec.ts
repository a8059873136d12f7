/*
 * Checks how the thumbnail behaves when its image cannot be loaded. Fake timers stand in for the
 * waits between tries, and a stubbed blob service fails on each call. The first test follows the
 * timing and number of tries, the second what is left on screen for each kind of failure.
 */
import '@kestrova/core';
import { TestBed } from '@angular/core/testing';
import { BlobService, MissingBlobError } from '@kestrova/native';
import { defer, throwError } from 'rxjs';
import { BlobImagePreviewComponent } from './blob-image-preview.component';

describe('BlobImagePreviewComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps its spinner through the first try and 3 more 3 s apart, then shows nothing', () => {
    vi.useFakeTimers();
    let attempts = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BlobService,
          useValue: {
            // The counter sits inside defer, so it counts subscriptions, not calls of the service
            // method.
            getImageAsSafeUrl: () =>
              defer(() => {
                attempts++;
                return throwError(() => new Error('unreadable'));
              }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(BlobImagePreviewComponent);
    fixture.componentInstance.blobId = 'b1';
    // The first change detection runs ngOnInit, so the id must be set before it; the first try
    // then fails at once, without a timer.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(attempts).toBe(1);
    // Tries 2 and 3 fall at 3000 ms and 6000 ms. Stopping 1 ms short of each proves that the full
    // delay passes before the next try.
    for (const expected of [2, 3]) {
      vi.advanceTimersByTime(2999);
      expect(attempts).toBe(expected - 1);
      vi.advanceTimersByTime(1);
      expect(attempts).toBe(expected);
      fixture.detectChanges();
      expect(root.querySelector('mat-spinner')).not.toBeNull();
    }
    // the last try fails too: the preview gives up and shows nothing
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(attempts).toBe(4);
    expect(root.querySelector('mat-spinner')).toBeNull();
    // Ten more delays would fit into this time, so an unchanged count of 4 shows that the retries
    // have ended.
    vi.advanceTimersByTime(30_000);
    expect(attempts).toBe(4);
    expect(root.querySelector('img')).toBeNull();
  });

  it.each([
    ['a file the server does not have', new MissingBlobError('b1'), true],
    ['a failed connection', new Error('Failed to download file'), false],
  ])('after the last try, %s shows as missing: %s', (_, failure, missing) => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        { provide: BlobService, useValue: { getImageAsSafeUrl: () => throwError(() => failure) } },
      ],
    });
    const fixture = TestBed.createComponent(BlobImagePreviewComponent);
    fixture.componentInstance.blobId = 'b1';
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="blob-image-missing"]')).toBeNull();
    // Uses up the three retry delays in one go; before that, neither failure may show as missing.
    vi.advanceTimersByTime(3 * 3000);
    fixture.detectChanges();
    const shown = root.querySelector('[data-testid="blob-image-missing"]');
    // Without the element the text falls back to null, which is what the connection failure
    // expects.
    expect(shown?.textContent?.trim() ?? null).toBe(missing ? 'File missing' : null);
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('mat-spinner')).toBeNull();
  });
});
