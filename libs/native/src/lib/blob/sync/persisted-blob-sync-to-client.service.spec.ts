// the entity store first, as in the application: its start-up order with the core is fixed
import {
  BlobInfo,
  ENTITY_CONFIGURATION,
  EntityConfiguration,
  stateManagementSelectors,
} from '@kestrova/entity-store';
import { TestBed } from '@angular/core/testing';
import { createLoggerSpy, LoggerSpy } from '@kestrova/native/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Dictionary } from '@ngrx/entity';
import { MemoizedSelector, createSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, map, of } from 'rxjs';
import { BlobCacheResult, BlobDeleteResult } from '../readers/blob-cache-result.model';
import { BlobService } from '../readers/blob.service';
import { BlobSyncStatus } from './blob-sync-status.model';
import { PersistedBlobSyncToClientService } from './persisted-blob-sync-to-client.service';

/**
 * The least an entity needs here: a list of references for the extractor to read.
 */
interface Task {
  id: string;
  attachments: BlobInfo[];
}

/**
 * Builds a well-formed GUID from a small number, since other ids are filtered out before a pass: 1
 * gives 00000000-0000-4000-8000-000000000001.
 */
const guid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const [b1, b2, b3, b4] = [1, 2, 3, 4].map(guid);

const selectTasks = createSelector(
  (state: { tasks: Dictionary<Task> }) => state.tasks,
  (tasks) => tasks,
) as unknown as MemoizedSelector<object, Dictionary<Task>>;

/**
 * The service reads just the selector and the extractor of a row, so the cast stands in for the
 * remaining configuration.
 */
const row = {
  type: 'GenericTask',
  entitesSelector: selectTasks,
  // Gives one list per task, so the service receives nested lists and has to flatten them.
  blobInfoExtractorOperator: () => map((tasks: Task[]) => tasks.map((task) => task.attachments)),
} as unknown as EntityConfiguration;

/**
 * Makes one task per list: `tasks([b1], [b2])` gives t0 with b1 and t1 with b2. Such keys keep
 * their insertion order in `Object.values`, and the expected order of the calls rests on that.
 */
function tasks(...lists: string[][]): Dictionary<Task> {
  return Object.fromEntries(
    lists.map((ids, i) => [`t${i}`, { id: `t${i}`, attachments: ids.map((id) => ({ id })) }]),
  );
}

describe('PersistedBlobSyncToClientService', () => {
  let store: MockStore;
  let service: PersistedBlobSyncToClientService;
  let logger: LoggerSpy;
  let cacheCalls: string[];
  let deleteCalls: string[];
  let cacheAnswer: (id: string) => Observable<BlobCacheResult>;
  let statuses: BlobSyncStatus[];

  // Builds the service and starts it at once. With `synced` true and answers that need no waiting,
  // the first `cache` call happens before this returns, so `cacheAnswer` has to be set beforehand.
  function start(initial: Dictionary<Task>, synced = true): void {
    logger = createLoggerSpy();
    TestBed.configureTestingModule({
      providers: [
        PersistedBlobSyncToClientService,
        provideMockStore({ initialState: { tasks: initial } }),
        { provide: ENTITY_CONFIGURATION, useValue: [row] },
        { provide: LoggerService, useValue: logger },
        {
          provide: BlobService,
          useValue: {
            cache: (id: string) => {
              cacheCalls.push(id);
              return cacheAnswer(id);
            },
            delete: (id: string) => {
              deleteCalls.push(id);
              return of(BlobDeleteResult.Deleted);
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // The override has to be in place before `initialize` selects the flag.
    store.overrideSelector(stateManagementSelectors.synced, synced);
    service = TestBed.inject(PersistedBlobSyncToClientService);
    // Subscribing ahead of `initialize` makes the initial status the first entry of `statuses`.
    service.state$.subscribe((status) => statuses.push(status));
    service.initialize();
  }

  function change(next: Dictionary<Task>): void {
    store.setState({ tasks: next });
  }

  beforeEach(() => {
    cacheCalls = [];
    deleteCalls = [];
    statuses = [];
    cacheAnswer = () => of(BlobCacheResult.Ok);
  });

  it('waits for the first completed sync', async () => {
    start(tasks([b1]), false);
    // No pass has been started, so this resolves at once; the empty call list is what shows the
    // waiting.
    await service.whenIdle();
    expect(cacheCalls).toEqual([]);
    store.overrideSelector(stateManagementSelectors.synced, true);
    // An overridden selector alone emits nothing; the refresh makes the mock store publish again.
    store.refreshState();
    await service.whenIdle();
    expect(cacheCalls).toEqual([b1]);
  });

  it('downloads each distinct blob once and reports the progress', async () => {
    start(tasks([b1, b2], [b2, b3], [b1]));
    await service.whenIdle();
    // Five references hold three distinct ids, which are downloaded in the order of their first
    // appearance.
    expect(cacheCalls).toEqual([b1, b2, b3]);
    // In order: the initial status, the start of the pass, one entry for each of the three
    // downloads, and the closing status. The third download already gives 100, hence the value
    // twice.
    expect(statuses.map((status) => status.percentComplete)).toEqual([
      0,
      0,
      100 / 3,
      200 / 3,
      100,
      100,
    ]);
    expect(statuses.at(-1)).toEqual({
      numberOfBlobsToDelete: 0,
      numberOfBlobsToDownload: 0,
      isSyncing: false,
      totalNumberOfReferencedBlobs: 5,
      totalNumberOfDistinctBlobs: 3,
      numberOfProcessedBlobs: 3,
      percentComplete: 100,
    });
    // The two durations vary from run to run, so `objectContaining` leaves them out of the
    // comparison.
    expect(logger.trackEvent).toHaveBeenCalledWith(
      'Client:DeviceBlobSync:Update',
      undefined,
      expect.objectContaining({ added: 3, removed: 0, skipped: 0, totalBlobs: 5 }),
    );
  });

  it('tries skipped and failed blobs again at the next change, and deletes what is gone', async () => {
    // Neither result is `Ok`: b1 is skipped and b2 fails, so the first pass puts both on the retry
    // list.
    cacheAnswer = (id) => of(id === b1 ? BlobCacheResult.Skipped : BlobCacheResult.Error);
    start(tasks([b1], [b2]));
    await service.whenIdle();
    cacheAnswer = () => of(BlobCacheResult.Ok);
    change(tasks([b1], [b3]));
    await service.whenIdle();
    // The first pass asks for b1 and b2. The second takes the new b3 first and then the retry
    // list, b1 and b2.
    expect(cacheCalls).toEqual([b1, b2, b3, b1, b2]);
    expect(deleteCalls).toEqual([b2]);
  });

  it('skips references whose id is not a GUID', async () => {
    start(tasks(['../../secret', b1, '00000000-0000-0000-0000-000000000000']));
    // The filter runs before a list is scheduled, so a refused id does not reach `cache`.
    await service.whenIdle();
    expect(cacheCalls).toEqual([b1]);
  });

  it('runs one pass at a time and then only the latest references', async () => {
    // A subject that has not emitted keeps the download of b1, and with it the first pass, open
    // until the test answers.
    const pending = new Subject<BlobCacheResult>();
    cacheAnswer = (id) => (id === b1 ? pending : of(BlobCacheResult.Ok));
    start(tasks([b1]));
    // two changes while the first pass is still downloading
    change(tasks([b1, b2]));
    // Replaces the waiting list of the change before; that list gets no pass of its own.
    change(tasks([b1, b2, b4]));
    // Lets queued microtasks run, so a second pass that started too early would show up in
    // `cacheCalls`.
    await Promise.resolve();
    expect(cacheCalls).toEqual([b1]);
    pending.next(BlobCacheResult.Ok);
    pending.complete();
    await service.whenIdle();
    // the second pass compares the latest references with the first pass's set
    expect(cacheCalls).toEqual([b1, b2, b4]);
    // b1 is in both the first and the latest list, so nothing counts as removed.
    expect(deleteCalls).toEqual([]);
    expect(statuses.at(-1)?.totalNumberOfDistinctBlobs).toBe(3);
  });
});
