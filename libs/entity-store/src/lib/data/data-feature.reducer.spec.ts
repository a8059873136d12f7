/*
 * Runs the feature reducer on its own, without a store, and compares states mostly by reference.
 * The expected state keys are derived from the configuration table, so a type added to the table
 * but not to the reducer, or added in another position, fails here. App link records stand in for
 * records of other types, since these tests look at which collection changed and not at what a
 * record holds.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestAppLink } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver, UserIdResolver } from '../adapter/user-id-resolver';
import { entityConfigurations } from '../config/entity-configurations';
import { newAppLinkSaved } from '../entities/app-link/app-link.actions';
import { createDataFeatureReducer, dataInitialState } from './data-feature.reducer';

/**
 * Lowers just the first letter of the type: 'TrackedObject' gives 'trackedObject'. The row's
 * gateway name plays no part in the key.
 */
const stateKeys = entityConfigurations.map(({ type }) => type[0].toLowerCase() + type.slice(1));

/**
 * A reducer is synchronous and cannot await the promise, so the stamp has to come from
 * lastKnownUserId.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = 'one-account';
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(this.lastKnownUserId);
  }
}

describe('data feature reducer', () => {
  it('starts with one empty collection under each state key, in table order', () => {
    const state = createDataFeatureReducer(new DefaultUserIdResolver())(undefined, {
      type: 'init',
    });

    expect(state).toBe(dataInitialState);
    expect(Object.keys(state)).toEqual(stateKeys);
    expect(Object.values(state).every((slice) => slice.ids.length === 0)).toBe(true);
  });

  it('hands an action no slice handles back as the same state', () => {
    const reducer = createDataFeatureReducer(new DefaultUserIdResolver());
    // Loading through the first row, Organization, means the check runs on a state that already
    // went through a change.
    const state = reducer(
      undefined,
      entityConfigurations[0].upsertFromApiActionCreator([createTestAppLink()]),
    );

    expect(reducer(state, { type: '[Test] nobody listens' })).toBe(state);
  });

  it('changes only the collection of the type an action belongs to', () => {
    const reducer = createDataFeatureReducer(new DefaultUserIdResolver());
    const before = reducer(undefined, { type: 'init' });
    const zone = entityConfigurations.find((row) => row.type === 'Zone')!;
    const after = reducer(before, zone.upsertFromGatewayActionCreator([createTestAppLink()]));

    // A collection counts as changed when its reference differs, so a slice that needlessly copied
    // its state would show up here too.
    const changed = stateKeys.filter(
      (key) => after[key as keyof typeof after] !== before[key as keyof typeof before],
    );
    expect(changed).toEqual(['zone']);
  });

  it('stamps every slice with the one resolver it was made with', () => {
    const reducer = createDataFeatureReducer(new SignedIn());
    const link = createTestAppLink({ createdBy: undefined });
    const state = reducer(undefined, newAppLinkSaved({ appLink: link }));

    expect(state.appLink.entities[link.id]).toMatchObject({
      createdBy: 'one-account',
      modifiedBy: 'one-account',
      lastModificationOrigin: ModificationOrigin.Client,
    });
  });

  it('keeps the whole state and reports once when a "CLIENT" change finds nobody signed in', () => {
    const onReducerError = vi.fn();
    const reducer = createDataFeatureReducer(new DefaultUserIdResolver(), onReducerError);
    const before = reducer(undefined, { type: 'init' });
    const after = reducer(before, newAppLinkSaved({ appLink: createTestAppLink() }));

    expect(after).toBe(before);
    // Only the AppLink slice handles this action, so one failure gives one report, naming that
    // slice and the action type.
    expect(onReducerError).toHaveBeenCalledTimes(1);
    expect(onReducerError).toHaveBeenCalledWith(
      'The AppLink reducer failed on "[My Apps - AppLink - Add] Save clicked"; the state is left unchanged',
      new Error('Current user ID not found'),
    );
  });
});
