/*
 * Checks that the creators made from six type texts produce plain actions: records under the
 * payload key, or a single id for a sync failure.
 */
import { createGenericEntityActions, recordsPayload } from './generic-entity-actions';

describe('createGenericEntityActions', () => {
  const types = {
    loadFromPersistence: '[Test] load',
    upsertFromApi: '[Test] upsert api',
    upsertFromGateway: '[Test] upsert gateway',
    syncToApiFailed: '[Test] sync failed',
    deleteFromApi: '[Test] delete api',
    deleteFromGateway: '[Test] delete gateway',
  } as const;
  // The type arguments must be given by hand because the call's one argument reveals neither the
  // record type nor the payload key 'things'.
  const actions = createGenericEntityActions<{ id: string }, 'things', typeof types>(types);

  it('makes creators with the given texts that carry records under the payload key', () => {
    const records = [{ id: 'a' }];

    expect(actions.upsertFromGateway(recordsPayload('things', records))).toEqual({
      type: '[Test] upsert gateway',
      things: records,
    });
    expect(actions.deleteFromApi.type).toBe('[Test] delete api');
  });

  it('makes the sync-failure creator carry the id', () => {
    expect(actions.syncToApiFailed({ id: 'a' })).toEqual({ type: '[Test] sync failed', id: 'a' });
  });
});
