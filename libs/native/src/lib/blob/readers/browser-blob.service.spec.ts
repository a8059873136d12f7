// the entity store first, as in the application: its start-up order with the core is fixed
import '@kestrova/entity-store';
import { TestBed } from '@angular/core/testing';
import { emptyGuidString } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject, firstValueFrom, of, toArray } from 'rxjs';
import { BlobBackendService } from '../backend/blob-backend.service';
import { BlobQueueStateService } from '../queue/blob-queue-state.service';
import { QueuedBlob, createTestQueuedBlob } from '../queue/queued-blob.model';
import { BrowserBlobService } from './browser-blob.service';

const id = '6f1c7a52-3d0e-4b8a-9c41-2e5d8f7a9b10';

describe('BrowserBlobService', () => {
  let service: BrowserBlobService;
  let download: ReturnType<typeof vi.fn>;
  // The queue entry the service sees, whatever id it asks for: `next(item)` queues a file and
  // `next(undefined)` takes it out.
  let queued: BehaviorSubject<QueuedBlob | undefined>;

  beforeEach(() => {
    download = vi.fn(() => of(new Blob(['server'], { type: 'image/png' })));
    queued = new BehaviorSubject<QueuedBlob | undefined>(undefined);
    TestBed.configureTestingModule({
      providers: [
        BrowserBlobService,
        { provide: BlobBackendService, useValue: { download } },
        { provide: BlobQueueStateService, useValue: { getQueuedBlobObservable: () => queued } },
        { provide: LoggerService, useValue: { info: vi.fn() } },
      ],
    });
    service = TestBed.inject(BrowserBlobService);
  });

  it('gives the queued content without a request, and the server copy afterwards', async () => {
    const item = createTestQueuedBlob({ id });
    queued.next(item);
    // `toBe` compares by identity: the queued blob itself must come through, not a copy or the
    // server's content.
    expect(await firstValueFrom(service.get(id))).toBe(item.blob);
    expect(download).not.toHaveBeenCalled();
    queued.next(undefined);
    // A new subscription starts with the subject's current value, now undefined, and so goes on to
    // the download.
    expect(await firstValueFrom(service.get(id))).toBeInstanceOf(Blob);
    expect(download).toHaveBeenCalledWith(id);
  });

  // `toArray` turns completion without a value into an empty list; `firstValueFrom` alone would
  // reject on an empty stream.
  it('caches and deletes nothing and stores nothing', async () => {
    expect(await firstValueFrom(service.cache().pipe(toArray()))).toEqual([]);
    expect(await firstValueFrom(service.delete().pipe(toArray()))).toEqual([]);
    await expect(service.persist()).resolves.toBeUndefined();
  });

  // The base class answers these ids with an empty stream before it calls `get`, which is why no
  // download may be seen.
  it.each([emptyGuidString, '', null, undefined])('gives no image for the id %j', async (none) => {
    expect(await firstValueFrom(service.getImageAsBase64(none).pipe(toArray()))).toEqual([]);
    expect(await firstValueFrom(service.getImageAsSafeUrl(none).pipe(toArray()))).toEqual([]);
    expect(download).not.toHaveBeenCalled();
  });

  // `get` logs as soon as it is called, even without a subscriber, so the silent logger proves
  // that the call itself is put off and not just the request.
  it('reads an image as a data URL, asking for it only once subscribed', async () => {
    const image$ = service.getImageAsBase64(id);
    expect(download).not.toHaveBeenCalled();
    expect(TestBed.inject(LoggerService).info).not.toHaveBeenCalled();
    // The type in the data URL is that of the mocked server blob, image/png.
    expect(await firstValueFrom(image$)).toMatch(/^data:image\/png;base64,/);
    expect(download).toHaveBeenCalledWith(id);
  });
});
