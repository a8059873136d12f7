// the entity store first, as in the application: its start-up order with the core is fixed
import '@kestrova/entity-store';
import { TestBed } from '@angular/core/testing';
import {
  NativeTestBed,
  PhoneShell,
  flushPromises,
  readBlob,
  setUpNativeTestBed,
} from '@kestrova/native/testing';
import { BehaviorSubject, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { NativeDiagnosticService } from '../../diagnostics/native-diagnostic.service';
import { ConnectionTypeService } from '../../network/connection-type.service';
import { OfflineStatus } from '../../network/offline-status';
import { BlobBackendService } from '../backend/blob-backend.service';
import { BlobQueueStateService } from '../queue/blob-queue-state.service';
import { QueuedBlob, createTestQueuedBlob } from '../queue/queued-blob.model';
import { BlobCacheResult, BlobDeleteResult } from './blob-cache-result.model';
import { PersistedBlobService } from './persisted-blob.service';

const data = 'file:///data/app/files/';
const id = '6f1c7a52-3d0e-4b8a-9c41-2e5d8f7a9b10';
const cached = `${data}attachments/${id}`;

describe('PersistedBlobService', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;
  let service: PersistedBlobService;
  let download: ReturnType<typeof vi.fn>;
  let queued: BehaviorSubject<QueuedBlob | undefined>;
  // This flag and `offline` are read through getters in the mocks, so a test can change them after
  // the service has been created.
  let metered: boolean;
  let offline: boolean;

  beforeEach(() => {
    download = vi.fn(() => of(new Blob(['server'])));
    queued = new BehaviorSubject<QueuedBlob | undefined>(undefined);
    metered = false;
    offline = false;
    bed = setUpNativeTestBed({ dataDirectory: data }, [
      PersistedBlobService,
      { provide: BlobBackendService, useValue: { download } },
      { provide: BlobQueueStateService, useValue: { getQueuedBlobObservable: () => queued } },
      {
        provide: NativeDiagnosticService,
        useValue: { ensureStoragePermission: () => Promise.resolve(true) },
      },
      {
        provide: ConnectionTypeService,
        useValue: {
          get isMetered() {
            return metered;
          },
        },
      },
      {
        provide: OfflineStatus,
        useValue: {
          // Builds a new stream at each read, so the value is the one `offline` has when the
          // service asks.
          get offline$() {
            return of(offline);
          },
        },
      },
    ]);
    shell = bed.shell!;
    service = TestBed.inject(PersistedBlobService);
  });

  // Real timers come back here and not in the test that fakes them, so they return even when that
  // test fails.
  afterEach(() => {
    bed.tearDown();
    vi.useRealTimers();
  });

  // The marker keeps a missing blob apart from an empty one, which would decode to an empty
  // string.
  async function text(blob: Blob | null): Promise<string> {
    return blob ? new TextDecoder().decode(await readBlob(blob)) : '<none>';
  }

  describe('get', () => {
    it('gives the queued content without any request', async () => {
      const item = createTestQueuedBlob({ id, blob: new Blob(['queued']) });
      queued.next(item);
      expect(await text(await firstValueFrom(service.get(id)))).toBe('queued');
      expect(download).not.toHaveBeenCalled();
      // No call to the file plugin at all: the queue answers before the list of cached files is
      // read.
      expect(shell.callsOf('file')).toEqual([]);
    });

    it('reads a cached file instead of downloading', async () => {
      // The file has to be there before the first call, because the service lists the directory
      // once and then works from that list.
      shell.files.putFile(cached, 'from cache');
      expect(await text(await firstValueFrom(service.get(id)))).toBe('from cache');
      expect(download).not.toHaveBeenCalled();
    });

    // The download is stored before it is given out, so the file can be checked as soon as the
    // value has arrived.
    it('downloads a missing file and keeps it at attachments/{id}', async () => {
      expect(await text(await firstValueFrom(service.get(id)))).toBe('server');
      expect(shell.files.readText(cached)).toBe('server');
    });

    it('emits again from the server once the item has left the queue', async () => {
      queued.next(createTestQueuedBlob({ id, blob: new Blob(['queued']) }));
      const values: (Blob | null)[] = [];
      const subscription = service.get(id).subscribe((value) => values.push(value));
      queued.next(undefined);
      // The queued value arrives at once, but the second needs the file list, the download and the
      // write, all asynchronous, so the test polls for it. The stream stays open afterwards, hence
      // the unsubscribe.
      await vi.waitFor(() => expect(values).toHaveLength(2));
      subscription.unsubscribe();
      expect(await text(values[1])).toBe('server');
    });

    it('gives no content offline', async () => {
      offline = true;
      expect(await firstValueFrom(service.get(id))).toBeNull();
      expect(download).not.toHaveBeenCalled();
    });

    it('gives no content after a download that keeps failing, retried three times', async () => {
      vi.useFakeTimers();
      download.mockReturnValue(throwError(() => new Error('Failed to download file')));
      const result = firstValueFrom(service.get(id));
      // The attempts fall at 0, 1000, 2000 and 3000 ms, so 3000 ms covers the first try and its
      // three retries. The async variant also lets promises settle, which the service needs to get
      // as far as the download.
      await vi.advanceTimersByTimeAsync(3000);
      expect(await result).toBeNull();
      expect(bed.logger.error).toHaveBeenCalledWith(
        `[PersistedBlobService] Failed to download attachment with id (${id})`,
        expect.anything(),
      );
    });
  });

  describe('cache', () => {
    // The columns are metered, stored and the expected result. The first row fixes the order of
    // the checks: a stored file on a metered connection gives Skipped, not Exists.
    it.each([
      ['metered, even when stored', true, true, BlobCacheResult.Skipped],
      ['stored, unmetered', false, true, BlobCacheResult.Exists],
      ['missing, unmetered', false, false, BlobCacheResult.Ok],
    ])('%s', async (_, isMetered, stored, expected) => {
      metered = isMetered;
      if (stored) shell.files.putFile(cached, 'old');
      expect(await firstValueFrom(service.cache(id))).toBe(expected);
      expect(download).toHaveBeenCalledTimes(expected === BlobCacheResult.Ok ? 1 : 0);
      if (expected === BlobCacheResult.Ok) expect(shell.files.readText(cached)).toBe('server');
    });

    // Offline the download step yields null instead of failing, and `cache` has to turn that into
    // Error as well.
    it('gives Error offline', async () => {
      offline = true;
      expect(await firstValueFrom(service.cache(id))).toBe(BlobCacheResult.Error);
    });

    // Guards the refresh of the file list after a write: with the list from the first call, the
    // second would download again and the count would be 2.
    it('sees a file stored by an earlier call', async () => {
      await firstValueFrom(service.cache(id));
      expect(await firstValueFrom(service.cache(id))).toBe(BlobCacheResult.Exists);
      expect(download).toHaveBeenCalledTimes(1);
    });
  });

  it('deletes the cached file, and a missing one counts as deleted', async () => {
    shell.files.putFile(cached, 'old');
    expect(await firstValueFrom(service.delete(id))).toBe(BlobDeleteResult.Deleted);
    expect(shell.files.files.has(cached)).toBe(false);
    // The file is already gone at this point, and the second delete must still not report an
    // error.
    expect(await firstValueFrom(service.delete(id))).toBe(BlobDeleteResult.Deleted);
  });

  it('answers the local address of the cached file', async () => {
    shell.files.putFile(cached, 'x');
    expect(await firstValueFrom(service.getDownloadUrl(id))).toBe(cached);
  });

  // A path that climbs out of the directory, a nested path, the parent directory, a plain word and
  // an empty id: none has the form of a GUID.
  describe.each(['../../databases/TalvexDb', 'a/b', '..', 'not-a-guid', ''])(
    'the id %j from server data',
    (bad) => {
      // The calls are wrapped in functions because the table is built before `beforeEach` has
      // assigned `service`.
      it.each<[string, () => Observable<unknown> | Promise<unknown>]>([
        ['get', () => service.get(bad)],
        ['cache', () => service.cache(bad)],
        ['delete', () => service.delete(bad)],
        ['getDownloadUrl', () => service.getDownloadUrl(bad)],
        ['persist', () => service.persist(bad, new Blob(['x']))],
      ])('never reaches the file system through %s', async (_, call) => {
        const result = call();
        // `persist` gives a promise and the others observables. Some refuse with an error and some
        // with a value, so failures are swallowed and only the side effects are checked.
        await (result instanceof Promise
          ? result.catch(() => undefined)
          : firstValueFrom(result).catch(() => undefined));
        // Lets work that was started without being awaited show up before the check.
        await flushPromises();
        expect(shell.callsOf('file')).toEqual([]);
        expect(download).not.toHaveBeenCalled();
      });
    },
  );
});
