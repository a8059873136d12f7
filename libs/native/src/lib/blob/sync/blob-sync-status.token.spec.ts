/*
 * Covers both ways the token's factory gets its stream: from a provided download service, or from
 * the constant fallback when the optional injection finds none.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { BlobSyncStatus, initialBlobSyncStatus } from './blob-sync-status.model';
import { BLOB_SYNC_STATUS } from './blob-sync-status.token';
import { DeviceBlobSyncToClientService } from './device-blob-sync-to-client.service';

describe('BLOB_SYNC_STATUS', () => {
  it('is the download service’s status when one is provided', async () => {
    const status: BlobSyncStatus = { ...initialBlobSyncStatus, isSyncing: true };
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceBlobSyncToClientService, useValue: { state$: of(status) } }],
    });
    // `toBe` asks for the same object, so the token has to pass the service's record through
    // without copying it.
    expect(await firstValueFrom(TestBed.inject(BLOB_SYNC_STATUS))).toBe(status);
  });

  it('is the constant browser status without one', async () => {
    expect(await firstValueFrom(TestBed.inject(BLOB_SYNC_STATUS))).toEqual(initialBlobSyncStatus);
  });
});
