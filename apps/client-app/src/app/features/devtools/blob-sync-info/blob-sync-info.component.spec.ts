/*
 * Checks that the blob sync page shows what its two streams hold, first with the starting status
 * and then after new values. Each test gets fresh subjects in place of the real status token and
 * log stream, and the page is read back as pairs of label and value. A pushed value is in the page
 * only after another detectChanges.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LogEntry, LogStream, createTestLogEntry } from '@kestrova/core';
import { BLOB_SYNC_STATUS, BlobSyncStatus, initialBlobSyncStatus } from '@kestrova/native';
import { BehaviorSubject } from 'rxjs';
import { BlobSyncInfoComponent } from './blob-sync-info.component';

describe('BlobSyncInfoComponent', () => {
  let fixture: ComponentFixture<BlobSyncInfoComponent>;
  let status$: BehaviorSubject<BlobSyncStatus>;
  let log$: BehaviorSubject<LogEntry[]>;
  const host = () => fixture.nativeElement as HTMLElement;
  // Reads a row's label and value as text, so a boolean appears as 'false' and a number as '0'; a
  // missing element would give undefined and fail the comparison.
  const values = () =>
    Array.from(host().querySelectorAll('.ks-blob-sync-info-row')).map((row) => [
      row.querySelector('span')?.textContent?.trim(),
      row.querySelector('b')?.textContent?.trim(),
    ]);

  beforeEach(() => {
    // A BehaviorSubject replays its value on subscription, so the first detectChanges already has
    // a status and a log entry to show.
    status$ = new BehaviorSubject(initialBlobSyncStatus);
    log$ = new BehaviorSubject([createTestLogEntry({ message: 'first', args: ['x'] })]);
    TestBed.configureTestingModule({
      providers: [
        { provide: BLOB_SYNC_STATUS, useValue: status$ },
        { provide: LogStream, useValue: log$ },
      ],
    });
    fixture = TestBed.createComponent(BlobSyncInfoComponent);
    fixture.detectChanges();
  });

  it('shows "false" and zeros for the browser status', () => {
    expect(values()).toEqual([
      ['Sync in progress', 'false'],
      ['Total referenced blobs', '0'],
      ['Total distinct blobs', '0'],
      ['Blobs needed to download', '0'],
      ['Blobs to be deleted from device', '0'],
      ['Blob downloads processed', '0'],
      ['Blob download % complete', '0'],
    ]);
    expect(
      Array.from(host().querySelectorAll('ks-card-header')).map((h) => h.textContent?.trim()),
    ).toEqual(['Sync state', 'App Log']);
  });

  it('follows the status, the percentage unrounded, and the log', () => {
    status$.next({
      ...initialBlobSyncStatus,
      isSyncing: true,
      numberOfBlobsToDownload: 3,
      numberOfProcessedBlobs: 1,
      percentComplete: 100 / 3,
    });
    // Appends by building a new array; with the entry from beforeEach that makes the two rows
    // expected below.
    log$.next([...log$.value, createTestLogEntry({ message: 'second' })]);
    fixture.detectChanges();

    expect(values()[0]).toEqual(['Sync in progress', 'true']);
    // 100 / 3 has no exact decimal form, so rounding in the template would make the text differ
    // from String(100 / 3).
    expect(values()[6]).toEqual(['Blob download % complete', String(100 / 3)]);
    expect(Array.from(host().querySelectorAll('th')).map((th) => th.textContent?.trim())).toEqual([
      'Timestamp',
      'Message',
      'Args',
    ]);
    expect(host().querySelectorAll('tr.ks-log-row')).toHaveLength(2);
  });
});
