/*
 * Checks the difference that `getChanges` gives between calls, with a fresh tracker in each test
 * because a tracker keeps the ids of its last call.
 */
import { BlobInfoChangeTracker } from './blob-info-change-tracker';

const refs = (...ids: string[]) => ids.map((id) => ({ id }));

describe('BlobInfoChangeTracker', () => {
  it('reports every id as added at first, in the order of first reference', () => {
    const tracker = new BlobInfoChangeTracker();
    expect(tracker.getChanges(refs('b', 'a', 'b'))).toEqual({ added: ['b', 'a'], removed: [] });
    expect(tracker.numberOfDistinctAttachments).toBe(2);
  });

  it('reports what came and went since the last call', () => {
    const tracker = new BlobInfoChangeTracker();
    tracker.getChanges(refs('a', 'b'));
    expect(tracker.getChanges(refs('b', 'c'))).toEqual({ added: ['c'], removed: ['a'] });
    // The call before has already replaced the remembered ids, so the same list again gives no
    // change.
    expect(tracker.getChanges(refs('b', 'c'))).toEqual({ added: [], removed: [] });
  });
});
