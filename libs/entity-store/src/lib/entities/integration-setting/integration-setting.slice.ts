/*
 * Defines how integration settings are kept in the store. `createEntitySlice` gets the action
 * types for loading and syncing, the place of the state and the handlers for the client's own
 * actions. Those handlers change records through the adapter with the origin `Client`, which also
 * renews the modification stamps. The actions and selectors the slice yields are exported again
 * under names that tell the entity.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import {
  addIntegrationSetting,
  deleteIntegrationSetting,
  editIntegrationSetting,
  updatePublishFleet,
} from './integration-setting.actions';
import { IntegrationSetting } from './integration-setting.model';

export type IntegrationSettingState = EntityState<IntegrationSetting>;

/** The IntegrationSetting records of the "data" feature, listed in the order they were first added. */
export const integrationSettingSlice = createEntitySlice<IntegrationSetting>()({
  type: 'IntegrationSetting',
  payloadKey: 'integrationSettings',
  actionTypes: {
    loadFromPersistence: '[Data] Load Integration Settings From Persistence',
    upsertFromApi: '[Api] Upsert Integration Settings from Api',
    upsertFromGateway: '[Server] Upsert Integration Settings from Gateway',
    syncToApiFailed: '[Api] Sync Integration Setting to Api failed',
    deleteFromApi: '[Server] Delete Integration Settings from Api',
    deleteFromGateway: '[Server] Delete Integration Settings from Gateway',
  },
  sort: insertionOrder,
  // Has to match the key under which the "data" feature holds this state.
  selectState: (data): IntegrationSettingState => data.integrationSetting,
  handlers: (adapter) => [
    on(addIntegrationSetting, (state, { integrationSetting }): IntegrationSettingState =>
      adapter.addOne(ModificationOrigin.Client, integrationSetting, state),
    ),
    on(editIntegrationSetting, (state, { integrationSetting }): IntegrationSettingState =>
      adapter.updateOne(
        ModificationOrigin.Client,
        { id: integrationSetting.id, changes: { ...integrationSetting } },
        state,
      ),
    ),
    on(deleteIntegrationSetting, (state, { integrationSettingId }): IntegrationSettingState =>
      adapter.removeOne(ModificationOrigin.Client, integrationSettingId, state),
    ),
    // One update per entry, in order; settings no longer stored are skipped.
    on(updatePublishFleet, (state, { changed }): IntegrationSettingState =>
      (changed ?? []).reduce((current, { id, publishFleet }) => {
        // Read from `current`, not `state`, so that a repeated id builds on the result of its
        // earlier entry.
        const setting = current.entities[id];
        // Returning `current` keeps the updates made so far; returning `state` would drop them.
        if (!setting) return current;
        // The update replaces `configuration` as a whole, so the other keys, credentials among
        // them, are copied first: `{ clientId: 'b', interval: '60' }` with "true" keeps both and
        // gains `publishFleet: 'true'`.
        const configuration = { ...setting.configuration, publishFleet };
        return adapter.updateOne(
          ModificationOrigin.Client,
          { id, changes: { configuration } },
          current,
        );
      }, state),
    ),
  ],
});

export const {
  loadFromPersistence: loadIntegrationSettingsFromPersistence,
  upsertFromApi: upsertIntegrationSettingsFromApi,
  upsertFromGateway: upsertIntegrationSettingsFromGateway,
  syncToApiFailed: syncIntegrationSettingToApiFailed,
  deleteFromApi: deleteIntegrationSettingsFromApi,
  deleteFromGateway: deleteIntegrationSettingsFromGateway,
} = integrationSettingSlice.actions;

export const integrationSettingSelectors = integrationSettingSlice.selectors;
