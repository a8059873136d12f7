/*
 * Runs the integration setting reducer as a plain function, without a store, and compares the
 * state it returns with literal records. The starting state comes from `loaded`, which sends the
 * persistence load action through the same reducer. The clock is frozen and the user fixed, so the
 * stamps of a client change can be compared exactly.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestIntegrationSetting } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  addIntegrationSetting,
  deleteIntegrationSetting,
  editIntegrationSetting,
  updatePublishFleet,
} from './integration-setting.actions';
import { IntegrationSetting } from './integration-setting.model';
import {
  IntegrationSettingState,
  integrationSettingSelectors,
  integrationSettingSlice,
  loadIntegrationSettingsFromPersistence,
} from './integration-setting.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const SIGNED_IN = 'b0000000-0000-4000-8000-00000000000a';

/**
 * Gives the same user at once and through the promise, so the stamps do not depend on which of the
 * two is read.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

/**
 * The ids of separate calls have to differ, because the state is keyed by id.
 */
const aemp = (configuration: Record<string, string>) =>
  createTestIntegrationSetting({ integrationType: 'AempSource', configuration });

describe('IntegrationSetting slice', () => {
  const reducer = integrationSettingSlice.reducerFactory(new SignedIn());
  // Every call starts again from `initialState`, so tests share no records.
  const loaded = (...settings: IntegrationSetting[]): IntegrationSettingState =>
    reducer(
      integrationSettingSlice.initialState,
      loadIntegrationSettingsFromPersistence({ integrationSettings: settings }),
    );
  // The stamps a client change leaves. They are spread after the setting in the expectations so
  // that they override its own values.
  const client = {
    modified: NOW,
    modifiedBy: SIGNED_IN,
    lastModificationOrigin: ModificationOrigin.Client,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('adds a setting unchanged but for its stamps', () => {
    const setting = createTestIntegrationSetting();
    const state = reducer(loaded(), addIntegrationSetting({ integrationSetting: setting }));

    // `created` becomes the current time, but `createdBy` keeps the value the setting came with;
    // only `modifiedBy` takes the signed-in user.
    expect(state.entities[setting.id]).toEqual({
      ...setting,
      ...client,
      created: NOW,
      createdBy: setting.createdBy,
    });
  });

  it('replaces every given field of an edited setting', () => {
    const setting = createTestIntegrationSetting();
    const edited = { ...setting, name: 'Renamed', configuration: { enabled: 'false' } };
    // The configuration is replaced as a whole: keys missing from the edited one do not survive.
    const state = reducer(loaded(setting), editIntegrationSetting({ integrationSetting: edited }));

    expect(state.entities[setting.id]).toEqual({ ...edited, ...client });
  });

  it('removes a deleted setting', () => {
    const setting = createTestIntegrationSetting();
    const state = reducer(
      loaded(setting),
      deleteIntegrationSetting({ integrationSettingId: setting.id }),
    );

    expect(state.ids).toEqual([]);
  });

  it('changes only publishFleet of the listed settings and skips one no longer stored', () => {
    // One setting already has `publishFleet` and the other lacks it, which covers both overwriting
    // and adding the key.
    const first = aemp({ clientId: 'a', clientSecret: 's1', publishFleet: 'true' });
    const second = aemp({ clientId: 'b', interval: '60' });
    const untouched = aemp({ publishFleet: 'true' });
    const state = reducer(
      loaded(first, second, untouched),
      updatePublishFleet({
        changed: [
          { id: first.id, publishFleet: 'false' },
          { id: 'gone', publishFleet: 'false' },
          { id: second.id, publishFleet: 'true' },
        ],
      }),
    );

    expect(state.entities[first.id]).toEqual({
      ...first,
      configuration: { clientId: 'a', clientSecret: 's1', publishFleet: 'false' },
      ...client,
    });
    expect(state.entities[second.id]?.configuration).toEqual({
      clientId: 'b',
      interval: '60',
      publishFleet: 'true',
    });
    // `toBe` compares references: a setting that is not listed stays the same object and gets no
    // new stamps.
    expect(state.entities[untouched.id]).toBe(untouched);
    // The record passed in keeps its old value, so the reducer copied the configuration instead of
    // writing to it.
    expect(first.configuration['publishFleet']).toBe('true');
  });

  it('lists settings in the order the store received them', () => {
    // The names run against the alphabet, so sorting by name would fail the test.
    const [b, a] = [
      createTestIntegrationSetting({ name: 'B' }),
      createTestIntegrationSetting({ name: 'A' }),
    ];
    const names = integrationSettingSelectors
      .selectAll({ data: { integrationSetting: loaded(b, a) } })
      .map((setting) => setting.name);

    expect(names).toEqual(['B', 'A']);
  });
});
