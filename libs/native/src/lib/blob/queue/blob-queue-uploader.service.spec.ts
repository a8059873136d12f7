// the entity store first, as in the application: its start-up order with the core is fixed
import { GATEWAY_FEATURE_KEY, gatewayConnected, gatewayReducer } from '@kestrova/entity-store';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { BlobBackendService } from '../backend/blob-backend.service';
import { NativeNotice } from '../../notices/native-notice';
import { BlobQueuePersistence } from './blob-queue-persistence.service';
import * as BlobActions from './blob-queue.actions';
import { blobQueueReducer } from './blob-queue.reducer';
import { BlobSelectors } from './blob-queue.selectors';
import { BlobQueueUploader } from './blob-queue-uploader.service';
import { QueuedBlob, blobsFeatureKey, createTestQueuedBlob } from './queued-blob.model';

/**
 * A test plays the backend through this: it sends percentages with `next`, ends the upload with
 * `complete` and breaks it with `error`.
 */
type Upload = Subject<number>;

describe('BlobQueueUploader', () => {
  let store: Store;
  let dispatched: string[];
  // Holds the latest upload of each id, so a retry replaces the entry, while `uploadOrder` keeps
  // both attempts.
  let uploads: Map<string, Upload>;
  let uploadOrder: string[];
  let snackbarActions: Subject<void>;
  let showMessageWithAction: ReturnType<typeof vi.fn>;
  // The persistence stub reads this and `restored` when it is called, which happens inside
  // `start`; a test has to set them before that.
  let persisted: Record<string, QueuedBlob>;
  let restored: Observable<{ id: string; blob: Blob | null }>;

  // Wraps the reducer to log every action before the state changes. Id and progress are appended
  // when present, so progress 50 for `a` is logged as "[Blobs] Upload Progress a 50". The log is
  // looked up at each action, which lets a test swap in an empty array halfway.
  function recorder<S>(reducer: ActionReducer<S>): ActionReducer<S> {
    return (state, action) => {
      const detail = 'id' in action ? ` ${String(action.id)}` : '';
      const progress = 'progress' in action ? ` ${String(action.progress)}` : '';
      dispatched.push(`${action.type}${detail}${progress}`);
      return reducer(state, action);
    };
  }

  // Called by each test rather than in `beforeEach`, because the uploader reads the persisted
  // queue as soon as it is initialized.
  function start(): void {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(
          { [GATEWAY_FEATURE_KEY]: gatewayReducer, [blobsFeatureKey]: blobQueueReducer },
          { metaReducers: [recorder] },
        ),
      ],
      providers: [
        {
          provide: BlobBackendService,
          useValue: {
            // The uploader defers this call until the item's turn comes, so `uploadOrder` shows
            // when uploads really start, not when a run picks its items.
            upload: (id: string) => {
              uploadOrder.push(id);
              const upload = new Subject<number>();
              uploads.set(id, upload);
              return upload;
            },
          },
        },
        {
          provide: BlobQueuePersistence,
          useValue: { getCollection: () => of(persisted), restoreContent: () => restored },
        },
        { provide: NativeNotice, useValue: { showMessageWithAction } },
        {
          provide: LoggerService,
          useValue: { error: vi.fn(), info: vi.fn(), warn: vi.fn(), verbose: vi.fn() },
        },
      ],
    });
    store = TestBed.inject(Store);
    TestBed.inject(BlobQueueUploader).intitalize();
  }

  // Overrides the time stamped by the action creator, so that the order of the queue depends on
  // the test and not on the clock. The failure action comes before the success action, as in
  // `addToQueue`.
  function queue(id: string, timestamp: string, failureAction?: Action, successAction?: Action) {
    store.dispatch({
      ...BlobActions.addToQueue(
        id,
        `${id}.png`,
        'image/png',
        new Blob([id]),
        failureAction,
        successAction,
      ),
      timestamp,
    });
  }

  function blobActions(): string[] {
    return dispatched.filter((type) => type.startsWith('[Blobs]') || !type.startsWith('@ngrx'));
  }

  beforeEach(() => {
    dispatched = [];
    uploads = new Map();
    uploadOrder = [];
    // Emitting on this subject stands for the user pressing the button of the notice.
    snackbarActions = new Subject<void>();
    showMessageWithAction = vi.fn(() => snackbarActions);
    persisted = {};
    restored = EMPTY;
  });

  // Files are queued as c, a, b with seconds 03, 01 and 02, and must upload as a, b, c: the
  // timestamp decides, not the order of arrival.
  it('uploads files queued offline in order once connected, with the actions in order', () => {
    start();
    queue('c', '2026-01-05T10:00:03.000Z');
    queue('a', '2026-01-05T10:00:01.000Z');
    queue('b', '2026-01-05T10:00:02.000Z');
    expect(uploadOrder).toEqual([]);
    // Clears the three "Add To Queue" entries, so the expected list begins with the connection.
    dispatched = [];
    store.dispatch(gatewayConnected());
    expect(uploadOrder).toEqual(['a']);
    // Values 0 and 50 are logged as progress. The value 100 is logged as success and removal
    // instead, so no "Upload Progress a 100" appears below.
    uploads.get('a')!.next(0);
    uploads.get('a')!.next(50);
    uploads.get('a')!.next(100);
    uploads.get('a')!.complete();
    expect(uploadOrder).toEqual(['a', 'b']);
    // The order of this loop matters: the upload of `c` does not exist until that of `b` has
    // completed.
    for (const id of ['b', 'c']) {
      uploads.get(id)!.next(100);
      uploads.get(id)!.complete();
    }
    expect(blobActions()).toEqual([
      '[Gateway] Connected',
      '[Blobs] Sync',
      '[Blobs] Upload a',
      '[Blobs] Upload Progress a 0',
      '[Blobs] Upload Progress a 50',
      '[Blobs] Upload Succeeded a',
      '[Blobs] Remove From Queue a',
      '[Blobs] Upload b',
      '[Blobs] Upload Succeeded b',
      '[Blobs] Remove From Queue b',
      '[Blobs] Upload c',
      '[Blobs] Upload Succeeded c',
      '[Blobs] Remove From Queue c',
      '[Blobs] Sync Completed',
    ]);
  });

  // A run works on the queue as it was when the run began. Here the first run holds only `a`; `b`
  // arrives meanwhile and is picked up by a second run once the first has reported its end.
  it('leaves a file queued during a run to the next run, which starts right after', () => {
    start();
    store.dispatch(gatewayConnected());
    queue('a', '2026-01-05T10:00:01.000Z');
    expect(uploadOrder).toEqual(['a']);
    queue('b', '2026-01-05T10:00:02.000Z');
    uploads.get('a')!.next(100);
    uploads.get('a')!.complete();
    expect(uploadOrder).toEqual(['a', 'b']);
    // The exact comparison leaves "[Blobs] Sync Completed" out of the count.
    const runs = dispatched.filter((type) => type === '[Blobs] Sync');
    expect(runs).toHaveLength(2);
  });

  // Covers the whole path of a failure: one notice, one "Upload Failed", the item still queued,
  // the run carried on to `b`, and a new upload of `a` only after the button is pressed.
  it('reports a failure once, keeps the file and does not retry it until the user asks', () => {
    const failureAction = { type: '[Settings] Profile Picture Upload Failed' };
    start();
    queue('a', '2026-01-05T10:00:01.000Z', failureAction);
    queue('b', '2026-01-05T10:00:02.000Z');
    store.dispatch(gatewayConnected());
    // The uploader turns this error into an empty completion; if it passed through, it would end
    // the run before `b`.
    uploads.get('a')!.error(new Error('gone'));
    // the run goes on with the next item
    expect(uploadOrder).toEqual(['a', 'b']);
    uploads.get('b')!.next(100);
    uploads.get('b')!.complete();

    expect(showMessageWithAction).toHaveBeenCalledTimes(1);
    expect(showMessageWithAction).toHaveBeenCalledWith('Uploading of blob a.png failed!', 'Retry');
    expect(dispatched.filter((type) => type === '[Blobs] Upload Failed a')).toHaveLength(1);
    // the queue's own failure effect is not registered here: the state keeps the item
    let ids: string[] = [];
    // The store emits its current value on subscription, so `ids` is filled before the next line
    // reads it.
    store.select(BlobSelectors.selectedQueuedIds).subscribe((value) => (ids = value));
    expect(ids).toEqual(['a']);
    // The run has ended with `a` still queued, and no further run has started for it.
    expect(dispatched.at(-1)).toBe('[Blobs] Sync Completed');
    expect(uploadOrder).toEqual(['a', 'b']);

    // The press dispatches the retry, which makes `a` ready again and starts a new run, hence the
    // third entry.
    snackbarActions.next();
    expect(uploadOrder).toEqual(['a', 'b', 'a']);
  });

  // Only `img` has content when the first run starts, so that run ends without the PDF. The
  // content sent through `late` makes the PDF ready and brings on another run without a new
  // connection.
  it('loads the persisted queue, uploads it and fills in content that arrives late', () => {
    const image = createTestQueuedBlob({ id: 'img', timestamp: '2026-01-05T10:00:01.000Z' });
    const pdf = createTestQueuedBlob({
      id: 'pdf',
      blob: null,
      timestamp: '2026-01-05T10:00:02.000Z',
    });
    const late = new Subject<{ id: string; blob: Blob | null }>();
    persisted = { img: image, pdf };
    restored = late;
    start();
    store.dispatch(gatewayConnected());
    expect(dispatched).toContain('[Blobs] Loaded from persistence');
    // the PDF waits for its content
    uploads.get('img')!.next(100);
    uploads.get('img')!.complete();
    expect(uploadOrder).toEqual(['img']);
    late.next({ id: 'pdf', blob: new Blob(['%PDF-']) });
    expect(uploadOrder).toEqual(['img', 'pdf']);
  });

  // The null content arrives synchronously during `start`, so the item is marked as failed without
  // a connection or an upload attempt.
  it('marks a restored item whose content is gone as failed instead of dropping it', () => {
    persisted = { pdf: createTestQueuedBlob({ id: 'pdf', blob: null }) };
    restored = of({ id: 'pdf', blob: null });
    start();
    expect(dispatched).toContain('[Blobs] Upload Failed pdf');
  });
});
