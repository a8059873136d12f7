// the entity store first, as in the application: its start-up order with the core is fixed
import '@kestrova/entity-store';
import { createTestQueuedBlob } from './queued-blob.model';
import { BlobSelectors } from './blob-queue.selectors';

/**
 * The timestamps run b, c, a, so neither the order of the ids nor that of their creation gives the
 * expected result by chance.
 */
const a = createTestQueuedBlob({ id: 'a', timestamp: '2026-01-05T10:00:03.000Z' });
const b = createTestQueuedBlob({ id: 'b', timestamp: '2026-01-05T10:00:01.000Z' });
const c = createTestQueuedBlob({ id: 'c', timestamp: '2026-01-05T10:00:02.000Z' });

/**
 * Leaves the `blobs` key out altogether when there is no slice, which is how the store looks
 * before the feature is registered.
 */
function root(blobs: object | undefined, connected = true): object {
  return { gateway: { connected }, ...(blobs ? { blobs } : {}) };
}

describe('BlobSelectors', () => {
  it('orders the queue by time of queueing', () => {
    const state = root({ ids: ['a', 'b', 'c'], queue: { a, b, c }, isSyncing: false });
    expect(BlobSelectors.selectQueue(state).map((item) => item.id)).toEqual(['b', 'c', 'a']);
  });

  it('fails loudly when the feature is not registered', () => {
    expect(() => BlobSelectors.selectQueue(root(undefined))).toThrow(
      'THE FEATURE HAS NOT BEEN INITIALIZED!: blobs',
    );
  });

  // The columns are connected, queue, isSyncing and the expected answer. Each later row changes
  // one condition of the first, so a false result points to exactly that condition.
  it.each([
    ['connected with a waiting item', true, { a }, false, true],
    ['disconnected', false, { a }, false, false],
    ['during a run', true, { a }, true, false],
    ['with an empty queue', true, {}, false, false],
    ['with only a failed item', true, { a: { ...a, uploadFailed: true } }, false, false],
    [
      'with only an item whose content is not back yet',
      true,
      { a: { ...a, blob: null } },
      false,
      false,
    ],
  ])('selectShouldSync %s', (_, connected, queue, isSyncing, expected) => {
    const state = root({ ids: Object.keys(queue), queue, isSyncing }, connected);
    expect(BlobSelectors.selectShouldSync(state)).toBe(expected);
  });

  // The same state makes `selectQueue` throw; this selector has to answer quietly because it reads
  // the slice unguarded.
  it('selectShouldSync is false before the feature is registered', () => {
    expect(BlobSelectors.selectShouldSync(root(undefined))).toBe(false);
  });
});
