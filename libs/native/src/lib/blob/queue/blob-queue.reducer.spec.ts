// the entity store first, as in the application: its start-up order with the core is fixed
import '@kestrova/entity-store';
import * as BlobActions from './blob-queue.actions';
import { blobQueueReducer } from './blob-queue.reducer';
import { BlobQueueState, createTestQueuedBlob, initialBlobQueueState } from './queued-blob.model';

const item = createTestQueuedBlob();
/**
 * The starting state for most cases. Some compare against this very object with `toBe`, so the
 * reducer must neither alter nor copy it when nothing changes.
 */
const queued: BlobQueueState = { ids: [item.id], queue: { [item.id]: item }, isSyncing: false };

describe('blobQueueReducer', () => {
  // The actions left out here are undefined in the added item, which `toEqual` accepts as absent;
  // a progress value would make the comparison fail.
  it('appends an added item without progress', () => {
    const { id, fileName, mimeType, blob } = item;
    const state = blobQueueReducer(
      initialBlobQueueState,
      BlobActions.addToQueue(id, fileName, mimeType, blob!),
    );
    expect(state.ids).toEqual([id]);
    expect(state.queue[id]).toEqual({
      id,
      fileName,
      mimeType,
      blob,
      timestamp: expect.any(String),
    });
  });

  // The item queued before is gone afterwards: loading replaces the queue and does not merge the
  // two. `restored` records that the load has taken place.
  it('replaces the state with the persisted queue and counts the queue as read back', () => {
    const other = createTestQueuedBlob({ id: 'b' });
    const state = blobQueueReducer(
      queued,
      BlobActions.loadedFromPersistence({ persistedQueue: { b: other } }),
    );
    expect(state).toEqual({ ids: ['b'], queue: { b: other }, isSyncing: false, restored: true });
  });

  // Comparing the whole item shows that each action changes one field and leaves the others alone,
  // for example progress 0 at the start and 100 on success.
  it.each([
    ['Upload', BlobActions.upload({ id: item.id }), { progress: 0 }],
    ['Upload Succeeded', BlobActions.uploadSucceeded({ id: item.id }), { progress: 100 }],
    ['Upload Failed', BlobActions.uploadFailed({ id: item.id }), { uploadFailed: true }],
  ])('%s changes the item', (_, action, change) => {
    expect(blobQueueReducer(queued, action).queue[item.id]).toEqual({ ...item, ...change });
  });

  // The item first goes through an upload and a failure, which leave a progress of 0 and the
  // failure mark. The retry has to clear both, since the result must equal the item as it was
  // before.
  it('a retry puts a failed item back among the waiting ones', () => {
    const failed = blobQueueReducer(
      blobQueueReducer(queued, BlobActions.upload({ id: item.id })),
      BlobActions.uploadFailed({ id: item.id }),
    );
    const state = blobQueueReducer(failed, BlobActions.retryUpload({ id: item.id }));
    expect(state.queue[item.id]).toEqual(item);
  });

  // Content that arrives late must not overwrite what an item already holds. For the null item the
  // very same `Blob` is put in; for the other the reducer returns the same state object.
  it('restored content fills only an item that has none', () => {
    const restored = new Blob(['later']);
    const empty = { ...queued, queue: { [item.id]: { ...item, blob: null } } };
    const action = BlobActions.contentRestored({ id: item.id, blob: restored });
    expect(blobQueueReducer(empty, action).queue[item.id].blob).toBe(restored);
    expect(blobQueueReducer(queued, action)).toBe(queued);
  });

  // With its only item removed, the state must equal the initial one, so neither the id list nor
  // the record may keep a trace of it.
  it('removes an item from ids and queue', () => {
    expect(blobQueueReducer(queued, BlobActions.removeFromQueue({ id: item.id }))).toEqual(
      initialBlobQueueState,
    );
  });

  // The second step starts from the result of the first, so it shows the flag being cleared and
  // not merely absent.
  it('Sync and Sync Completed set and clear isSyncing', () => {
    const syncing = blobQueueReducer(queued, BlobActions.sync());
    expect(syncing.isSyncing).toBe(true);
    expect(blobQueueReducer(syncing, BlobActions.syncCompleted()).isSyncing).toBe(false);
  });

  // `toBe` asks for the same object, not an equal copy, so selectors see no change and do not
  // emit. The progress case uses a known id and still leaves the state alone; the others name an
  // id that is not queued, which must not create an entry.
  it.each([
    BlobActions.uploadProgress({ id: item.id, progress: 40 }),
    BlobActions.upload({ id: 'unknown' }),
    BlobActions.uploadFailed({ id: 'unknown' }),
    BlobActions.removeFromQueue({ id: 'unknown' }),
  ])('leaves the state unchanged for %j', (action) => {
    expect(blobQueueReducer(queued, action)).toBe(queued);
  });
});
