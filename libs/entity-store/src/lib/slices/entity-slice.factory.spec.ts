/*
 * Exercises createEntitySlice through one small slice that uses each optional part of a
 * definition: extra state, both prepare hooks and handlers of its own. The tests feed actions to
 * the slice's reducer and read the resulting state, where a name prefix, a kept url and a counter
 * show which hook or handler ran. The reducer is shared, but each test starts from the initial
 * state, so the tests need no order among themselves.
 */
import { EntityState } from '@ngrx/entity';
import { createAction, on, props } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { DefaultUserIdResolver, UserIdResolver } from '../adapter/user-id-resolver';
import { AppLink } from '../entities/app-link/app-link.model';
import { createEntitySlice } from './entity-slice.factory';
import { insertionOrder } from './entity-sort';
import { recordsPayload } from './generic-entity-actions';

// A slice with extra state, parked under the appLink key for the test.
interface CountedLinks extends EntityState<AppLink> {
  /**
   * Goes up by one for each client add and each server upsert; loads, deletions and sync failures
   * leave it alone.
   */
  changes: number;
}

const counted = createAction('[Test] counted', props<{ appLink: AppLink }>());

const slice = createEntitySlice<AppLink>()({
  type: 'TestLink',
  payloadKey: 'links',
  actionTypes: {
    loadFromPersistence: '[Test] load',
    upsertFromApi: '[Test] upsert api',
    upsertFromGateway: '[Test] upsert gateway',
    syncToApiFailed: '[Test] sync failed',
    deleteFromApi: '[Test] delete api',
    deleteFromGateway: '[Test] delete gateway',
  },
  sort: insertionOrder,
  selectState: (data) => data.appLink as CountedLinks,
  extraState: { changes: 0 },
  prepareLoaded: (records) =>
    records.map((record) => ({ ...record, name: `loaded ${record.name}` })),
  prepareUpserted: (records, state) =>
    records.map((record) => ({ ...record, url: state.entities[record.id]?.url ?? record.url })),
  handlers: (adapter, actions) => [
    on(counted, (state: CountedLinks, { appLink }): CountedLinks => ({
      ...adapter.addOne(ModificationOrigin.Client, appLink, state),
      changes: state.changes + 1,
    })),
    // Runs after the generic upsert of the same actions.
    on(actions.upsertFromApi, actions.upsertFromGateway, (state: CountedLinks): CountedLinks => ({
      ...state,
      changes: state.changes + 1,
    })),
  ],
});

const link = (id: string, name = id): AppLink => ({
  id,
  name,
  url: `https://${id}`,
  isShared: false,
});

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = 'signed-in';
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(this.lastKnownUserId);
  }
}

describe('createEntitySlice', () => {
  const reducer = slice.reducerFactory(new SignedIn());

  it('starts from the empty collection with the extra state', () => {
    expect(slice.initialState).toEqual({ ids: [], entities: {}, changes: 0 });
    expect(reducer(undefined, { type: 'unrelated' })).toBe(slice.initialState);
  });

  it('prepares loaded records before they replace the collection', () => {
    const state = reducer(
      slice.initialState,
      slice.actions.loadFromPersistence(recordsPayload('links', [link('a')])),
    );

    expect(state.entities['a']?.name).toBe('loaded a');
    expect(state.entities['a']).not.toHaveProperty('lastModificationOrigin');
  });

  it("prepares upserted records against the current state, then runs the slice's own handler", () => {
    let state = reducer(slice.initialState, counted({ appLink: link('a') }));
    state = reducer(
      state,
      slice.actions.upsertFromGateway(
        recordsPayload('links', [{ ...link('a', 'renamed'), url: 'https://elsewhere' }]),
      ),
    );

    expect(state.entities['a']).toMatchObject({
      name: 'renamed',
      url: 'https://a',
      lastModificationOrigin: ModificationOrigin.Server,
    });
    // One from the client add and one from the gateway upsert, 0 to 1 to 2; the 2 shows that the
    // slice's own handler adds to the generic one instead of replacing it.
    expect(state.changes).toBe(2);
  });

  it('stamps its own "CLIENT" handlers with the resolver it was made with', () => {
    const state = reducer(slice.initialState, counted({ appLink: link('b') }));

    expect(state.entities['b']).toMatchObject({ createdBy: 'signed-in', modifiedBy: 'signed-in' });
  });

  // The server upsert succeeds without an account, so the state before the failure already holds a
  // record. The client add then needs a user id, throws, and must give back that same object, not
  // the initial state.
  it('reports a failing action and keeps the state, once per action', () => {
    const onReducerError = vi.fn();
    const unsigned = slice.reducerFactory(new DefaultUserIdResolver(), onReducerError);
    const before = unsigned(
      slice.initialState,
      slice.actions.upsertFromApi(recordsPayload('links', [link('c')])),
    );

    expect(unsigned(before, counted({ appLink: link('d') }))).toBe(before);
    expect(onReducerError).toHaveBeenCalledTimes(1);
    expect(onReducerError.mock.calls[0][0]).toBe(
      'The TestLink reducer failed on "[Test] counted"; the state is left unchanged',
    );
    expect((onReducerError.mock.calls[0][1] as Error).message).toBe('Current user ID not found');
  });

  it('reads its state through the guarded "data" feature', () => {
    const state = reducer(slice.initialState, counted({ appLink: link('e') }));

    // The selectors take the root state and go through data and appLink to the slice; without the
    // data key the read throws instead of listing nothing.
    expect(slice.selectors.selectIds({ data: { appLink: state } })).toEqual(['e']);
    expect(() => slice.selectors.selectAll({})).toThrow(
      'THE FEATURE HAS NOT BEEN INITIALIZED!: data',
    );
  });
});
