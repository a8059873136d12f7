/*
 * Checks the browser variant's stream; `toArray` emits when its source completes, so the test also
 * proves that the stream ends after one value.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { initialBlobSyncStatus } from './blob-sync-status.model';
import { BrowserBlobSyncToClientService } from './browser-blob-sync-to-client.service';

describe('BrowserBlobSyncToClientService', () => {
  it('gives the initial status once and does nothing', async () => {
    const service = new BrowserBlobSyncToClientService();
    service.initialize();
    expect(await firstValueFrom(service.state$.pipe(toArray()))).toEqual([initialBlobSyncStatus]);
  });
});
