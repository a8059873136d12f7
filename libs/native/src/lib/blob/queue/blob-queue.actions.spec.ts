// the entity store first, as in the application: its start-up order with the core is fixed
import '@kestrova/entity-store';
import * as BlobActions from './blob-queue.actions';

describe('blob queue actions', () => {
  // Each creator carries its type as a static property, so creators with different arguments fit
  // in one table and no action has to be built.
  it.each([
    [BlobActions.addToQueue, '[Blobs] Add To Queue'],
    [BlobActions.removeFromQueue, '[Blobs] Remove From Queue'],
    [BlobActions.upload, '[Blobs] Upload'],
    [BlobActions.uploadProgress, '[Blobs] Upload Progress'],
    [BlobActions.uploadSucceeded, '[Blobs] Upload Succeeded'],
    [BlobActions.uploadFailed, '[Blobs] Upload Failed'],
    [BlobActions.loadedFromPersistence, '[Blobs] Loaded from persistence'],
    [BlobActions.sync, '[Blobs] Sync'],
    [BlobActions.syncCompleted, '[Blobs] Sync Completed'],
  ])('%# has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  // The creator reads the clock itself, so the clock is frozen to make the ISO timestamp
  // predictable down to the millisecond.
  it('stamps the time and leaves out a missing success action', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T10:00:01.000Z'));
    const failure = { type: 'failed' };
    const blob = new Blob(['x']);
    const action = BlobActions.addToQueue('id-1', 'a.png', 'image/png', blob, failure);
    // Real time returns before the assertion, so a failing expectation cannot leave the fake clock
    // on for later tests.
    vi.useRealTimers();
    // `toEqual` treats an undefined property like an absent one, so this also matches an action
    // that has no `successAction` key.
    expect(action).toEqual({
      type: '[Blobs] Add To Queue',
      id: 'id-1',
      fileName: 'a.png',
      mimeType: 'image/png',
      blob,
      failureAction: failure,
      successAction: undefined,
      timestamp: '2026-01-05T10:00:01.000Z',
    });
  });
});
